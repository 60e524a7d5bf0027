/**
 * The update check's answer. Reading is strict: a value of another JSON type than the declared
 * one, or an `app_version` text that is no number by the double grammar of toolkit/json_answer
 * (`DOUBLE_TEXT`), throws, and the exchange turns that into an absent answer.
 */
import {
  isJsonObject,
  JsonAnswerError,
  optionalBoolean,
  optionalObject,
  optionalString,
  parseDoubleText,
} from "../../toolkit/json_answer";

/**
 * The version an `app_version` text offers: any double text, " 1.0 " and "1e1" included. A text
 * that is no number throws. A version that is not finite ("Infinity", "NaN", "1e999") counts as
 * no version, 0, as a missing one does: no build could ever satisfy it, so reading it as a
 * forced update would leave the child on the update screen for good; the rest of the answer is
 * kept.
 */
export function readAppVersion(text: string | undefined): number {
  const value = parseDoubleText(text ?? "0");
  return Number.isFinite(value) ? value : 0;
}

export class Details {
  /** The version the back end offers; a missing, null or non-finite one counts as 0 (`readAppVersion`). */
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
      app_version: readAppVersion(optionalString(json, "app_version")),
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
