import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ADVERTISE_PATH, requestAdvertise } from "../../lumo_ad_spotlight/api_call";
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
import { type FakePlatform, installFakePlatform, restoreRealPlatform } from "../../platform";
import type { ScriptedAnswer } from "../../platform/http_fake";
import { FetchHttp } from "../../platform/http_web";
import { answerSuggestedApps, answerUpdateCheck } from "../../tests/support/backend_answers";
import { backendAddress } from "../../toolkit/backend_url";
import { GetAllAppInfo, Response } from "../model/all_app_info_model";
import { CheckUpdate, Details } from "../model/ckeck_update_model";
import { lumo_More_popup, SUGGESTED_APPS_PATH } from "./all_app_info";
import { CHECK_UPDATE_PATH, checkUpdate } from "./check_update";

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  restoreRealPlatform();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const REQUEST = new AdvertiseRequest(
  DeviceOrientation.Horizontal,
  DeviceType.Android,
  0.09,
  "com.lumo.fauvelo",
);
const json = (
  value: unknown,
  status = 200,
  contentType = "application/json; charset=utf-8",
): ScriptedAnswer => ({
  status,
  headers: { "Content-Type": contentType },
  body: typeof value === "string" ? value : JSON.stringify(value),
});
const serve = (path: string, answer: ScriptedAnswer) => fakes.http.answer(backendAddress(path), answer);

// ---- what each exchange gives, over the platform's fake HTTP

const update = new CheckUpdate({
  details: new Details({ app_version: 0.1, download_url: "https://store.test/app", force_update: true }),
  success: true,
});
const apps = new GetAllAppInfo({
  message: "ok",
  response: [
    new Response({ name: "A", app_icon: "https://cdn.test/a.png", download_url: "https://s.test/a" }),
  ],
  status: 200,
});
const campaign = new SiteAdvertiseReponseModel({
  code: 200,
  data: new Data({
    delay: 30,
    repeat_on: 0,
    image_urls: [new ImageUrls({ image_url: "https://cdn.test/b.png" })],
  }),
  message: "ok",
  status: true,
});

const exchanges = [
  {
    name: "update check",
    call: () => checkUpdate() as Promise<unknown>,
    answer: () => answerUpdateCheck(fakes.http, update),
    given: update,
    fail: () => answerUpdateCheck(fakes.http, undefined),
    failed: undefined,
  },
  {
    name: "suggested apps",
    call: () => lumo_More_popup() as Promise<unknown>,
    answer: () => answerSuggestedApps(fakes.http, apps),
    given: apps,
    fail: () => serve(SUGGESTED_APPS_PATH, { fail: "network" }),
    failed: new GetAllAppInfo(),
  },
  {
    name: "house-ad campaign",
    call: () => requestAdvertise(REQUEST) as Promise<unknown>,
    answer: () => serve(ADVERTISE_PATH, json(campaign.toJson())),
    given: { kind: "campaign", answer: campaign },
    fail: () => serve(ADVERTISE_PATH, json("busy", 503, "text/plain")),
    failed: { kind: "message", text: "busy" },
  },
];

describe("the exchanges", () => {
  it.each(exchanges)("$name: gives the back end's answer as its record", async (c) => {
    c.answer();
    await expect(c.call()).resolves.toEqual(c.given);
  });

  it.each(exchanges)("$name: a failure gives the absent or empty answer and does not reject", async (c) => {
    c.fail();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(c.call()).resolves.toEqual(c.failed);
  });

  it.each(exchanges)("$name: an answer held back arrives when released", async (c) => {
    c.answer();
    fakes.http.hold();
    let got: unknown = "waiting";
    const call = c.call().then((answer) => (got = answer));
    await vi.waitFor(() => expect(fakes.http.requests).toHaveLength(1));
    expect(got).toBe("waiting");
    fakes.http.release();
    await call;
    expect(got).toEqual(c.given);
  });
});

// ---- the wire, byte for byte

describe("what goes out", () => {
  it.each([
    ["update check", () => checkUpdate(), CHECK_UPDATE_PATH],
    ["suggested apps", () => lumo_More_popup(), SUGGESTED_APPS_PATH],
  ])("%s: compact body in order, UTF-8 JSON content type and accept", async (_name, call, path) => {
    serve(path, json({}));
    await call();
    expect(fakes.http.requests).toEqual([
      {
        url: `${window.location.origin}${path}`,
        body: '{"app_package_name":"com.lumo.fauvelo","device_type":"android"}',
        headers: { "Content-Type": "application/json; charset=utf-8", accept: "application/json" },
      },
    ]);
  });

  it("house-ad campaign: the request's JSON as the body, with the one content-type header", async () => {
    serve(ADVERTISE_PATH, json({ status: false }));
    await requestAdvertise(REQUEST);
    expect(fakes.http.requests).toEqual([
      {
        url: `${window.location.origin}${ADVERTISE_PATH}`,
        body: '{"orientation":"Horizontal","device_type":"Android","current_version":0.09,"package_name":"com.lumo.fauvelo"}',
        headers: { "Content-Type": "application/json; charset=utf-8" },
      },
    ]);
  });
});

// ---- answers, case by case

const utf8Bytes = (...b: number[]) => new Uint8Array(b);

describe("update check answers", () => {
  it.each<[string, ScriptedAnswer]>([
    ["status 500 with a valid body", json({ details: { app_version: "9" } }, 500)],
    ["status 404", json("Not found", 404, "text/plain")],
    ["a JSON array", json("[]")],
    ["app_version as a JSON number", json({ details: { app_version: 1.5 } })],
    ['app_version "abc"', json({ details: { app_version: "abc" } })],
    ["details as a list", json({ details: [] })],
    ["success as a string", json({ details: { app_version: "2" }, success: "true" })],
    ["malformed JSON", json('{"details":')],
    ["an unknown charset", json({ success: true }, 200, "application/json; charset=x-unknown")],
    [
      "bytes invalid in the named UTF-8",
      {
        status: 200,
        headers: { "content-type": "application/json; charset=utf-8" },
        body: utf8Bytes(0x7b, 0xc3, 0x7d),
      },
    ],
    ["no network", { fail: "network" }],
    ["no answer in time", { fail: "timeout" }],
  ])("%s: absent", async (_what, answer) => {
    serve(CHECK_UPDATE_PATH, answer);
    await expect(checkUpdate()).resolves.toBeUndefined();
  });

  it.each([
    ["details missing", { success: true }],
    ["details null", { details: null, success: true }],
  ])("%s: a record without details", async (_what, body) => {
    serve(CHECK_UPDATE_PATH, json(body));
    const answer = await checkUpdate();
    expect(answer).toBeInstanceOf(CheckUpdate);
    expect(answer?.details).toBeUndefined();
  });

  // How app_version texts read: any text a double parse takes counts; a version that is not
  // finite counts as none (0) and keeps the rest of the answer; any other text drops the answer.
  it.each<[string, number | "dropped"]>([
    ["0.1", 0.1],
    ["1.0", 1],
    [" 1.0 ", 1],
    ["1e1", 10],
    ["2.5E-1", 0.25],
    ["+2", 2],
    [".5", 0.5],
    ["3.", 3],
    ["Infinity", 0],
    ["-Infinity", 0],
    ["NaN", 0],
    ["1e999", 0],
    ["abc", "dropped"],
    ["", "dropped"],
    ["0x10", "dropped"],
    ["1,5", "dropped"],
  ])("app_version %j: %s", async (text, expected) => {
    serve(
      CHECK_UPDATE_PATH,
      json({
        details: { app_version: text, download_url: "https://s.test/a", force_update: true },
        success: true,
      }),
    );
    const answer = await checkUpdate();
    if (expected === "dropped") {
      expect(answer).toBeUndefined();
      return;
    }
    expect(answer?.toJson()).toEqual({
      details: { app_version: expected, download_url: "https://s.test/a", force_update: true },
      success: true,
    });
  });

  it("a missing app_version reads as 0", async () => {
    serve(CHECK_UPDATE_PATH, json({ details: { force_update: false } }));
    expect((await checkUpdate())?.details?.app_version).toBe(0);
  });

  it("a UTF-8 body with no charset is read as Latin-1; a plain ASCII store address is unaffected", async () => {
    serve(
      CHECK_UPDATE_PATH,
      json({ details: { app_version: "0.1", download_url: "https://s.test/é" } }, 200, "application/json"),
    );
    expect((await checkUpdate())?.details?.download_url).toBe("https://s.test/Ã©");
    serve(
      CHECK_UPDATE_PATH,
      json(
        { details: { app_version: "0.1", download_url: "https://s.test/a?id=1" } },
        200,
        "application/json",
      ),
    );
    expect((await checkUpdate())?.details?.download_url).toBe("https://s.test/a?id=1");
  });
});

describe("suggested-apps answers", () => {
  it.each<[string, ScriptedAnswer]>([
    ["status 404", json({ response: [{ name: "A" }] }, 404)],
    ["response as an object", json({ response: { name: "A" } })],
    ["an app that is not an object", json({ response: [{ name: "A" }, "B"] })],
    ["status as a double", json('{"status":200.0}')],
    ["an icon address as a number", json({ response: [{ app_icon: 7 }] })],
  ])("%s: the empty answer", async (_what, answer) => {
    serve(SUGGESTED_APPS_PATH, answer);
    await expect(lumo_More_popup()).resolves.toEqual(new GetAllAppInfo());
  });

  it("keeps the apps in the order given", async () => {
    const names = ["e", "a", "d", "b", "c"];
    serve(SUGGESTED_APPS_PATH, json({ response: names.map((name) => ({ name })) }));
    expect((await lumo_More_popup()).response?.map((app) => app.name)).toEqual(names);
  });
});

describe("house-ad answers", () => {
  it.each<[string, ScriptedAnswer, string]>([
    [
      "status 503: the body is the message",
      json("Service busy", 503, "text/plain; charset=utf-8"),
      "Service busy",
    ],
    ["status false: its message", json({ status: false, message: "No campaign" }), "No campaign"],
    ["status absent and no message: the empty text", json({ data: null }), ""],
  ])("%s", async (_what, answer, message) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    serve(ADVERTISE_PATH, answer);
    await expect(requestAdvertise(REQUEST)).resolves.toEqual({ kind: "message", text: message });
    expect(log).not.toHaveBeenCalled();
  });

  it.each<[string, ScriptedAnswer]>([
    ["no network", { fail: "network" }],
    ["delay as a double", json('{"status":true,"data":{"delay":30.0}}')],
    ["malformed JSON", json("{status:true}")],
  ])("%s: written to the system log and given as the message", async (_what, answer) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    serve(ADVERTISE_PATH, answer);
    const outcome = await requestAdvertise(REQUEST);
    expect(outcome.kind).toBe("message");
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain(outcome.kind === "message" ? outcome.text : "?");
  });
});

describe("with no network at all", () => {
  it("every exchange gives up at once, quietly, without waiting out the time limit", async () => {
    vi.useFakeTimers();
    restoreRealPlatform();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => Promise.reject(new TypeError("Failed to fetch"))),
    );
    const quiet = vi.spyOn(console, "log");
    const warn = vi.spyOn(console, "warn");
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const transport = { http: () => new FetchHttp(), address: backendAddress };
    const results = await Promise.all([
      checkUpdate(transport),
      lumo_More_popup(transport),
      requestAdvertise(REQUEST, transport),
    ]);
    expect(results[0]).toBeUndefined();
    expect(results[1]).toEqual(new GetAllAppInfo());
    expect(results[2].kind).toBe("message");
    // Only the house-ad package writes to the log.
    expect(error).toHaveBeenCalledTimes(1);
    expect(quiet).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
