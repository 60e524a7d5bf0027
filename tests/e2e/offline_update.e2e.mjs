// Updating the installed app: the same address serves one release, then a broken next release,
// then the good next release. The page never runs one release's page with another's code, a
// failed install leaves the release in use working, a reload stays on it, and the next start
// (every window closed and the app opened again) runs the new release alone with the old one's
// files gone. A new release also takes over at once at a quiet moment: a menu on screen and no
// other window of the app open; never under a game.
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { startServer } from "../../dev_backend/server.mjs";
import {
  launchBrowser,
  openCategory,
  PROD_DIST,
  ROOT,
  rubCard,
  startToHome,
  waitForScreen,
} from "./harness.mjs";
import {
  buildMarks,
  contentKeyOf,
  trackInFlight,
  waitForWorker,
  watchRequests,
  workerStatus,
} from "./offline_support.mjs";

const FIRST = process.env.FAUVELO_PROD_DIST ?? PROD_DIST;
const NEXT_MARK = "next-release";
const ENGLISH = { "fauvelo.Language": "s:English" };

/**
 * The release after FIRST: the same sources built with another mark, as a new version would be.
 * Into a folder of its own, so the lock against two builds of one project at once is not needed.
 */
function buildNext(outDir) {
  const vite = join(ROOT, "node_modules", ".bin", "vite");
  const result = spawnSync(
    vite,
    ["build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"],
    {
      cwd: ROOT,
      env: { ...process.env, FAUVELO_BUILD_MARK: NEXT_MARK },
      encoding: "utf8",
    },
  );
  if (result.status !== 0) throw new Error(`the next release did not build: ${result.stderr}`);
}

/** Asks the browser to look for a new worker now and waits for the attempt to end. */
function lookForUpdate(page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration.update().catch(() => {});
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return "none";
    await new Promise((resolve) => {
      const settled = () => worker.state === "installed" || worker.state === "redundant";
      if (settled()) resolve();
      else worker.addEventListener("statechange", () => settled() && resolve());
    });
    return worker.state;
  });
}

/** Waits until the browser has made the waiting release live, as it does once no window is open. */
async function newReleaseLive(context, timeout = 15000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    for (const worker of context.serviceWorkers()) {
      const live = await worker
        .evaluate(() => self.registration.waiting === null && self.registration.active?.state === "activated")
        .catch(() => false);
      if (live) return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("the new release never went live");
}

/** Asks the waiting release, as the page does at a quiet moment, to take over; returns its answer. */
function askToTakeOver(page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const waiting = registration?.waiting;
    if (!waiting) return "nothing waiting";
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => resolve(event.data.accepted);
      waiting.postMessage({ type: "take-over" }, [channel.port2]);
    });
  });
}

/** Waits for the page to run `mark` in its page and its code (it reloads on the way). */
async function waitForRelease(page, mark, timeout = 45000) {
  const deadline = Date.now() + timeout;
  let last;
  while (Date.now() < deadline) {
    last = await buildMarks(page).catch(() => undefined);
    if (last?.page === mark && last?.code === mark) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the page never ran ${mark}; last ${JSON.stringify(last)}`);
}

/** A fresh browser context with a language already chosen, noting failed requests and page errors. */
async function englishContext(browser) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, hasTouch: true });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, ENGLISH);
  return { context, failures: watchRequests(context), problems: [] };
}

describe("updating from one release to the next", { timeout: 180000 }, () => {
  let work;
  let next;
  let broken;
  let firstMark;
  before(() => {
    work = mkdtempSync(join(tmpdir(), "fauvelo-update-"));
    next = join(work, "next");
    broken = join(work, "broken");
    buildNext(next);
    // A next release whose upload stopped short: one of its code files never arrived.
    cpSync(next, broken, { recursive: true });
    const lost = readdirSync(join(broken, "app")).find((f) => /^level_screen-.*\.js$/.test(f));
    for (const suffix of ["", ".br", ".gz"]) rmSync(join(broken, "app", `${lost}${suffix}`), { force: true });
    firstMark = /name="fauvelo-build" content="([^"]+)"/.exec(
      readFileSync(join(FIRST, "index.html"), "utf8"),
    )?.[1];
    assert.ok(firstMark && firstMark !== NEXT_MARK, "the two releases carry different marks");
  });
  after(() => {
    if (work) rmSync(work, { recursive: true, force: true });
  });

  it("keeps the release in use through a failed install, and the next start runs the new one alone", async () => {
    let server = await startServer({ root: FIRST });
    const port = Number(new URL(server.origin).port);
    const serve = async (root) => {
      await server.close();
      server = await startServer({ root, port });
    };
    const browser = await launchBrowser();
    try {
      const { context, failures, problems } = await englishContext(browser);
      const page = await context.newPage();
      const quiet = trackInFlight(page);
      page.on("pageerror", (err) => problems.push(err.message));
      await page.goto(`${server.origin}/`);
      const first = await waitForWorker(page, (s) => s.shellReady, "stored the first release");
      assert.deepEqual(await buildMarks(page), { page: firstMark, code: firstMark });
      await startToHome({ page });

      await serve(broken);
      assert.equal(await lookForUpdate(page), "redundant", "the broken release does not install");
      await openCategory({ page }, "birds");
      assert.deepEqual(await buildMarks(page), { page: firstMark, code: firstMark });
      assert.equal((await workerStatus(page)).version, first.version);

      await serve(next);
      assert.equal(await lookForUpdate(page), "installed", "the good release installs beside the one in use");
      // The child plays on in the first release: its level screen's code comes from its own store.
      await page.locator('[data-control="levelButton"]').click();
      await waitForScreen(page, "lumo_level_screen");
      assert.deepEqual(await buildMarks(page), { page: firstMark, code: firstMark });

      // A reload is no new start: the release in use goes on. The level screen's pictures load
      // first, so that the reload cuts none of them short.
      await quiet();
      await page.reload();
      assert.deepEqual(await buildMarks(page), { page: firstMark, code: firstMark });
      // The next start: every window of the app closed, then opened again.
      await quiet();
      await page.close();
      await newReleaseLive(context);
      const again = await context.newPage();
      again.on("pageerror", (err) => problems.push(err.message));
      await again.goto(`${server.origin}/`);
      assert.deepEqual(await buildMarks(again), { page: NEXT_MARK, code: NEXT_MARK });
      const live = await workerStatus(again);
      assert.notEqual(live.version, first.version);
      await startToHome({ page: again });
      const stores = await again.evaluate(() => caches.keys());
      assert.deepEqual(stores, ["fauvelo-content"]);
      const firstPage = contentKeyOf(readFileSync(join(FIRST, "index.html")));
      const kept = await again.evaluate((key) => caches.match(`/__content/${key}`).then(Boolean), firstPage);
      assert.equal(kept, false, "the first release's page is no longer stored");

      // A second window opened now is the new release too, and the update check asks nothing new.
      const other = await context.newPage();
      const otherQuiet = trackInFlight(other);
      await other.goto(`${server.origin}/`);
      assert.deepEqual(await buildMarks(other), { page: NEXT_MARK, code: NEXT_MARK });
      assert.equal((await workerStatus(other)).version, live.version);
      await otherQuiet();
      await other.close();

      assert.deepEqual(failures, []);
      assert.deepEqual(problems, []);
    } finally {
      await browser.close();
      await server.close();
    }
  });

  /**
   * The first release served and stored in a fresh browser, `windows` of it opened to home, then
   * the next release served in its place and found; returns the windows, with what the checks need.
   */
  async function twoReleases(t, windows) {
    let server = await startServer({ root: FIRST });
    const port = Number(new URL(server.origin).port);
    const browser = await launchBrowser();
    t.after(async () => {
      await browser.close();
      await server.close();
    });
    const { context, failures, problems } = await englishContext(browser);
    const opened = [];
    for (let i = 0; i < windows; i++) {
      const page = await context.newPage();
      page.on("pageerror", (err) => problems.push(err.message));
      const quiet = trackInFlight(page);
      await page.goto(`${server.origin}/`);
      await startToHome({ page });
      opened.push({ page, quiet });
    }
    const first = await waitForWorker(opened[0].page, (s) => s.shellReady, "stored the first release");
    return {
      windows: opened,
      first,
      failures,
      problems,
      /** Serves the next release and has the browser find it while the windows stay as they are. */
      async update() {
        await server.close();
        server = await startServer({ root: next, port });
        assert.equal(await lookForUpdate(opened[0].page), "installed");
      },
    };
  }

  /** The page has reloaded into the next release, and only its files are stored. */
  async function onNextRelease(app, setup) {
    await waitForRelease(app.page, NEXT_MARK);
    await startToHome(app);
    assert.notEqual((await workerStatus(app.page)).version, setup.first.version);
    assert.deepEqual(await app.page.evaluate(() => caches.keys()), ["fauvelo-content"]);
    await app.quiet();
    assert.deepEqual(setup.failures, []);
    assert.deepEqual(setup.problems, []);
  }

  it("lets a game play out on the release in use, then takes over on the menu it returns to", async (t) => {
    const setup = await twoReleases(t, 1);
    const [game] = setup.windows;
    await openCategory(game, "birds");
    await setup.update();
    // The page looks for a quiet moment every second; a card played out spans several.
    await rubCard(game.page);
    await game.page.locator('[data-control="rightButton"]').waitFor({ state: "visible", timeout: 20000 });
    assert.deepEqual(await buildMarks(game.page), { page: firstMark, code: firstMark });
    await game.quiet();
    await game.page.locator('[data-screen="PlayGame_screen"] [data-control="backButton"]').click();
    await onNextRelease(game, setup);
  });

  it("does not take over while another window is in a game; once it has closed, home takes over", async (t) => {
    const setup = await twoReleases(t, 2);
    const [menu, game] = setup.windows;
    await openCategory(game, "birds");
    await setup.update();
    // The window on home is quiet, but switching would leave the other window's game under the
    // new release's worker, so the new release declines.
    assert.equal(await askToTakeOver(menu.page), false);
    for (const { page } of [menu, game]) {
      assert.deepEqual(await buildMarks(page), { page: firstMark, code: firstMark });
    }
    await game.quiet();
    await game.page.close();
    await onNextRelease(menu, setup);
  });
});
