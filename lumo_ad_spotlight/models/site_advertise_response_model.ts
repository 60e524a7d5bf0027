/**
 * The house-ad campaign answer. Reading is strict: a value of another JSON type than the declared
 * one (an integer `delay` sent as 30.0 included) throws; the package logs that and reports it
 * through its message callback.
 */
import {
  isJsonObject,
  JsonAnswerError,
  optionalBoolean,
  optionalInteger,
  optionalObject,
  optionalObjectList,
  optionalString,
} from "../../toolkit/json_answer";

export class ImageUrls {
  /** Banner picture address; outside input, shown only by the address rule of platform/urls. */
  image_url?: string;
  /** Opened on a tap; outside input, opened only by the address rule of platform/urls. */
  redirect_url?: string;

  constructor(fields: { image_url?: string; redirect_url?: string } = {}) {
    if (fields.image_url !== undefined) this.image_url = fields.image_url;
    if (fields.redirect_url !== undefined) this.redirect_url = fields.redirect_url;
  }

  static fromJson(json: unknown): ImageUrls {
    if (!isJsonObject(json)) throw new JsonAnswerError("A banner must be an object");
    return new ImageUrls({
      image_url: optionalString(json, "image_url"),
      redirect_url: optionalString(json, "redirect_url"),
    });
  }

  toJson(): { image_url: string | null; redirect_url: string | null } {
    return { image_url: this.image_url ?? null, redirect_url: this.redirect_url ?? null };
  }
}

type DataJson = {
  delay: number | null;
  image_urls?: ReturnType<ImageUrls["toJson"]>[];
  repeat_on: number | null;
  title: string | null;
  url: string | null;
};

export class Data {
  /** Seconds before showing, on launches after the first showing. */
  delay?: number;
  image_urls?: ImageUrls[];
  /** Seconds from a close to the next showing; 0 or absent: no repeat. */
  repeat_on?: number;
  title?: string;
  url?: string;

  constructor(
    fields: {
      delay?: number;
      image_urls?: ImageUrls[];
      repeat_on?: number;
      title?: string;
      url?: string;
    } = {},
  ) {
    if (fields.delay !== undefined) this.delay = fields.delay;
    if (fields.image_urls !== undefined) this.image_urls = fields.image_urls;
    if (fields.repeat_on !== undefined) this.repeat_on = fields.repeat_on;
    if (fields.title !== undefined) this.title = fields.title;
    if (fields.url !== undefined) this.url = fields.url;
  }

  static fromJson(json: unknown): Data {
    if (!isJsonObject(json)) throw new JsonAnswerError("data must be an object");
    return new Data({
      delay: optionalInteger(json, "delay"),
      image_urls: optionalObjectList(json, "image_urls", ImageUrls.fromJson),
      repeat_on: optionalInteger(json, "repeat_on"),
      title: optionalString(json, "title"),
      url: optionalString(json, "url"),
    });
  }

  toJson(): DataJson {
    return {
      delay: this.delay ?? null,
      ...(this.image_urls === undefined ? {} : { image_urls: this.image_urls.map((b) => b.toJson()) }),
      repeat_on: this.repeat_on ?? null,
      title: this.title ?? null,
      url: this.url ?? null,
    };
  }
}

type SiteAdvertiseJson = {
  code: number | null;
  data?: DataJson;
  message: string | null;
  status: boolean | null;
};

export class SiteAdvertiseReponseModel {
  code?: number;
  data?: Data;
  message?: string;
  /** The campaign is considered only when this is true. */
  status?: boolean;

  constructor(fields: { code?: number; data?: Data; message?: string; status?: boolean } = {}) {
    if (fields.code !== undefined) this.code = fields.code;
    if (fields.data !== undefined) this.data = fields.data;
    if (fields.message !== undefined) this.message = fields.message;
    if (fields.status !== undefined) this.status = fields.status;
  }

  static fromJson(json: unknown): SiteAdvertiseReponseModel {
    if (!isJsonObject(json)) throw new JsonAnswerError("The campaign answer must be an object");
    const data = optionalObject(json, "data");
    return new SiteAdvertiseReponseModel({
      code: optionalInteger(json, "code"),
      data: data === undefined ? undefined : Data.fromJson(data),
      message: optionalString(json, "message"),
      status: optionalBoolean(json, "status"),
    });
  }

  toJson(): SiteAdvertiseJson {
    return {
      code: this.code ?? null,
      ...(this.data === undefined ? {} : { data: this.data.toJson() }),
      message: this.message ?? null,
      status: this.status ?? null,
    };
  }
}
