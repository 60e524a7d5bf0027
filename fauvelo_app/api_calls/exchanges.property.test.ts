/**
 * Bad input, generated: for each of the three exchanges, arbitrary bytes, arbitrary JSON and valid
 * answers with one field turned into another JSON type, all through the real request over a stub
 * HTTP client. A decoder either gives its record or the absent/empty answer and never throws; a
 * single type change anywhere (or a version text that is no number) drops the whole answer; a
 * valid answer reads back through toJson.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { requestAdvertise } from "../../lumo_ad_spotlight/api_call";
import {
  AdvertiseRequest,
  DeviceOrientation,
  DeviceType,
} from "../../lumo_ad_spotlight/models/site_advertise_request_model";
import { SiteAdvertiseReponseModel } from "../../lumo_ad_spotlight/models/site_advertise_response_model";
import type { Http, HttpResponse } from "../../platform";
import type { Transport } from "../../toolkit/backend_call";
import { JsonDouble } from "../../toolkit/json_answer";
import { GetAllAppInfo } from "../model/all_app_info_model";
import { CheckUpdate } from "../model/ckeck_update_model";
import { lumo_More_popup } from "./all_app_info";
import { checkUpdate } from "./check_update";

// ---- the declared shape of each answer --------------------------------------------------------

type Kind = "string" | "boolean" | "integer" | "version" | { object: Schema } | { list: Schema };
type Schema = Record<string, Kind>;

const IMAGE_URLS: Schema = { image_url: "string", redirect_url: "string" };
const DATA: Schema = {
  delay: "integer",
  image_urls: { list: IMAGE_URLS },
  repeat_on: "integer",
  title: "string",
  url: "string",
};
const CAMPAIGN: Schema = { code: "integer", data: { object: DATA }, message: "string", status: "boolean" };
const APP: Schema = { app_icon: "string", app_version: "string", download_url: "string", name: "string" };
const APPS: Schema = { message: "string", response: { list: APP }, status: "integer" };
const DETAILS: Schema = { app_version: "version", download_url: "string", force_update: "boolean" };
const UPDATE: Schema = { details: { object: DETAILS }, success: "boolean" };

// ---- generating valid answers ----------------------------------------------------------------

const MISSING = Symbol("missing");
type Tree = null | boolean | string | number | JsonDouble | Tree[] | { [key: string]: Tree };

/** Finite version texts in every form a double parse takes: signs, points, exponents, spaces. */
const versionText = fc
  .tuple(
    fc.constantFrom("", " ", "\t", "\n "),
    fc.stringMatching(/^[+-]?([0-9]{1,3}(\.[0-9]{0,5})?|\.[0-9]{1,5})([eE][+-]?[0-9]{1,2})?$/),
    fc.constantFrom("", " ", "\r\n"),
  )
  .map(([before, number, after]) => before + number + after);

function arbitraryOf(kind: Kind, depth: number): fc.Arbitrary<Tree> {
  if (kind === "string") return fc.string({ unit: "grapheme", maxLength: 12 });
  if (kind === "boolean") return fc.boolean();
  if (kind === "integer") return fc.oneof(fc.integer(), fc.maxSafeInteger());
  if (kind === "version") return versionText;
  if ("object" in kind) return objectOf(kind.object, depth + 1);
  return fc.array(objectOf(kind.list, depth + 1), { maxLength: 4 });
}

function objectOf(schema: Schema, depth = 0): fc.Arbitrary<{ [key: string]: Tree }> {
  const fields = Object.fromEntries(
    Object.entries(schema).map(([key, kind]) => [
      key,
      fc.oneof(
        { weight: 1, arbitrary: fc.constant<typeof MISSING>(MISSING) },
        { weight: 1, arbitrary: fc.constant(null) },
        { weight: 4, arbitrary: arbitraryOf(kind, depth) },
      ),
    ]),
  );
  return fc.record(fields).map((record) => {
    const out: { [key: string]: Tree } = {};
    for (const [key, value] of Object.entries(record)) if (value !== MISSING) out[key] = value as Tree;
    return out;
  });
}

// ---- one field changed to another JSON type ---------------------------------------------------

const OTHER: Record<"string" | "boolean" | "integer" | "object" | "list" | "element", Tree[]> = {
  string: [0, 7, new JsonDouble(1.5), true, false, [], ["x"], {}],
  boolean: ["true", "", 0, 1, new JsonDouble(0), [], {}],
  integer: ["1", new JsonDouble(1), new JsonDouble(2.5), new JsonDouble(1e3), true, [], {}],
  object: ["x", 0, new JsonDouble(1.5), true, [], [{}]],
  list: ["x", 0, new JsonDouble(1.5), true, {}],
  element: [null, "x", 0, new JsonDouble(1.5), true, [], [{}]],
};

/** Version texts that are no number at all: each drops the whole answer, as a wrong type does. */
const NOT_A_VERSION: Tree[] = ["abc", "", " ", "0x10", "1_0", "1,5", "1e", "--1", "1 2"];

function otherFor(kind: Kind): Tree[] {
  if (kind === "version") return [...OTHER.string, ...NOT_A_VERSION];
  if (typeof kind === "string") return OTHER[kind];
  return "object" in kind ? OTHER.object : OTHER.list;
}

/** Every place in `tree` whose value could be swapped, with the values of other types it may take. */
function places(
  tree: { [key: string]: Tree },
  schema: Schema,
): Array<{ set: (v: Tree) => void; other: Tree[] }> {
  const out: Array<{ set: (v: Tree) => void; other: Tree[] }> = [];
  for (const [key, kind] of Object.entries(schema)) {
    if (!(key in tree)) continue;
    out.push({ set: (v) => (tree[key] = v), other: otherFor(kind) });
    const value = tree[key];
    if (typeof kind === "object" && value !== null) {
      if ("object" in kind) out.push(...places(value as { [key: string]: Tree }, kind.object));
      else {
        (value as Tree[]).forEach((element, i) => {
          out.push({ set: (v) => ((value as Tree[])[i] = v), other: OTHER.element });
          out.push(...places(element as { [key: string]: Tree }, kind.list));
        });
      }
    }
  }
  return out;
}

const clone = (tree: Tree): Tree =>
  tree instanceof JsonDouble
    ? tree
    : Array.isArray(tree)
      ? tree.map(clone)
      : typeof tree === "object" && tree !== null
        ? Object.fromEntries(Object.entries(tree).map(([k, v]) => [k, clone(v)]))
        : tree;

function mutated(schema: Schema, prepare: (tree: { [key: string]: Tree }) => { [key: string]: Tree }) {
  return fc
    .tuple(objectOf(schema).map(prepare), fc.nat(), fc.nat())
    .filter(([tree]) => places(tree, schema).length > 0)
    .map(([tree, which, value]) => {
      const copy = clone(tree) as { [key: string]: Tree };
      const spots = places(copy, schema);
      const spot = spots[which % spots.length];
      spot.set(spot.other[value % spot.other.length]);
      return writeJson(copy);
    });
}

/** JSON text in which a JsonDouble is always written as a double ("1.0", never "1"). */
function writeJson(tree: Tree): string {
  if (tree instanceof JsonDouble) {
    const text = String(tree.value);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }
  if (Array.isArray(tree)) return `[${tree.map(writeJson).join(",")}]`;
  if (typeof tree === "object" && tree !== null) {
    return `{${Object.entries(tree)
      .map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`)
      .join(",")}}`;
  }
  return JSON.stringify(tree);
}

// ---- what a valid answer must read back as ----------------------------------------------------

/** The JSON a record's toJson gives for `tree`: scalars null when absent, records and lists left out. */
function expectedJson(tree: { [key: string]: Tree }, schema: Schema): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = tree[key];
    if (kind === "version") out[key] = Number(value ?? "0");
    else if (typeof kind === "string") out[key] = value ?? null;
    else if (value === undefined || value === null) continue;
    else if ("object" in kind) out[key] = expectedJson(value as { [key: string]: Tree }, kind.object);
    else out[key] = (value as Tree[]).map((e) => expectedJson(e as { [key: string]: Tree }, kind.list));
  }
  return out;
}

// ---- the exchanges under test -----------------------------------------------------------------

function transportAnswering(response: HttpResponse): Transport {
  const http: Http = { postJson: async () => response };
  return { http: () => http, address: (path) => `https://backend.test${path}` };
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const ok = (body: Uint8Array, contentType = "application/json; charset=utf-8"): HttpResponse => ({
  status: 200,
  headers: { "content-type": contentType },
  body,
});

const request = new AdvertiseRequest(
  DeviceOrientation.Horizontal,
  DeviceType.Android,
  0.09,
  "com.lumo.fauvelo",
);

type Read = { dropped: true } | { dropped: false; record: { toJson(): unknown } };

interface Exchange {
  name: string;
  schema: Schema;
  /** What a valid answer needs besides its fields for the exchange to hand the record on. */
  prepare(tree: { [key: string]: Tree }): { [key: string]: Tree };
  read(response: HttpResponse): Promise<Read>;
  /** The record, read again from its own toJson (version numbers written back as text). */
  reread(json: unknown): { toJson(): unknown };
}

function versionsAsText(json: Record<string, unknown>): Record<string, unknown> {
  const details = json.details as { app_version: number } | undefined;
  return details ? { ...json, details: { ...details, app_version: String(details.app_version) } } : json;
}

const exchanges: Exchange[] = [
  {
    name: "update check",
    schema: UPDATE,
    prepare: (tree) => tree,
    read: async (response) => {
      const answer = await checkUpdate(transportAnswering(response));
      if (answer === undefined) return { dropped: true };
      expect(answer).toBeInstanceOf(CheckUpdate);
      return { dropped: false, record: answer };
    },
    reread: (json) => CheckUpdate.fromJson(versionsAsText(json as Record<string, unknown>)),
  },
  {
    name: "suggested apps",
    schema: APPS,
    prepare: (tree) => tree,
    // Every failure is the empty answer, so only an answer with some field is known to be read.
    read: async (response) => {
      const answer = await lumo_More_popup(transportAnswering(response));
      expect(answer).toBeInstanceOf(GetAllAppInfo);
      const empty = Object.values(answer).every((v) => v === undefined);
      return empty ? { dropped: true } : { dropped: false, record: answer };
    },
    reread: (json) => GetAllAppInfo.fromJson(json),
  },
  {
    name: "house-ad campaign",
    schema: CAMPAIGN,
    // Only answers with "status" true come through as records; the others give their message.
    prepare: (tree) => ({ ...tree, status: true }),
    read: async (response) => {
      const outcome = await requestAdvertise(request, transportAnswering(response));
      expect(["campaign", "message"]).toContain(outcome.kind);
      return outcome.kind === "campaign" ? { dropped: false, record: outcome.answer } : { dropped: true };
    },
    reread: (json) => SiteAdvertiseReponseModel.fromJson(json),
  },
];

const RUNS = { arbitraryBytes: 3000, arbitraryJson: 3000, oneFieldChanged: 4000 };
const CONTENT_TYPES = [
  "application/json",
  "application/json; charset=utf-8",
  "application/json; charset=iso-8859-1",
  "application/json; charset=utf-16le",
  "application/json; charset=shift_jis",
  "application/json; charset=klingon",
];

/** A valid answer's bytes with one byte overwritten. */
function bytesNearlyValid(exchange: Exchange): fc.Arbitrary<Uint8Array> {
  return fc
    .tuple(objectOf(exchange.schema).map(exchange.prepare), fc.nat(), fc.integer({ min: 0, max: 255 }))
    .map(([tree, at, byte]) => {
      const bytes = utf8(writeJson(tree));
      bytes[at % bytes.length] = byte;
      return bytes;
    });
}

beforeEach(() => {
  // The campaign exchange logs each failure; thousands of them would bury the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe.each(exchanges)("$name answers", (exchange) => {
  it(`arbitrary bytes give a record or the empty answer, never an error (${RUNS.arbitraryBytes} cases)`, async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.uint8Array({ maxLength: 200 }), bytesNearlyValid(exchange)),
        fc.constantFrom(...CONTENT_TYPES),
        async (body, type) => {
          const result = await exchange.read(ok(body, type));
          // Whatever came back passed the exchange's own type checks (inside `read`).
          expect(typeof result.dropped).toBe("boolean");
        },
      ),
      { seed: 11_01, numRuns: RUNS.arbitraryBytes },
    );
  });

  it(`arbitrary JSON gives a record or the empty answer, never an error (${RUNS.arbitraryJson} cases)`, async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.json({ depthSize: "small" }), objectOf(exchange.schema).map(writeJson)),
        fc.constantFrom(200, 200, 404, 500),
        async (text, status) => {
          const result = await exchange.read({ ...ok(utf8(text)), status });
          if (status !== 200) expect(result.dropped).toBe(true);
        },
      ),
      { seed: 11_02, numRuns: RUNS.arbitraryJson },
    );
  });

  it(`one field of another JSON type drops the whole answer (${RUNS.oneFieldChanged} cases)`, async () => {
    await fc.assert(
      fc.asyncProperty(mutated(exchange.schema, exchange.prepare), async (text) => {
        expect((await exchange.read(ok(utf8(text)))).dropped).toBe(true);
      }),
      { seed: 11_03, numRuns: RUNS.oneFieldChanged },
    );
  });

  it("a valid answer reads as its record, and the record's toJson reads back as the same record", async () => {
    await fc.assert(
      fc.asyncProperty(objectOf(exchange.schema).map(exchange.prepare), async (tree) => {
        const result = await exchange.read(ok(utf8(writeJson(tree))));
        const expected = expectedJson(tree, exchange.schema);
        if (result.dropped) {
          // Only the suggested apps can have a valid answer that reads as empty: all null.
          expect(Object.values(expected).every((v) => v === null)).toBe(true);
          return;
        }
        const json = result.record.toJson();
        expect(json).toEqual(expected);
        const again = exchange.reread(JSON.parse(JSON.stringify(json))).toJson();
        expect(JSON.stringify(again)).toBe(JSON.stringify(json));
      }),
      { seed: 11_04, numRuns: 1000 },
    );
  });
});
