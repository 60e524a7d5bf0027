// A grown-up's recorded name in the real app, with Chromium's fake microphone (a steady beep
// stands in for the voice): record a card's name on the grown-ups' cards page, keep it, and hear
// it in the game in place of the shipped clip, also after a reload; save all names to one file
// and load it into a fresh profile; and a refused microphone said in words.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";
import {
  openApp,
  openCategory,
  ROOT,
  rubCard,
  startToHome,
  waitForEvent,
  waitForScreen,
} from "./harness.mjs";

/**
 * Kept as text because panelFindings evaluates it inside the page. It is read once at load, so
 * without axe-core installed the whole file fails before a test starts.
 */
const AXE = readFileSync(join(ROOT, "node_modules", "axe-core", "axe.min.js"), "utf8");

const FAKE_MIC = ["--use-fake-ui-for-media-stream", "--use-fake-device-for-media-stream"];
const ENGLISH = { "fauvelo.Language": "s:English", "fauvelo.repeat": "b:0" };
/**
 * The position of a word is its digit, so the order matters: "three" leads openPanel to gateKey3.
 * A word not in the list gives -1, and the click then waits for gateKey-1 until it times out.
 */
const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];
const FULL =
  "The recording was not kept: the device has no room left. The names kept before are still there.";
const LOAD_FULL = "The device has no room for these recordings. Nothing was changed.";
const REFUSED =
  "The microphone is not allowed, so nothing can be recorded. The rest of the app works as before.";

/** A 16-bit mono WAV of a 440 Hz tone, as the app writes them. */
function toneWav(seconds, rate = 16000) {
  // toneWav(1) gives 16000 samples and a buffer of 32044 bytes: a 44-byte header, then two bytes a
  // sample. Rounding keeps the count whole for fractions of a second.
  const count = Math.round(seconds * rate);
  const bytes = Buffer.alloc(44 + count * 2);
  bytes.write("RIFF", 0, "latin1");
  // The RIFF size leaves out the 8 bytes of the tag and the size itself, hence 36 and not 44:
  // 32036 for one second.
  bytes.writeUInt32LE(36 + count * 2, 4);
  bytes.write("WAVEfmt ", 8, "latin1");
  bytes.writeUInt32LE(16, 16);
  bytes.writeUInt16LE(1, 20);
  bytes.writeUInt16LE(1, 22);
  bytes.writeUInt32LE(rate, 24);
  bytes.writeUInt32LE(rate * 2, 28);
  bytes.writeUInt16LE(2, 32);
  bytes.writeUInt16LE(16, 34);
  bytes.write("data", 36, "latin1");
  bytes.writeUInt32LE(count * 2, 40);
  // A peak of 8000 stays well inside the 16-bit range, beyond which writeInt16LE throws. At 16000
  // samples a second one cycle of the tone takes about 36 samples.
  for (let i = 0; i < count; i++)
    bytes.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return bytes.toString("base64");
}
/**
 * A well-formed file, so that room is what it fails for in the full-device test: its one-second
 * WAV alone comes to 42728 base64 characters, against a quota of 1000 bytes there.
 */
const SAVED_FILE = {
  format: "fauvelo-family-voices",
  version: 1,
  names: [{ language: "en", card: "images/birds/a.png", spoken: "A bird", wav: toneWav(1) }],
};

const panel = (page) => page.locator('[data-panel="recordPanel"]');

/** From home past the gate to the first bird's recording panel. */
async function openPanel(page) {
  await page.locator('[data-control="settingButton"]').click();
  await waitForScreen(page, "ParentalGate");
  // The gate writes its code as words: "four · two" becomes clicks on gateKey4 and gateKey2, in
  // that order. The lookup is in English, so the app has to run with the ENGLISH storage.
  const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
  for (const word of words)
    await page.locator(`[data-control="gateKey${DIGITS.indexOf(word.trim())}"]`).click();
  await waitForScreen(page, "lumo_setting_screen");
  await page.locator('[data-control="grownUpsButton"]').click();
  await page.locator('[data-control="familyCardsButton"]').click();
  await page.locator('[data-control="familyCard_0"]').click();
  await panel(page).waitFor({ state: "visible" });
}

/** axe-core's findings on the panel, and its controls under 48 px either way. */
async function panelFindings(page) {
  if (!(await page.evaluate(() => typeof window.axe === "object"))) await page.evaluate(AXE);
  const axe = await page.evaluate(async () => {
    const result = await window.axe.run('[data-panel="recordPanel"]', { resultTypes: ["violations"] });
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join("; ")}`);
  });
  // Labels count too, as a label can be what is pressed in place of its input. The filter takes
  // the exact size and the text a rounded one, so a button 47.6 px wide is reported as 48.
  const small = await page.evaluate(() =>
    [...document.querySelectorAll('[data-panel="recordPanel"] :is(button, a, label)')]
      .map((el) => ({ name: el.dataset.control ?? el.textContent, r: el.getBoundingClientRect() }))
      .filter(({ r }) => r.width < 48 || r.height < 48)
      .map(({ name, r }) => `${name} ${Math.round(r.width)}x${Math.round(r.height)}`),
  );
  return { axe, small };
}

/**
 * Waits for an exact data-phase. The wanted value goes in as an argument because the function runs
 * in the page and cannot see this scope; while there is no panel the comparison fails and the wait
 * goes on.
 */
async function phase(page, want) {
  await page.waitForFunction(
    (wanted) => document.querySelector('[data-panel="recordPanel"]')?.getAttribute("data-phase") === wanted,
    want,
  );
}

/** The WAV inside a data: address: its rate, seconds and whether it is 16-bit mono PCM. */
function wavFacts(url) {
  const bytes = Buffer.from(url.slice(url.indexOf(",") + 1), "base64");
  // The fixed offsets hold for a plain 44-byte header. Seconds are the data bytes over two bytes a
  // sample, over the rate: 32000 / 2 / 16000 = 1.
  return {
    riff: bytes.toString("latin1", 0, 4) + bytes.toString("latin1", 8, 12),
    pcm16Mono: bytes.readUInt16LE(20) === 1 && bytes.readUInt16LE(22) === 1 && bytes.readUInt16LE(34) === 16,
    seconds: bytes.readUInt32LE(40) / 2 / bytes.readUInt32LE(24),
  };
}

const namePlays = (events) =>
  events.filter((e) => e.kind === "sound" && e.player === "names" && e.action === "play");

describe("a grown-up's recorded name", () => {
  it("is recorded, kept, heard in the game instead of the clip, survives a reload, and moves to a fresh profile in one file", async () => {
    const app = await openApp({ storage: ENGLISH, browserArgs: FAKE_MIC });
    try {
      const { page } = app;
      await startToHome(app);
      await openPanel(page);
      await page.locator('[data-control="voiceRecord"]').click();
      await phase(page, "recording");
      // The fake microphone's sound has to come in real time.
      await page.waitForTimeout(2500);
      await page.locator('[data-control="voiceStop"]').click();
      await phase(page, "take");
      const preview = await waitForEvent(
        app,
        (e) => e.kind === "sound" && e.player === "voicePreview" && e.action === "play",
        "the take played back",
      );
      const facts = wavFacts(preview.asset);
      assert.equal(facts.riff, "RIFFWAVE");
      assert.ok(facts.pcm16Mono, "not 16-bit mono PCM");
      // The bounds are wide on purpose of the check: about 2.5 s were recorded in real time, and
      // an exact length would depend on how quickly the clicks land.
      assert.ok(facts.seconds > 0.2 && facts.seconds <= 4, `a take of ${facts.seconds} s`);
      await page.locator('[data-control="voiceKeep"]').click();
      // Saving waits for this mark, since a name still being written could be absent from the
      // file.
      await page.waitForSelector('[data-panel="recordPanel"][data-kept="yes"]');
      await page.locator('[data-control="voicesSave"]').click();
      // The link is read, not downloaded: its href is a data: address with percent-encoded JSON
      // after the first comma.
      const file = await page.locator('[data-control="voicesDownload"]').getAttribute("href");
      const saved = JSON.parse(decodeURIComponent(file.slice(file.indexOf(",") + 1)));
      assert.equal(saved.version, 1);
      assert.equal(saved.names.length, 1);
      assert.deepEqual(await panelFindings(page), { axe: [], small: [] });

      await app.quiet();
      await page.reload();
      await startToHome(app);
      await page.evaluate(() => window.fauveloTest.clear());
      await openCategory(app, "birds");
      await rubCard(page, 16);
      const play = await waitForEvent(app, (e) => namePlays([e]).length > 0, "the name played", 20000);
      // Both assets are data: addresses, so equality means the same recording byte for byte,
      // although the page was reloaded in between.
      assert.equal(play.asset, preview.asset, "the game did not play the kept recording");
      const events = await app.events();
      assert.deepEqual(
        namePlays(events).filter((e) => e.asset.includes("/names/")),
        [],
        "the shipped clip played too",
      );
      assert.ok(events.some((e) => e.kind === "speech" && e.by === "recording"));

      const fresh = await openApp({ storage: ENGLISH, browserArgs: FAKE_MIC });
      // The inner try closes the second app even when an assertion in it fails; the outer one then
      // closes the first.
      try {
        await startToHome(fresh);
        await openPanel(fresh.page);
        // This "no" gives the wait below its meaning: the later "yes" has to come from the loaded
        // file.
        assert.equal(await panel(fresh.page).getAttribute("data-kept"), "no");
        await fresh.page.locator('[data-control="voicesLoad"]').setInputFiles({
          name: "fauvelo-family-voices.json",
          mimeType: "application/json",
          buffer: Buffer.from(JSON.stringify(saved)),
        });
        await fresh.page.waitForSelector('[data-panel="recordPanel"][data-kept="yes"]');
        // A broken file changes nothing and says so.
        await fresh.page.locator('[data-control="voicesLoad"]').setInputFiles({
          name: "broken.json",
          mimeType: "application/json",
          buffer: Buffer.from('{"format":"fauvelo-family-voices","version":1,"names":[{"language":"en"}]}'),
        });
        // The broken file has the right format and version, but its one entry lacks the card, the
        // spoken name and the sound, so the refusal depends on looking into the entries.
        await fresh.page.getByText("This is not a recordings file. Nothing was changed.").waitFor();
        assert.equal(await panel(fresh.page).getAttribute("data-kept"), "yes");
        assert.deepEqual(fresh.problems, []);
      } finally {
        await fresh.close();
      }
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it("a device with no room left: a take and a loaded file are not kept, and the page says so", async () => {
    // With path null the test makes the first navigation itself, once the quota is in place.
    const app = await openApp({ storage: ENGLISH, browserArgs: FAKE_MIC, path: null });
    try {
      const { page } = app;
      // Chromium holds an origin to a quota set before the page first opens its storage.
      const cdp = await app.context.newCDPSession(page);
      await cdp.send("Storage.overrideQuotaForOrigin", { origin: app.server.origin, quotaSize: 1000 });
      await page.goto(`${app.server.origin}/`);
      await startToHome(app);
      await openPanel(page);
      await page.locator('[data-control="voiceRecord"]').click();
      await phase(page, "recording");
      await page.waitForTimeout(1500);
      await page.locator('[data-control="voiceStop"]').click();
      await phase(page, "take");
      await page.locator('[data-control="voiceKeep"]').click();
      await page.getByText(FULL).waitFor();
      // A failed keep must not throw the recording away: the panel stays in "take" and does not go
      // back to "idle".
      assert.equal(await panel(page).getAttribute("data-phase"), "take", "the take is no longer offered");
      assert.equal(await panel(page).getAttribute("data-kept"), "no");
      await page.locator('[data-control="voicesLoad"]').setInputFiles({
        name: "fauvelo-family-voices.json",
        mimeType: "application/json",
        buffer: Buffer.from(JSON.stringify(SAVED_FILE)),
      });
      await page.getByText(LOAD_FULL).waitFor();
      assert.equal(await panel(page).getAttribute("data-kept"), "no");
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });

  it("a refused microphone is said in words, and the game still says the name with its clip", async () => {
    const app = await openApp({
      storage: ENGLISH,
      browserArgs: FAKE_MIC,
      path: null,
      viewport: { width: 915, height: 412 },
    });
    try {
      const { page } = app;
      // An init script runs in each new document before the page's own scripts, so the refusal
      // still holds after the reload below. It also gets ahead of the browser flags, which would
      // grant the request.
      await page.addInitScript(() => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
      });
      await page.goto(`${app.server.origin}/`);
      await startToHome(app);
      await openPanel(page);
      await page.locator('[data-control="voiceRecord"]').click();
      await page.getByText(REFUSED).waitFor();
      assert.equal(await panel(page).getAttribute("data-phase"), "idle");
      assert.deepEqual(await panelFindings(page), { axe: [], small: [] });
      await app.quiet();
      await page.reload();
      await startToHome(app);
      await openCategory(app, "birds");
      await rubCard(page, 16);
      const play = await waitForEvent(app, (e) => namePlays([e]).length > 0, "the name played", 20000);
      // A kept recording would show up as a data: address, so a path under names/en means the
      // shipped clip was played.
      assert.match(play.asset, /\/names\/en\//);
      assert.deepEqual(app.problems, []);
    } finally {
      await app.close();
    }
  });
});
