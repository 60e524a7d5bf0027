#!/usr/bin/env node
// The whole check, in order: type-check, lint, unit tests, production build, end-to-end tests.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ensureChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);

const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };

const steps = [
  ["type-check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]],
  ["lint", bin("biome"), ["check", "."]],
  ["unit tests", bin("vitest"), ["run"]],
  ["production build", bin("vite"), ["build", "--logLevel", "warn"]],
  ["test build", bin("vite"), ["build", "--mode", "e2e", "--logLevel", "warn"]],
  ["end-to-end tests", process.execPath, [join(root, "tests/e2e/run.mjs")]],
];

for (const [label, cmd, args] of steps) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: root, stdio: "inherit", env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n✖ ${label} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${label} (${seconds} s)`);
}
