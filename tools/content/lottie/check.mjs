// Checks the built animations: the published Lottie schema, size, length, and a seamless loop
// (every animated property has a keyframe at the in point and at the out point with equal values).
// Usage: node check.mjs [dir]   exits non-zero on any failure.
import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { ANIMATIONS } from "./build.mjs";

const require = createRequire(import.meta.url);
const { Ajv2020 } = require("ajv/dist/2020");
const {
  LottieValidator,
  get_schema_path,
} = require("@lottie-animation-community/lottie-specs/src/validator-node.js");

const here = path.dirname(fileURLToPath(import.meta.url));
const DIR = path.resolve(process.argv[2] ?? path.join(here, "../../../assets/images/lotties"));
const MAX_BYTES = 50 * 1024;

const schema = JSON.parse(fs.readFileSync(get_schema_path(), "utf8"));
const validator = new LottieValidator(Ajv2020, schema);

// Walks every animated property ({ a: 1, k: [keyframes] }) with its JSON path.
function* animated(node, where = "") {
  if (Array.isArray(node)) {
    for (let k = 0; k < node.length; k++) yield* animated(node[k], `${where}[${k}]`);
  } else if (node && typeof node === "object") {
    if (node.a === 1 && Array.isArray(node.k)) yield [where, node.k];
    for (const [key, v] of Object.entries(node))
      if (key !== "k" || node.a !== 1) yield* animated(v, `${where}.${key}`);
  }
}

let failed = 0;
for (const file of Object.keys(ANIMATIONS)) {
  const problems = [];
  const full = path.join(DIR, file);
  const text = fs.readFileSync(full, "utf8");
  const data = JSON.parse(text);
  const found = validator.validate(data, true);
  const errors = found.filter((e) => e.type === "error");
  const warnings = found.filter((e) => e.type !== "error");
  for (const e of errors) problems.push(`schema: ${e.path} ${e.message}`);
  if (text.length > MAX_BYTES) problems.push(`size ${text.length} > ${MAX_BYTES}`);
  const seconds = (data.op - data.ip) / data.fr;
  if (seconds < 2 || seconds > 4) problems.push(`length ${seconds} s`);
  let props = 0;
  for (const [where, kfs] of animated(data)) {
    props++;
    const first = kfs[0];
    const last = kfs[kfs.length - 1];
    if (first.t !== data.ip || last.t !== data.op)
      problems.push(`loop: ${where} keys ${first.t}..${last.t}, not ${data.ip}..${data.op}`);
    if (JSON.stringify(first.s) !== JSON.stringify(last.s))
      problems.push(`loop: ${where} starts ${first.s} ends ${last.s}`);
    for (let k = 1; k < kfs.length; k++)
      if (kfs[k].t < kfs[k - 1].t) problems.push(`order: ${where} at ${kfs[k].t}`);
  }
  if (props === 0) problems.push("nothing moves");
  for (const l of data.layers)
    if (l.ip > data.ip || l.op <= data.op)
      problems.push(`layer ${l.nm} spans ${l.ip}..${l.op}, so the out-point frame is blank`);
  const status = problems.length ? "FAIL" : "ok";
  console.log(
    `${status.padEnd(4)} ${file.padEnd(18)} ${String(text.length).padStart(6)} B  ${seconds.toFixed(2)} s  ${data.w}x${data.h}  ` +
      `${data.layers.length} layers  ${props} animated  ${warnings.length} schema warnings`,
  );
  for (const p of problems) console.log(`       ${p}`);
  // expected: the schema does not list `st` (start time) and `bm` (blend mode), which lottie-web reads
  const kinds = [...new Set(warnings.map((w) => w.message))];
  if (kinds.length) console.log(`       schema warnings: ${kinds.join("; ")}`);
  if (problems.length) failed++;
}
console.log(failed ? `${failed} file(s) failed` : "all files pass");
process.exit(failed ? 1 : 0);
