/*
 * Lints a throwaway tree of small source files with Biome and checks, file by file, which rules
 * fired. The setup hook writes both tables into the tree, runs the linter once and groups the
 * reported categories by path in a shared map. The table-driven tests only read that map, so they
 * depend on the hook having finished and not on each other. The tree is removed after the last
 * test.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

// The layer rules live in biome.json. Each probe is a small file placed where a newcomer might
// write it; the project's own configuration is run over all of them at once in a scratch folder,
// so a rule loosened or a folder left out of an override shows up here as a probe let through.
const root = join(__dirname, "../..");

/**
 * The path is both where the probe is written and the key its diagnostics are looked up by, so it
 * must be unique across both tables: a repeated path would overwrite the earlier probe. The rule
 * is given without its group prefix, which the test adds.
 */
const refused: [path: string, code: string, rule: string][] = [
  [
    "fauvelo_app/screen/probe_a.tsx",
    "export const v = globalThis.navigator.vibrate(1);",
    "noRestrictedGlobals",
  ],
  ["fauvelo_app/screen/probe_b.tsx", "globalThis.setTimeout(() => {}, 10);", "noRestrictedGlobals"],
  ["fauvelo_app/screen/probe_c.tsx", 'document.title = "Fauvelo";', "noRestrictedGlobals"],
  ["fauvelo_app/services/probe_d.ts", 'export const s = window["localStorage"];', "noRestrictedGlobals"],
  ["fauvelo_app/services/probe_e.ts", "export const n = self.navigator.onLine;", "noRestrictedGlobals"],
  ["lumo_ad_spotlight/probe_f.ts", "export const w = addEventListener;", "noRestrictedGlobals"],
  ["toolkit/probe_g.ts", "requestIdleCallback(() => {});", "noRestrictedGlobals"],
  [
    "fauvelo_app/screen/probe_h.tsx",
    'import { createWebAudio } from "../../platform/audio_web";\nexport const a = createWebAudio;',
    "noRestrictedImports",
  ],
  [
    "fauvelo_app/services/probe_i.ts",
    'import { fakeSpeech } from "../../platform/speech_fake";\nexport const a = fakeSpeech;',
    "noRestrictedImports",
  ],
  [
    "platform/probe_j.ts",
    'import { levelState } from "../fauvelo_app/share_prefrence/level_storage";\nexport const a = levelState;',
    "noRestrictedImports",
  ],
  [
    "platform/probe_k.ts",
    'import { TimerGroup } from "../toolkit/timers";\nexport const a = TimerGroup;',
    "noRestrictedImports",
  ],
  [
    "toolkit/probe_l.ts",
    'import { catalogue } from "../fauvelo_app/constant/level";\nexport const a = catalogue;',
    "noRestrictedImports",
  ],
  [
    "toolkit/probe_m.ts",
    'import { runSchedule } from "../lumo_ad_spotlight/schedule";\nexport const a = runSchedule;',
    "noRestrictedImports",
  ],
  [
    "lumo_ad_spotlight/probe_n.ts",
    'import { backend } from "../fauvelo_app/api_calls/backend";\nexport const a = backend;',
    "noRestrictedImports",
  ],
  [
    "orv_splash/probe_o.tsx",
    'import { levelState } from "../fauvelo_app/share_prefrence/level_storage";\nexport const a = levelState;',
    "noRestrictedImports",
  ],
  [
    "fauvelo_app/screen/probe_p.tsx",
    'import { Howl } from "howler";\nexport const a = Howl;',
    "noRestrictedImports",
  ],
];

// What the layers are for: these must stay allowed, or the rules above only pass by refusing all.
const allowed: [path: string, code: string][] = [
  [
    "fauvelo_app/screen/probe_ok_a.tsx",
    'import { platform } from "../../platform";\nexport const p = platform;',
  ],
  [
    "fauvelo_app/screen/probe_ok_b.tsx",
    'import { platform } from "../../platform/index";\nexport const p = platform;',
  ],
  ["toolkit/probe_ok_c.ts", 'import { platform } from "../platform";\nexport const p = platform;'],
  ["platform/probe_ok_web.ts", "export const later = (f: () => void) => globalThis.setTimeout(f, 1);"],
  ["platform/probe_ok_d_web.ts", 'import { Howl } from "howler";\nexport const a = Howl;'],
];

let scratch = "";
/**
 * Keyed by path as Biome reports it, relative to the scratch folder. A file with no diagnostics
 * has no entry, hence the `?? []` in the tests.
 */
let found = new Map<string, string[]>();

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), "fauvelo-lint-"));
  // Parsed as strict JSON, so a comment or trailing comma in biome.json would make the setup throw
  // here.
  const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));
  delete config.$schema;
  writeFileSync(join(scratch, "biome.json"), JSON.stringify(config));
  // Rows of three and of two mix here because only the first two elements are taken.
  for (const [path, code] of [...refused, ...allowed]) {
    // `recursive` creates the missing parents and also accepts a folder that an earlier probe
    // already made.
    mkdirSync(dirname(join(scratch, path)), { recursive: true });
    writeFileSync(join(scratch, path), `${code}\n`);
  }
  // Built from the project root because the command below runs with the scratch folder as its
  // working directory.
  const biome = join(root, "node_modules/.bin/biome");
  let out: string;
  try {
    out = execFileSync(biome, ["lint", "--vcs-enabled=false", "--reporter=json", "."], {
      cwd: scratch,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
  } catch (error) {
    // Biome exits non-zero when it reports errors, which the probes are written to cause.
    out = String((error as { stdout?: string }).stdout ?? "");
  }
  // If Biome could not start, there is no report to parse, and the throw here fails the setup
  // instead of letting the allowed probes pass against an empty map.
  const report = JSON.parse(out) as { diagnostics: { category?: string; location?: { path?: string } }[] };
  found = new Map();
  for (const d of report.diagnostics) {
    const path = d.location?.path ?? "";
    // Appends, so a file that breaks two rules keeps both categories in a list of two.
    found.set(path, [...(found.get(path) ?? []), d.category ?? ""]);
  }
});

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

describe("the linter holds the layers", () => {
  it.each(refused)("refuses %s: %s", (path, _code, rule) => {
    // For probe_a this looks for "lint/style/noRestrictedGlobals". Other diagnostics on the same
    // file do not matter.
    expect(found.get(path) ?? []).toContain(`lint/style/${rule}`);
  });

  it.each(allowed)("allows %s: %s", (path) => {
    // Stricter than the refusals: a diagnostic of any category fails the probe, not just a layer
    // rule.
    expect(found.get(path) ?? []).toEqual([]);
  });
});
