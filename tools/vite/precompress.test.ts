// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterEach, expect, it } from "vitest";
import { precompressDir } from "./precompress";

let dir = "";
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it("writes brotli and gzip copies of the text files that gain from it, and only those", () => {
  dir = mkdtempSync(join(tmpdir(), "fauvelo-precompress-"));
  mkdirSync(join(dir, "app"));
  const script = "export const a = 'scratch the card';\n".repeat(200);
  writeFileSync(join(dir, "app", "index-Ab3_d-F8.js"), script);
  writeFileSync(join(dir, "app", "tiny.js"), "export {};\n");
  writeFileSync(join(dir, "app", "picture.png"), Buffer.alloc(4000, 7));
  precompressDir(dir);
  const base = join(dir, "app", "index-Ab3_d-F8.js");
  expect(brotliDecompressSync(readFileSync(`${base}.br`)).toString()).toBe(script);
  expect(gunzipSync(readFileSync(`${base}.gz`)).toString()).toBe(script);
  for (const skipped of ["app/tiny.js", "app/picture.png"]) {
    expect(existsSync(join(dir, `${skipped}.br`)), skipped).toBe(false);
    expect(existsSync(join(dir, `${skipped}.gz`)), skipped).toBe(false);
  }
});
