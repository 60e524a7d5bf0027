/**
 * The update check's answer. Reading is strict: a value of another JSON type than the declared
 * one, or an `app_version` text outside the decimal grammar of toolkit/json_answer, throws, and
 * the exchange turns that into an absent answer.
 */
import {
  isJsonObject,
  JsonAnswerError,
  optionalBoolean,
  optionalObject,
  optionalString,
  parseDecimalText,
} from "../../toolkit/json_answer";

export class Details {
  /** The version the back end offers; a missing or null text counts as "0". */
  app_version: number;
  download_url?: string;
  force_update?: boolean;

  constructor(fields: { app_version: number; download_url?: string; force_update?: boolean }) {
    this.app_version = fields.app_version;
    if (fields.download_url !== undefined) this.download_url = fields.download_url;
    if (fields.force_update !== undefined) this.force_update = fields.force_update;
  }

  static fromJson(json: unknown): Details {
    if (!isJsonObject(json)) throw new JsonAnswerError("details must be an object");
    return new Details({
      app_version: parseDecimalText(optionalString(json, "app_version") ?? "0"),
      download_url: optionalString(json, "download_url"),
      force_update: optionalBoolean(json, "force_update"),
    });
  }

  toJson(): { app_version: number; download_url: string | null; force_update: boolean | null } {
    return {
      app_version: this.app_version,
      download_url: this.download_url ?? null,
      force_update: this.force_update ?? null,
    };
  }
}

export class CheckUpdate {
  details?: Details;
  /** Carried, never consulted. */
  success?: boolean;

  constructor(fields: { details?: Details; success?: boolean } = {}) {
    if (fields.details !== undefined) this.details = fields.details;
    if (fields.success !== undefined) this.success = fields.success;
  }

  static fromJson(json: unknown): CheckUpdate {
    if (!isJsonObject(json)) throw new JsonAnswerError("The update answer must be an object");
    const details = optionalObject(json, "details");
    return new CheckUpdate({
      details: details === undefined ? undefined : Details.fromJson(details),
      success: optionalBoolean(json, "success"),
    });
  }

  toJson(): { details?: ReturnType<Details["toJson"]>; success: boolean | null } {
    return {
      ...(this.details === undefined ? {} : { details: this.details.toJson() }),
      success: this.success ?? null,
    };
  }
}
