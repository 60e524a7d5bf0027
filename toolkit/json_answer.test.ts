/*
 * Checks how an answer's bytes become typed field values, following the reader's own path: header
 * and bytes to text, text to a parsed tree, then fields out of an object. Hand-picked tables fix
 * the edge cases, while two generated properties use the built-in JSON.parse as the reference. The
 * distinction between a plain number and a `JsonDouble` runs through the parser and field cases,
 * because integer fields depend on it. Bad input is expected to surface as `JsonAnswerError`, the
 * type callers catch.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  charsetOf,
  decodeAnswerText,
  JsonAnswerError,
  JsonDouble,
  MAX_JSON_DEPTH,
  optionalDouble,
  optionalInteger,
  parseDoubleText,
  parseJson,
  readJsonObjectAnswer,
} from "./json_answer";

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

/** The parser's tree as JSON.parse would give it, to compare the two. */
function plain(value: unknown): unknown {
  // This test must precede the object branch: a `JsonDouble` is an object too, and would otherwise
  // turn into {value: 1.5} instead of 1.5.
  if (value instanceof JsonDouble) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === "object" && value !== null) {
    // Object.fromEntries defines own properties, so a "__proto__" key survives the copy as it does
    // in JSON.parse.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

describe("charset of the answer", () => {
  it.each([
    ["application/json", undefined],
    ["application/json; charset=utf-8", "utf-8"],
    ['application/json;Charset="UTF-8"', "utf-8"],
    ["application/json; boundary=x; charset = iso-8859-1 ", "iso-8859-1"],
    [undefined, undefined],
  ])("%j names %j", (header, charset) => {
    expect(charsetOf(header)).toBe(charset);
  });

  // In the first row, 0xC3 0xA9 would be a single "é" in UTF-8; read byte for byte it gives two
  // characters. Byte 0x80 tells Latin-1 from windows-1252, which would give "€".
  it.each([
    [
      "no charset: Latin-1, byte for byte",
      "application/json",
      bytes(0x22, 0xc3, 0xa9, 0x80, 0x22),
      '"Ã©\u0080"',
    ],
    ["utf-8", "application/json; charset=utf-8", utf8('"é✓"'), '"é✓"'],
    [
      "iso-8859-1 is Latin-1, not windows-1252",
      "text/plain; charset=ISO-8859-1",
      bytes(0x80, 0xe9),
      "\u0080é",
    ],
    ["utf-16le", "text/plain; charset=utf-16le", bytes(0x7b, 0, 0x7d, 0), "{}"],
    [
      "a UTF-8 byte order mark is dropped",
      "application/json; charset=utf-8",
      bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d),
      "{}",
    ],
  ])("%s", (_what, header, body, text) => {
    expect(decodeAnswerText(header, body)).toBe(text);
  });

  // The truncated row holds the first two bytes of a three-byte sequence; the decoder reports it
  // because the body is decoded in one final call.
  it.each([
    ["an unknown charset", "application/json; charset=klingon", utf8("{}")],
    ["the replacement label", "application/json; charset=iso-2022-kr", utf8("{}")],
    ["bytes invalid in UTF-8", "application/json; charset=utf-8", bytes(0x7b, 0xff, 0x7d)],
    ["a truncated UTF-8 sequence", "application/json; charset=utf-8", bytes(0x22, 0xe2, 0x9c)],
    ["an empty charset", "application/json; charset=", utf8("{}")],
  ])("%s is a failure", (_what, header, body) => {
    expect(() => decodeAnswerText(header, body)).toThrow(JsonAnswerError);
  });
});

describe("JSON text", () => {
  it("reads what JSON.parse reads, for any JSON text", () => {
    // The fixed seed makes each run check the same texts, so a failure can be repeated.
    fc.assert(
      fc.property(fc.json({ depthSize: "small" }), (text) => {
        expect(plain(parseJson(text))).toEqual(JSON.parse(text));
      }),
      { seed: 1120, numRuns: 2000 },
    );
  });

  it("refuses what JSON.parse refuses, for any text", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary", maxLength: 40 }), (text) => {
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          // JSON.parse refused the text, so the parser must as well; the return keeps `expected`
          // from being compared while unset.
          expect(() => parseJson(text)).toThrow(JsonAnswerError);
          return;
        }
        expect(plain(parseJson(text))).toEqual(expected);
      }),
      { seed: 1121, numRuns: 5000 },
    );
  });

  it.each([
    ["0", 0],
    ["-12", -12],
    ["9007199254740991", 9007199254740991],
  ])("%s is an integer", (text, value) => {
    expect(parseJson(text)).toBe(value);
  });

  // 9007199254740993 is written like an integer but lies beyond the safe range, so it becomes a
  // double, rounded to 9007199254740992.
  it.each([
    ["1.0", 1],
    ["1.5", 1.5],
    ["1e3", 1000],
    ["-0.0", -0],
    ["9007199254740993", 9007199254740992],
  ])("%s is a double", (text, value) => {
    expect(parseJson(text)).toEqual(new JsonDouble(value));
  });

  // "01" fails late: the number pattern takes "0", and the leftover "1" is then text after the
  // value. "1e999" is refused here although JSON.parse reads it as Infinity.
  it.each([
    "01",
    "1.",
    ".5",
    "+1",
    "1e",
    "NaN",
    "Infinity",
    "-",
    "1e999",
    "[1,]",
    '{"a":1,}',
    "'a'",
    '"\\x"',
    "\u00a01",
  ])("%j is malformed", (text) => {
    expect(() => parseJson(text)).toThrow(JsonAnswerError);
  });

  it("keeps __proto__ as a plain key", () => {
    // On an ordinary object, assigning this key would replace the prototype and leave no own key
    // to list.
    const value = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("refuses nesting deeper than it needs, without exhausting the stack", () => {
    const deep = "[".repeat(100_000) + "]".repeat(100_000);
    expect(() => parseJson(deep)).toThrow(JsonAnswerError);
    // The outermost array is at depth 0, so the innermost here is at 255, within the limit.
    const ok = "[".repeat(MAX_JSON_DEPTH) + "]".repeat(MAX_JSON_DEPTH);
    expect(() => parseJson(ok)).not.toThrow();
  });

  it.each(["[]", "null", '"x"', "3", "true"])("an answer %s is not an object", (text) => {
    expect(() => readJsonObjectAnswer("application/json", utf8(text))).toThrow(JsonAnswerError);
  });
});

describe("number fields", () => {
  it.each([
    [{ n: 3 }, 3],
    [{ n: null }, undefined],
    [{}, undefined],
  ])("an integer field reads %j as %j", (json, value) => {
    expect(optionalInteger(json, "n")).toBe(value);
  });

  // `JsonDouble(3)` is refused despite its whole value: it stands for a literal such as "3.0".
  it.each([[{ n: new JsonDouble(3) }], [{ n: 3.5 }], [{ n: "3" }], [{ n: true }], [{ n: [3] }]])(
    "an integer field refuses %j",
    (json) => {
      expect(() => optionalInteger(json, "n")).toThrow(JsonAnswerError);
    },
  );

  it("a double field takes integers and doubles alike", () => {
    expect(optionalDouble(parseJson('{"n":1}') as Record<string, unknown>, "n")).toBe(1);
    expect(optionalDouble(parseJson('{"n":1.0}') as Record<string, unknown>, "n")).toBe(1);
    expect(() => optionalDouble({ n: "1" }, "n")).toThrow(JsonAnswerError);
  });
});

describe("double texts", () => {
  it.each([
    ["0.09", 0.09],
    ["0.0901", 0.0901],
    ["2", 2],
    ["-1.5", -1.5],
    ["010.5", 10.5],
    ["1.0", 1],
    [" 1.0 ", 1],
    ["\t2.5\n", 2.5],
    ["1e1", 10],
    ["2.5E-3", 0.0025],
    ["1E+2", 100],
    ["+1", 1],
    [".5", 0.5],
    ["1.", 1],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    ["1e999", Number.POSITIVE_INFINITY],
    ["9".repeat(400), Number.POSITIVE_INFINITY],
    ["NaN", Number.NaN],
  ])("%j is the double %d", (text, value) => {
    // toBe compares with Object.is, so the NaN row can match.
    expect(parseDoubleText(text)).toBe(value);
  });

  // Number() alone would turn "" and "  " into 0 and "0x10" into 16, so the grammar has to reject
  // them before conversion.
  it.each([
    "abc",
    "",
    "  ",
    ".",
    "e5",
    "1e",
    "1e+",
    "0x10",
    "1_000",
    "1,5",
    "1.2.3",
    "--1",
    "1 2",
    "infinity",
    "١",
  ])("%j is not a number", (text) => {
    expect(() => parseDoubleText(text)).toThrow(JsonAnswerError);
  });
});
