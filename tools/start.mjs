#!/usr/bin/env node
// npm start: builds the production app and serves it with the local back end on one port.
//
//   PORT=5178              the port (default 5178)
//   HOST=127.0.0.1         the address to listen on; HOST=0.0.0.0 lets a phone on the same
//                          network open the app (default: this computer only)
//   FAUVELO_SCENARIO=...   the back end's answers (default "friendly"; see dev_backend/scenarios.mjs)
//
// The build's own output (a long list of files) stays hidden unless the build fails.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { networkInterfaces } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { scenarioNames, scenarios, startServer } from "../dev_backend/server.mjs";

/**
 * Taken from this script's own place, so the paths below hold whatever directory the command is
 * run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Ends the process, and callers count on it not returning: the code after a failed check has no
 * branch of its own.
 */
function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

const portText = process.env.PORT ?? "5178";
/**
 * The pattern refuses forms that Number alone would accept, such as "1e3" or "0x50". NaN fails
 * both comparisons, so the negated test below catches it along with 0 and 65536. An empty PORT is
 * refused too, whereas an empty HOST falls back to the default.
 */
const port = /^[0-9]{1,5}$/.test(portText) ? Number(portText) : Number.NaN;
if (!(port >= 1 && port <= 65535)) fail(`PORT must be a port number from 1 to 65535, not "${portText}".`);
const host = process.env.HOST || "127.0.0.1";
const scenario = process.env.FAUVELO_SCENARIO || "friendly";
if (!Object.hasOwn(scenarios, scenario)) {
  fail(`FAUVELO_SCENARIO "${scenario}" is not a scenario. Known ones:\n  ${scenarioNames.join(", ")}`);
}

function explainListenError(error) {
  if (error.code === "EADDRINUSE") {
    return (
      `Port ${port} is already in use on ${host} (another "npm start" still running?).\n` +
      `Stop that one, or pick another port:  PORT=${port + 1} npm start`
    );
  }
  if (error.code === "EACCES")
    return `Not allowed to listen on port ${port}. Pick one above 1023:  PORT=5178 npm start`;
  if (error.code === "EADDRNOTAVAIL" || error.code === "ENOTFOUND" || error.code === "EAI_AGAIN") {
    return `HOST "${host}" is not an address of this computer. Leave it unset, or use HOST=0.0.0.0 for the whole network.`;
  }
  return `Cannot listen on ${host}:${port}: ${error.message}`;
}

/** Resolves when host:port is free to listen on; otherwise says why and stops, before any build. */
function checkPort() {
  return new Promise((resolve) => {
    // Listens briefly and resolves only after closing, so the port is free again for the real
    // server. Another process may still take it during the build; the catch around startServer
    // explains that case with the same messages.
    const probe = createServer();
    probe.once("error", (error) => fail(explainListenError(error)));
    probe.listen(port, host, () => probe.close(resolve));
  });
}

function build() {
  return new Promise((resolve) => {
    const started = Date.now();
    process.stdout.write("Building the app (about half a minute) ... ");
    // Runs Vite's script with the Node binary already in use, so neither a shell nor the PATH is
    // involved.
    const child = spawn(process.execPath, [join(root, "node_modules/vite/bin/vite.js"), "build"], {
      cwd: root,
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them.
    const output = [];
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    child.on("error", (error) => fail(`Could not run the build: ${error.message}`));
    // "close" comes after both streams have ended, so the output is complete by then. A build
    // killed by a signal reports null, which also counts as failed.
    child.on("close", (code) => {
      if (code !== 0) {
        process.stdout.write("failed.\n\n");
        process.stderr.write(Buffer.concat(output).toString("utf8").split("\n").slice(-60).join("\n"));
        fail("The build failed (its last lines are above). `npm run build` shows all of it.");
      }
      console.log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
      resolve();
    });
  });
}

function addresses(actualPort) {
  const open = host === "0.0.0.0" || host === "::";
  if (!open) return [`http://${host.includes(":") ? `[${host}]` : host}:${actualPort}/`];
  const out = [`http://127.0.0.1:${actualPort}/`];
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) {
      if (a.internal || a.family !== "IPv4") continue;
      out.push(`http://${a.address}:${actualPort}/   (from a phone or tablet on the same network)`);
    }
  }
  return out;
}

// The order matters: a taken port is reported before the long build, and the server starts last
// because it serves the dist folder.
await checkPort();
await build();
let server;
try {
  server = await startServer({ root: join(root, "dist"), port, host, scenario });
} catch (error) {
  fail(explainListenError(error));
}
console.log(`\nFauvelo is running. Open:\n  ${addresses(server.port).join("\n  ")}`);
console.log(`\nBack end: scenario "${scenario}" (${scenarios[scenario].summary}).`);
console.log("Another one: FAUVELO_SCENARIO=forced-update npm start   (the README lists them)");
console.log("Ctrl+C stops it.");

for (const signal of ["SIGINT", "SIGTERM"]) {
  // A handler switches off Node's default exit on the signal, so this one has to exit itself once
  // the server has closed.
  process.on(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
