#!/usr/bin/env node
// Runs every step of the content pipeline in order. Each step is a script
// that fetches its own sources into tools/content/work/ and writes under
// assets/. Usage: node tools/content/build.mjs [step ...]
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));

const STEPS = {
  pictures: [join(here, "pictures/build.mjs")],
  // After pictures: the app icons are drawn from the logo the pictures step makes.
  icons: [join(here, "icons/build.mjs")],
};

const wanted = process.argv.slice(2);
for (const [name, [script, ...args]] of Object.entries(STEPS)) {
  if (wanted.length && !wanted.includes(name)) continue;
  console.log(`== ${name}`);
  const r = spawnSync(process.execPath, [script, ...args], { stdio: "inherit" });
  if (r.status !== 0) {
    console.error(`step ${name} failed`);
    process.exit(r.status ?? 1);
  }
}
