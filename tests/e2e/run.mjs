#!/usr/bin/env node
// Runs every tests/e2e/*.e2e.mjs file with node's test runner, a few files at a time.
// One file: node tests/e2e/run.mjs tests/e2e/start.e2e.mjs
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(here)
      .filter((f) => f.endsWith(".e2e.mjs"))
      .sort()
      .map((f) => join(here, f));

if (files.length === 0) {
  console.error("no end-to-end test files found");
  process.exit(1);
}
const result = spawnSync(
  process.execPath,
  ["--test", "--test-concurrency=4", "--test-reporter=spec", ...files],
  {
    stdio: "inherit",
  },
);
process.exit(result.status ?? 1);
