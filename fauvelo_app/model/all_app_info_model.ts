/**
 * The suggested-apps answer. Reading is strict: a value of another JSON type than the declared
 * one (an integer `status` sent as 200.0 included) throws, and the exchange turns that into an
 * empty answer.
 */
import {
  isJsonObject,
  JsonAnswerError,
  optionalInteger,
  optionalObjectList,
  optionalString,
} from "../../toolkit/json_answer";

export class Response {
  /** Address of the app's icon; outside input, shown only by the address rule of platform/urls. */
  app_icon?: string;
  app_version?: string;
  /** Address of the app's store page; outside input, opened only by the address rule of platform/urls. */
  download_url?: string;
  name?: string;

  constructor(
    fields: { app_icon?: string; app_version?: string; download_url?: string; name?: string } = {},
  ) {
    if (fields.app_icon !== undefined) this.app_icon = fields.app_icon;
    if (fields.app_version !== undefined) this.app_version = fields.app_version;
    if (fields.download_url !== undefined) this.download_url = fields.download_url;
    if (fields.name !== undefined) this.name = fields.name;
  }

  static fromJson(json: unknown): Response {
    if (!isJsonObject(json)) throw new JsonAnswerError("An app must be an object");
    return new Response({
      app_icon: optionalString(json, "app_icon"),
      app_version: optionalString(json, "app_version"),
      download_url: optionalString(json, "download_url"),
      name: optionalString(json, "name"),
    });
  }

  toJson(): {
    app_icon: string | null;
    app_version: string | null;
    download_url: string | null;
    name: string | null;
  } {
    return {
      app_icon: this.app_icon ?? null,
      app_version: this.app_version ?? null,
      download_url: this.download_url ?? null,
      name: this.name ?? null,
    };
  }
}

type GetAllAppInfoJson = {
  message: string | null;
  response?: ReturnType<Response["toJson"]>[];
  status: number | null;
};

export class GetAllAppInfo {
  message?: string;
  response?: Response[];
  status?: number;

  constructor(fields: { message?: string; response?: Response[]; status?: number } = {}) {
    if (fields.message !== undefined) this.message = fields.message;
    if (fields.response !== undefined) this.response = fields.response;
    if (fields.status !== undefined) this.status = fields.status;
  }

  static fromJson(json: unknown): GetAllAppInfo {
    if (!isJsonObject(json)) throw new JsonAnswerError("The apps answer must be an object");
    return new GetAllAppInfo({
      message: optionalString(json, "message"),
      response: optionalObjectList(json, "response", Response.fromJson),
      status: optionalInteger(json, "status"),
    });
  }

  toJson(): GetAllAppInfoJson {
    return {
      message: this.message ?? null,
      ...(this.response === undefined ? {} : { response: this.response.map((app) => app.toJson()) }),
      status: this.status ?? null,
    };
  }
}
