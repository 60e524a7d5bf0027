// Checkouts on macOS and Windows keep only one of two names that differ in case, and the build
// copies the shipped folder into one output folder, where the later file would replace the other.
import { readdirSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [relative(root, join(dir, e.name))],
  );
}

/** Groups of paths that name the same file on a disk that ignores case. */
function caseClashes(paths: string[]): string[][] {
  const byFolded = new Map<string, string[]>();
  for (const p of paths) {
    const key = p.toLowerCase();
    byFolded.set(key, [...(byFolded.get(key) ?? []), p]);
  }
  return [...byFolded.values()].filter((group) => group.length > 1);
}

describe("shipped file names", () => {
  it("finds names that differ only in case", () => {
    expect(caseClashes(["a/logo.png", "a/Logo.png", "b/logo.png", "a/x.png"])).toEqual([
      ["a/logo.png", "a/Logo.png"],
    ]);
  });

  it.each(["assets", "orv_splash"])("no two files under %s differ only in case", (folder) => {
    expect(caseClashes(files(join(root, folder)))).toEqual([]);
  });
});
