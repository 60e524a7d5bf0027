#!/usr/bin/env node
// The app's own taps, by touch, from the finger's lift to the tap sound starting, in headless
// Chromium at device pixel ratio 2. A fresh browser (empty cache) opens the e2e build; once the
// intro and the splash have gone and the first screen is on top, a finger taps its main control
// (home's play control, which opens the categories; on the stand-in home a category button), and
// again after each return by the opened screen's back control.
//   lift   the `pointerup` event's own timestamp (when the browser took the touch end);
//   start  the moment the app's audio code hands the tap sound to the browser to play: the call of
//          AudioBufferSourceNode.start for a buffer decoded from music/tap.mp3 (or of
//          HTMLMediaElement.play for that file). Found by wrapping those calls in the page before
//          the app loads; what reaches the speaker comes the audio output's latency later.
// Three conditions, each in its own fresh browser: 1× CPU, 4× CPU, and 4× CPU over a slow network
// (400 ms round trip, 400 kB/s down). The target, printed as PASS or FAIL: the first tap to sound
// under 20 ms once the first screen shows, in every condition.
//
//   npx vite build --mode e2e --outDir dist-e2e-bench
//   FAUVELO_E2E_DIST=$PWD/dist-e2e-bench node bench/tap_latency.mjs [later taps, default 8]
//
// --prod opens the production build instead (FAUVELO_DIST, default dist) on a first visit, its
// offline worker installing and storing meanwhile; nothing here needs the test build's hooks.
//   npx vite build --outDir /tmp/fauvelo-prod
//   FAUVELO_DIST=/tmp/fauvelo-prod node bench/tap_latency.mjs --prod [later taps]
import { openBenchApp, PROD_DIST, passIntro, printTable, quantile, setCpuThrottling } from "./lib.mjs";

const PROD = process.argv.includes("--prod");
const LATER = Number(process.argv.slice(2).find((a) => /^\d+$/.test(a)) ?? 8);
const TAP_ASSET = "music/tap.mp3";
const TARGET_MS = 20;
const HOLD_MS = 80;
const CONDITIONS = [
  { name: "1× CPU", rate: 1 },
  { name: "4× CPU", rate: 4 },
  { name: "4× CPU, slow network", rate: 4, network: { latency: 400, downloadThroughput: 400_000 } },
];

/** In the page before the app: timestamps of each finger lift and each sound start, by file. */
function watchSounds() {
  const log = [];
  window.__benchTaps = log;
  window.addEventListener("pointerup", (e) => log.push({ what: "lift", at: e.timeStamp }), { capture: true });
  // When the click handlers begin: the time before it is the browser's and the pointer handlers'.
  window.addEventListener("click", () => log.push({ what: "click", at: performance.now() }), {
    capture: true,
  });
  const urlOfResponse = new WeakMap();
  const urlOfBuffer = new WeakMap();
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.addEventListener("load", () => {
      if (!(this.response instanceof ArrayBuffer)) return;
      urlOfResponse.set(this.response, String(url));
      log.push({ what: "fetched", at: performance.now(), url: String(url) });
    });
    return open.call(this, method, url, ...rest);
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (data, ok, fail) {
    const url = urlOfResponse.get(data);
    const done = (buffer) => {
      if (url && buffer) {
        urlOfBuffer.set(buffer, url);
        log.push({ what: "decoded", at: performance.now(), url });
      }
      return buffer;
    };
    const wrappedOk = ok ? (buffer) => ok(done(buffer)) : undefined;
    const result = decode.call(this, data, wrappedOk, fail);
    return result?.then ? result.then(done) : result;
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    log.push({ what: "start", at: performance.now(), url: urlOfBuffer.get(this.buffer) ?? "" });
    return start.apply(this, args);
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    log.push({ what: "start", at: performance.now(), url: this.currentSrc || this.src });
    return play.apply(this, args);
  };
}

async function touchTap(cdp, page, selector) {
  const box = await page.locator(selector).last().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  // A child's finger rests on the glass for a moment; the measure starts when it lifts.
  await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Lift-to-start of the tap sound for a tap whose log begins at `from`, and of it lift-to-click
 * ({ total, click }, or null if no tap sound came within 5 s).
 */
async function latencyAfter(page, from) {
  const handle = await page
    .waitForFunction(
      ({ from, asset }) => {
        const log = window.__benchTaps.slice(from);
        const lift = log.find((e) => e.what === "lift");
        const start = log.find((e) => e.what === "start" && e.url.endsWith(asset));
        const click = log.find((e) => e.what === "click");
        return lift && start ? { total: start.at - lift.at, click: click ? click.at - lift.at : null } : null;
      },
      { from, asset: TAP_ASSET },
      { timeout: 5000, polling: 10 },
    )
    .catch(() => null);
  return handle ? handle.jsonValue() : null;
}

/** Where the tap sound was at the first lift: fetched and decoded before it, or how long after. */
function steps(asset) {
  const log = window.__benchTaps;
  const lift = log.find((e) => e.what === "lift");
  const at = (what) => log.find((e) => e.what === what && e.url.endsWith(asset));
  return ["fetched", "decoded"]
    .map((what) => {
      const e = at(what);
      if (!e) return `never ${what}`;
      const d = e.at - lift.at;
      return d < 0 ? `${what} before` : `${what} +${d.toFixed(0)} ms`;
    })
    .join(", ");
}

/** Per first screen: the control tapped, the screen it opens and that screen's way back. */
const ROUTES = {
  lumo_home_screen: { tap: "playButton", opens: "lumo_category_screen", back: "backButton" },
  InterimHome: { tap: "category_animal", opens: "PlayGame_screen", back: "backButton" },
};
const on = (screen) => `[data-screen="${screen}"]`;

/** Taps the opened screen's back control until that screen has gone (a tap mid-transition may not count). */
async function goBack(page, cdp, route) {
  for (let attempt = 0; attempt < 8; attempt++) {
    if ((await page.locator(on(route.opens)).count()) > 0) {
      await touchTap(cdp, page, `${on(route.opens)} [data-control="${route.back}"]`).catch(() => {});
    }
    const gone = await page
      .waitForFunction((opened) => !document.querySelector(opened), on(route.opens), { timeout: 2500 })
      .then(() => true)
      .catch(() => false);
    if (gone) return;
  }
  throw new Error(`${route.opens} did not close by its ${route.back}`);
}

async function runCondition({ rate, network }) {
  const app = await openBenchApp({
    ...(PROD ? { root: PROD_DIST } : {}),
    initScripts: [[watchSounds, null]],
    prepare: async (cdp) => {
      await setCpuThrottling(cdp, rate);
      if (!network) return;
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        uploadThroughput: network.downloadThroughput,
        ...network,
      });
    },
  });
  const { page, cdp } = app;
  try {
    const first = await passIntro(page);
    const route = ROUTES[first];
    if (!route) throw new Error(`no tap known for the first screen ${first}`);
    const button = `${on(first)} [data-control="${route.tap}"]`;
    await page.locator(button).waitFor({ state: "visible" });
    const taps = [];
    let firstSteps = "";
    for (let k = 0; k <= LATER; k++) {
      const from = await page.evaluate(() => window.__benchTaps.length);
      await touchTap(cdp, page, button);
      taps.push(await latencyAfter(page, from));
      if (k === 0) firstSteps = await page.evaluate(steps, TAP_ASSET);
      await page.locator(on(route.opens)).waitFor({ state: "visible", timeout: 20000 });
      await page.waitForTimeout(700);
      await goBack(page, cdp, route);
      // A child's taps are far apart compared with this.
      await page.waitForTimeout(500);
    }
    return { taps, firstSteps, first: `${first} ${route.tap}` };
  } finally {
    await setCpuThrottling(cdp, 1).catch(() => {});
    await app.close();
  }
}

const rows = [];
for (const condition of CONDITIONS) {
  const { taps, firstSteps, first: control } = await runCondition(condition);
  const [firstTap, ...laterTaps] = taps;
  const first = firstTap?.total ?? null;
  const later = laterTaps.map((t) => t?.total ?? null);
  const heard = later.filter((v) => v !== null);
  const clicks = laterTaps.map((t) => t?.click).filter((v) => typeof v === "number");
  rows.push({
    condition: condition.name,
    control,
    first: first ?? Number.NaN,
    firstClick: firstTap?.click ?? Number.NaN,
    laterClick: quantile(clicks, 0.5),
    firstNote: first === null ? "no tap sound within 5 s" : `tap sound at first lift: ${firstSteps}`,
    median: quantile(heard, 0.5),
    max: heard.length ? Math.max(...heard) : Number.NaN,
    later: `${heard.length} of ${later.length}`,
  });
}

console.log(
  `tap sound latency, finger lift (pointerup) → tap sound start, headless Chromium, ratio 2, ${PROD ? "production build, first visit" : "test build"}`,
);
console.log("first tap: the first touch once the first screen shows, in a fresh browser");
console.log(
  "to click: from the lift to the start of the click event's handlers (the rest is the handlers' own work)",
);
printTable(rows, [
  ["condition", "condition"],
  ["control", "tapped"],
  ["first", "first tap ms", 1],
  ["firstClick", "of it to click", 1],
  ["median", "later median ms", 1],
  ["laterClick", "of it to click", 1],
  ["max", "later max ms", 1],
  ["later", "later taps heard"],
  ["firstNote", ""],
]);
const worst = Math.max(...rows.map((r) => (Number.isFinite(r.first) ? r.first : Number.POSITIVE_INFINITY)));
const verdict = worst < TARGET_MS;
console.log(
  `\n${verdict ? "PASS" : "FAIL"}: first tap to sound ${Number.isFinite(worst) ? `${worst.toFixed(1)} ms at worst` : "never heard"} once the first screen shows (target under ${TARGET_MS} ms)`,
);
if (!verdict) process.exitCode = 1;
