/**
 * Strict reading of the back end's JSON answers.
 *
 * An answer is bytes plus a Content-Type. The text is decoded by the charset that header names,
 * ISO-8859-1 (Latin-1) when it names none; an unknown charset, or bytes that are invalid in the
 * named one, is a failure. The text must then be one JSON object.
 *
 * Integers and doubles. The records declare some fields as integers and some as doubles, and a
 * JSON reader that turns every number into a JS number cannot tell "1" from "1.0". So the text is
 * read by the parser below, which keeps that difference:
 *   - a number literal with no fraction and no exponent ("0", "-12") that is a safe JS integer
 *     is read as a plain `number`: a JSON integer;
 *   - every other number literal ("1.0", "1.5", "1e3", "9007199254740993") is read as a
 *     `JsonDouble`: a JSON number that is not an integer.
 * An integer field takes only the first kind; a double field takes both. Values built in code
 * (what `toJson` gives) are plain numbers: there, a safe integer counts as an integer and any other
 * finite number as a double, so a record's `toJson` output reads back as the same record.
 *
 * Objects come back with no prototype, so a key such as "__proto__" is just a key.
 *
 * Everything here throws `JsonAnswerError` on bad input; the exchanges catch it and give their
 * absent or empty answer.
 */

export class JsonAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonAnswerError";
  }
}

/** A JSON number written with a fraction or an exponent, or too large to be an exact integer. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | string | number | JsonDouble | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

// ---------------------------------------------------------------------------------------------
// Text decoding

/** The charset parameter of a Content-Type value, lower-cased, or undefined when there is none. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  for (const part of contentType.split(";").slice(1)) {
    const eq = part.indexOf("=");
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== "charset") continue;
    let value = part.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    return value.toLowerCase();
  }
  return undefined;
}

// The WHATWG decoder reads every Latin-1 label as windows-1252, which differs in 0x80-0x9F; the
// answer is decoded as the charset it names, so those labels are decoded here byte for byte.
const LATIN1_LABELS = new Set([
  "iso-8859-1",
  "iso8859-1",
  "iso_8859-1",
  "iso_8859-1:1987",
  "latin1",
  "l1",
  "iso-ir-100",
  "csisolatin1",
  "ibm819",
  "cp819",
]);

function decodeLatin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

/** The answer's text, decoded by the charset its Content-Type names (Latin-1 when none). */
export function decodeAnswerText(contentType: string | undefined, body: Uint8Array): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || LATIN1_LABELS.has(charset)) return decodeLatin1(body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    throw new JsonAnswerError(`Unknown charset ${JSON.stringify(charset)}`);
  }
  // "replacement" is a WHATWG label that decodes anything to U+FFFD: it reads nothing.
  if (decoder.encoding === "replacement") throw new JsonAnswerError(`Unusable charset ${charset}`);
  try {
    return decoder.decode(body);
  } catch {
    throw new JsonAnswerError(`Bytes invalid in ${charset}`);
  }
}

// ---------------------------------------------------------------------------------------------
// JSON parsing (RFC 8259, with the integer/double distinction above)

/** Deeper nesting than any answer needs is refused rather than risking the stack. */
export const MAX_JSON_DEPTH = 256;

const INTEGER = /^-?(?:0|[1-9][0-9]*)$/;
const NUMBER = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;

class Parser {
  private i = 0;
  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    this.space();
    const value = this.value(0);
    this.space();
    if (this.i !== this.text.length) this.fail("text after the JSON value");
    return value;
  }

  private fail(what: string): never {
    throw new JsonAnswerError(`Malformed JSON at ${this.i}: ${what}`);
  }

  private space(): void {
    const t = this.text;
    while (this.i < t.length) {
      const c = t.charCodeAt(this.i);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) this.i++;
      else break;
    }
  }

  private literal(word: string): void {
    if (!this.text.startsWith(word, this.i)) this.fail(`expected ${word}`);
    this.i += word.length;
  }

  private value(depth: number): JsonValue {
    if (depth > MAX_JSON_DEPTH) this.fail("nested too deeply");
    const c = this.text[this.i];
    switch (c) {
      case "{":
        return this.object(depth);
      case "[":
        return this.array(depth);
      case '"':
        return this.string();
      case "t":
        this.literal("true");
        return true;
      case "f":
        this.literal("false");
        return false;
      case "n":
        this.literal("null");
        return null;
      default:
        return this.number();
    }
  }

  private object(depth: number): JsonObject {
    this.i++;
    const out: JsonObject = Object.create(null);
    this.space();
    if (this.text[this.i] === "}") {
      this.i++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.text[this.i] !== '"') this.fail("expected a key");
      const key = this.string();
      this.space();
      if (this.text[this.i] !== ":") this.fail("expected :");
      this.i++;
      this.space();
      out[key] = this.value(depth + 1);
      this.space();
      const next = this.text[this.i++];
      if (next === "}") return out;
      if (next !== ",") this.fail("expected , or }");
    }
  }

  private array(depth: number): JsonValue[] {
    this.i++;
    const out: JsonValue[] = [];
    this.space();
    if (this.text[this.i] === "]") {
      this.i++;
      return out;
    }
    for (;;) {
      this.space();
      out.push(this.value(depth + 1));
      this.space();
      const next = this.text[this.i++];
      if (next === "]") return out;
      if (next !== ",") this.fail("expected , or ]");
    }
  }

  private string(): string {
    const t = this.text;
    const start = ++this.i;
    let out = "";
    let chunk = start;
    for (;;) {
      if (this.i >= t.length) this.fail("unterminated string");
      const c = t.charCodeAt(this.i);
      if (c === 0x22) {
        out += t.slice(chunk, this.i);
        this.i++;
        return out;
      }
      if (c < 0x20) this.fail("control character in a string");
      if (c !== 0x5c) {
        this.i++;
        continue;
      }
      out += t.slice(chunk, this.i);
      const e = t[this.i + 1];
      this.i += 2;
      switch (e) {
        case '"':
        case "\\":
        case "/":
          out += e;
          break;
        case "b":
          out += "\b";
          break;
        case "f":
          out += "\f";
          break;
        case "n":
          out += "\n";
          break;
        case "r":
          out += "\r";
          break;
        case "t":
          out += "\t";
          break;
        case "u": {
          const hex = t.slice(this.i, this.i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail("bad \\u escape");
          out += String.fromCharCode(Number.parseInt(hex, 16));
          this.i += 4;
          break;
        }
        default:
          this.fail("bad escape");
      }
      chunk = this.i;
    }
  }

  private number(): number | JsonDouble {
    NUMBER.lastIndex = this.i;
    const match = NUMBER.exec(this.text);
    if (match === null || match.index !== this.i || match[0] === "" || match[0] === "-") {
      this.fail("unexpected character");
    }
    const literal = match[0];
    this.i += literal.length;
    const value = Number(literal);
    if (!Number.isFinite(value)) this.fail("number out of range");
    if (INTEGER.test(literal) && Number.isSafeInteger(value)) return value === 0 ? 0 : value;
    return new JsonDouble(value);
  }
}

/** Parses JSON text, keeping integers and doubles apart (see the top of this file). */
export function parseJson(text: string): JsonValue {
  return new Parser(text).parseDocument();
}

/** True for a JSON object (parsed or built in code): not null, not an array, not a number. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

/** Decodes and parses an answer's body, requiring one JSON object. */
export function readJsonObjectAnswer(contentType: string | undefined, body: Uint8Array): JsonObject {
  const value = parseJson(decodeAnswerText(contentType, body));
  if (!isJsonObject(value)) throw new JsonAnswerError("The answer is not a JSON object");
  return value as JsonObject;
}

// ---------------------------------------------------------------------------------------------
// Field readers for the records' fromJson: each takes the object and a key and either gives the
// value (undefined for a missing key or null) or throws.

function own(json: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function wrongType(key: string, wanted: string): never {
  throw new JsonAnswerError(`"${key}" must be ${wanted} or null`);
}

export function optionalString(json: Record<string, unknown>, key: string): string | undefined {
  const v = own(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string") wrongType(key, "a string");
  return v;
}

export function optionalBoolean(json: Record<string, unknown>, key: string): boolean | undefined {
  const v = own(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "boolean") wrongType(key, "a boolean");
  return v;
}

export function optionalInteger(json: Record<string, unknown>, key: string): number | undefined {
  const v = own(json, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isSafeInteger(v)) wrongType(key, "an integer");
  return v;
}

export function optionalDouble(json: Record<string, unknown>, key: string): number | undefined {
  const v = own(json, key);
  if (v === undefined || v === null) return undefined;
  if (v instanceof JsonDouble) return v.value;
  if (typeof v !== "number" || !Number.isFinite(v)) wrongType(key, "a number");
  return v;
}

export function optionalObject(
  json: Record<string, unknown>,
  key: string,
): Record<string, unknown> | undefined {
  const v = own(json, key);
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) wrongType(key, "an object");
  return v;
}

/** An array of objects, each read by `read`, in array order. */
export function optionalObjectList<T>(
  json: Record<string, unknown>,
  key: string,
  read: (element: Record<string, unknown>) => T,
): T[] | undefined {
  const v = own(json, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) wrongType(key, "an array");
  return v.map((element, index) => {
    if (!isJsonObject(element)) throw new JsonAnswerError(`"${key}"[${index}] must be an object`);
    return read(element);
  });
}

/**
 * The grammar of a double written as text, as a version number such as "0.09" is sent: surrounding
 * white space (what `String.prototype.trim` removes), an optional sign, digits with an optional
 * point and fraction or a point and a fraction (".5", "1.", "1.0"), and an optional exponent
 * ("1e1", "2.5E-3"); or a signed "Infinity" or "NaN". Nothing else: no hex ("0x10"), no digit
 * separators ("1_000", "1,5"), no other digits than 0-9, no empty text.
 */
export const DOUBLE_TEXT = /^[+-]?(?:(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|Infinity|NaN)$/;

/**
 * The double `text` holds, read by `DOUBLE_TEXT`; throws for any other text. The value may be
 * infinite or NaN ("Infinity", "NaN", or a number too large such as "1e999"): whether such a value
 * is usable is the reading record's decision.
 */
export function parseDoubleText(text: string): number {
  const trimmed = text.trim();
  if (!DOUBLE_TEXT.test(trimmed)) throw new JsonAnswerError(`Not a number: ${JSON.stringify(text)}`);
  return Number(trimmed);
}
