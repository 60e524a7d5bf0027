#!/usr/bin/env node
// Builds the production app and serves it together with the local back end on one loopback port.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { startServer } from "../dev_backend/server.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const port = Number(process.env.PORT ?? 5178);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(2);
}

const build = spawnSync(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "build"], {
  cwd: root,
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await startServer({ root: join(root, "dist"), port, host: "127.0.0.1" });
console.log(`\nFauvelo is running at ${server.origin}/  (Ctrl+C to stop)`);
