import { describe, expect, it } from "vitest";
import {
  AdvertiseRequest,
  DeviceOrientation,
  DeviceType,
} from "../../lumo_ad_spotlight/models/site_advertise_request_model";
import {
  Data,
  ImageUrls,
  SiteAdvertiseReponseModel,
} from "../../lumo_ad_spotlight/models/site_advertise_response_model";
import { parseJson } from "../../toolkit/json_answer";
import { GetAllAppInfo, Response } from "./all_app_info_model";
import { CheckUpdate, Details } from "./ckeck_update_model";

describe("toJson writes the keys in the records' order, absent scalars as null", () => {
  it.each([
    [
      "CheckUpdate",
      new CheckUpdate({ details: new Details({ app_version: 0.1, force_update: true }), success: true }),
      '{"details":{"app_version":0.1,"download_url":null,"force_update":true},"success":true}',
    ],
    ["CheckUpdate without details", new CheckUpdate(), '{"success":null}'],
    [
      "GetAllAppInfo",
      new GetAllAppInfo({ message: "m", response: [new Response({ name: "A" })], status: 200 }),
      '{"message":"m","response":[{"app_icon":null,"app_version":null,"download_url":null,"name":"A"}],"status":200}',
    ],
    ["GetAllAppInfo without apps", new GetAllAppInfo(), '{"message":null,"status":null}'],
    [
      "SiteAdvertiseReponseModel",
      new SiteAdvertiseReponseModel({
        code: 200,
        data: new Data({ delay: 5, image_urls: [new ImageUrls({ image_url: "i" })], repeat_on: 0 }),
        status: true,
      }),
      '{"code":200,"data":{"delay":5,"image_urls":[{"image_url":"i","redirect_url":null}],"repeat_on":0,"title":null,"url":null},"message":null,"status":true}',
    ],
    ["Data without banners", new Data(), '{"delay":null,"repeat_on":null,"title":null,"url":null}'],
    [
      "AdvertiseRequest",
      new AdvertiseRequest(DeviceOrientation.Horizontal, DeviceType.Android, 0.09, "com.lumo.fauvelo"),
      '{"orientation":"Horizontal","device_type":"Android","current_version":0.09,"package_name":"com.lumo.fauvelo"}',
    ],
  ])("%s", (_name, record, text) => {
    expect(JSON.stringify(record.toJson())).toBe(text);
  });
});

describe("reading", () => {
  it("an update's version text becomes its number; missing or null counts as 0", () => {
    expect(CheckUpdate.fromJson(parseJson('{"details":{"app_version":"0.0901"}}')).details?.app_version).toBe(
      0.0901,
    );
    expect(Details.fromJson(parseJson('{"app_version":null}')).app_version).toBe(0);
    expect(Details.fromJson(parseJson("{}")).app_version).toBe(0);
  });

  it.each(['{"delay":1.0}', '{"repeat_on":"60"}', '{"image_urls":{}}', '{"image_urls":[null]}'])(
    "a campaign %s is refused",
    (text) => {
      expect(() => Data.fromJson(parseJson(text))).toThrow();
    },
  );

  it("the request reads back from its own JSON, and refuses a member it does not have", () => {
    const request = new AdvertiseRequest(DeviceOrientation.Horizontal, DeviceType.Android, 1, "p");
    expect(AdvertiseRequest.fromJson(parseJson(JSON.stringify(request.toJson())))).toEqual(request);
    expect(() => AdvertiseRequest.fromJson({ ...request.toJson(), orientation: "Diagonal" })).toThrow();
    expect(() => AdvertiseRequest.fromJson({ ...request.toJson(), current_version: "1" })).toThrow();
  });
});
