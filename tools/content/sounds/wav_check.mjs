// Plays every shipped .wav sound in Chromium both ways the app may: Web Audio's decodeAudioData
// and an <audio> element. The .wav files hold MP3 data in a RIFF WAVE container (format tag
// 0x55); this shows the browser decodes them. Prints one line per file and path, exits 1 on a
// failure.
//
//   node tools/content/sounds/wav_check.mjs            (CHROMIUM=/path/to/chrome to pick another)
import { readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const root = join(dirname(fileURLToPath(import.meta.url)), "../../..");
const dir = join(root, "assets/music/intrument_sounds");
/**
 * Bare names, used three ways: as the server's list of what it may send, as the address the page
 * fetches, and as the label in the printed lines.
 */
const files = readdirSync(dir).filter((f) => f.endsWith(".wav"));

/**
 * Each check resolves to ok and a description instead of rejecting, so one bad file cannot stop
 * the run. Decoding alone is not enough to pass: the sound must last over 1 s and peak above 0.1,
 * which rules out silence. The audio element must pass 0.2 s within a 500 ms play.
 */
const page = `<!doctype html><script>
async function viaDecode(f) {
  try {
    const ctx = new OfflineAudioContext(1, 44100, 44100);
    const buf = await ctx.decodeAudioData(await (await fetch(f)).arrayBuffer());
    const d = buf.getChannelData(0);
    let peak = 0;
    for (const v of d) peak = Math.max(peak, Math.abs(v));
    return { ok: buf.duration > 1 && peak > 0.1, what: "duration " + buf.duration.toFixed(3) + " s, peak " + peak.toFixed(2) };
  } catch (err) { return { ok: false, what: String(err) }; }
}
function viaAudio(f) {
  return new Promise((res) => {
    const a = new Audio();
    a.muted = true;
    const t = setTimeout(() => res({ ok: false, what: "no canplaythrough in 8 s" }), 8000);
    a.oncanplaythrough = async () => {
      clearTimeout(t);
      try {
        await a.play();
        await new Promise((r) => setTimeout(r, 500));
        a.pause();
        res({ ok: a.currentTime > 0.2, what: "duration " + a.duration.toFixed(3) + " s, played to " + a.currentTime.toFixed(2) + " s" });
      } catch (e) { res({ ok: false, what: String(e) }); }
    };
    a.onerror = () => { clearTimeout(t); res({ ok: false, what: "error " + (a.error && a.error.message) }); };
    a.src = f;
  });
}
window.check = async (f) => ({ decode: await viaDecode(f), audio: await viaAudio(f) });
</script>`;

/**
 * Any address that is not a listed sound gets the test page, so page and sounds share one origin
 * and the page can fetch a file by its bare name.
 */
const server = createServer((req, res) => {
  const name = decodeURIComponent((req.url ?? "/").slice(1));
  if (files.includes(name)) {
    res.writeHead(200, { "content-type": "audio/wav" });
    res.end(readFileSync(join(dir, name)));
  } else {
    res.writeHead(200, { "content-type": "text/html" });
    res.end(page);
  }
});
// Port 0 lets the system choose a free port, which is known only once listening has begun, hence
// the wait before the address is read.
await new Promise((r) => server.listen(0, "127.0.0.1", r));
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM ?? "/usr/bin/chromium",
  args: ["--autoplay-policy=no-user-gesture-required"],
});
let failed = 0;
try {
  const tab = await browser.newPage();
  await tab.goto(url);
  console.log(`Chromium ${browser.version()}`);
  for (const f of files) {
    // In a WAVE file whose fmt chunk comes first, the format tag follows 12 bytes of RIFF header
    // and 8 of chunk header. It is printed, not tested.
    const tag = readFileSync(join(dir, f)).readUInt16LE(20);
    const r = await tab.evaluate((name) => window.check(name), f);
    for (const [how, v] of Object.entries(r)) {
      // Counts paths, not files: a sound that fails both ways adds 2.
      if (!v.ok) failed++;
      console.log(`${v.ok ? "pass" : "FAIL"}  ${f} (format tag 0x${tag.toString(16)})  ${how}: ${v.what}`);
    }
  }
} finally {
  await browser.close();
  server.close();
}
process.exit(failed ? 1 : 0);
