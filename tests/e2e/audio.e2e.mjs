// The web audio and speech adapters in a real Chromium, on a page of their own (fixtures/audio):
// a sound plays to its end, a missing file reports an error instead of hanging, speech without
// voices answers instead of hanging, and music asked for before the first touch starts at it.
// Run alone with: node --test tests/e2e/audio.e2e.mjs
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../tools/chromium.mjs";
import { serveAudioFixture, toneWav } from "./fixtures/audio/serve.mjs";

const AUTOPLAY = "--autoplay-policy=no-user-gesture-required";
const WAIT_MS = 10_000;

async function launch(args) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found (set CHROMIUM_PATH or apt-get install chromium)");
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...args] });
}

/** Follows the fixture's console notes, so nothing has to be evaluated in the page. */
function follow(page) {
  const notes = [];
  const waiters = [];
  page.on("console", (msg) => {
    const text = msg.text();
    if (!text.startsWith("audio-fixture ")) return;
    notes.push(text.slice("audio-fixture ".length));
    for (const w of [...waiters]) w();
  });
  const until = (predicate, label) =>
    new Promise((resolve, reject) => {
      const check = () => {
        const hit = notes.find(predicate);
        if (hit === undefined) return;
        clearTimeout(timer);
        waiters.splice(waiters.indexOf(check), 1);
        resolve(hit);
      };
      const timer = setTimeout(() => {
        waiters.splice(waiters.indexOf(check), 1);
        reject(new Error(`no "${label}" within ${WAIT_MS} ms; page said: ${notes.join(" | ")}`));
      }, WAIT_MS);
      waiters.push(check);
      check();
    });
  return { notes, until };
}

let server;
before(async () => {
  server = await serveAudioFixture({
    sounds: {
      "music/beep.wav": toneWav({ seconds: 0.3 }),
      "music/long.wav": toneWav({ seconds: 3, frequency: 330 }),
    },
  });
});
after(async () => {
  await server?.close();
});

describe("audio adapters where autoplay is allowed", () => {
  let browser;
  let page;
  let notes;
  const problems = [];
  before(async () => {
    browser = await launch([AUTOPLAY]);
    page = await browser.newPage();
    page.on("pageerror", (err) => problems.push(err.message));
    notes = follow(page);
    await page.goto(server.origin);
    await notes.until((n) => n === "ready", "ready");
  });
  after(async () => {
    await browser?.close();
  });

  it("plays a sound to its end and records it", async () => {
    await page.evaluate(() => window.audioFixture.play("music", "music/beep.wav"));
    await notes.until((n) => n === "webaudio-start", "webaudio-start");
    await notes.until((n) => n === "end:music", "end:music");
    const sounds = await page.evaluate(() => window.fauveloTest.events.filter((e) => e.kind === "sound"));
    assert.deepEqual(
      sounds.map((e) => [e.player, e.asset, e.volume, e.action]),
      [
        ["music", "music/beep.wav", 1, "play"],
        ["music", "music/beep.wav", 1, "end"],
      ],
    );
  });

  it("reports a missing file as an error instead of hanging", async () => {
    await page.evaluate(() => window.audioFixture.play("items", "music/missing.wav"));
    await notes.until((n) => n === "error:items", "error:items");
    await page.evaluate(() => window.audioFixture.play("items", "music/beep.wav"));
    await notes.until((n) => n === "end:items", "end:items");
  });

  it("starts music asked for at page start without any touch", async () => {
    const own = await browser.newPage();
    const ownNotes = follow(own);
    await own.goto(`${server.origin}/?music=music/long.wav`);
    const started = await ownNotes.until((n) => n.startsWith("media-"), "media start");
    assert.match(started, /^media-playing .*long\.wav$/);
    assert.ok(!ownNotes.notes.includes("touch"));
    await own.close();
  });

  it("answers a speech request without voices instead of hanging", async () => {
    const result = await Promise.race([
      page.evaluate(() => window.audioFixture.speak("gu-IN", "Mor")),
      new Promise((resolve) => setTimeout(() => resolve("hung"), WAIT_MS)),
    ]);
    assert.ok(result === "no-voice" || result === "failed", `speak gave ${result}`);
    assert.deepEqual(problems, []);
  });
});

describe("audio adapters where the browser waits for a gesture", () => {
  let browser;
  after(async () => {
    await browser?.close();
  });

  it("starts music asked for before the first touch at that touch", async () => {
    browser = await launch([]);
    const page = await browser.newPage();
    const notes = follow(page);
    const loaded = page.waitForResponse((r) => r.url().endsWith("/assets/music/long.wav"));
    await page.goto(`${server.origin}/?music=music/long.wav&tap=music/beep.wav`);
    await notes.until((n) => n === "ready", "ready");
    await loaded;
    // Let the stream reach a playable state; had the adapter tried to start it, it would have now.
    await page.waitForLoadState("networkidle");
    assert.ok(
      !notes.notes.some((n) => n.startsWith("media-")),
      `before the touch: ${notes.notes.join(" | ")}`,
    );
    const box = await page.locator("[data-control=tapButton]").boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await notes.until((n) => n === "touch", "touch");
    const started = await notes.until((n) => n.startsWith("media-"), "media start");
    assert.match(started, /^media-playing .*long\.wav$/);
    assert.ok(notes.notes.indexOf("touch") < notes.notes.indexOf(started));
    // The tap of that first touch sounds too.
    await notes.until((n) => n === "webaudio-start", "webaudio-start");
  });
});
