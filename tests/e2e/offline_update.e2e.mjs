// Updating the installed app: the same address serves one release, then a broken next release,
// then the good next release. The page never runs one release's page with another's code, a
// failed install leaves the release in use working, a reload stays on it, and the next start
// (every window closed and the app opened again) runs the new release alone with the old one's
// files gone.
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, it } from "node:test";
import { startServer } from "../../dev_backend/server.mjs";
import { launchBrowser, openCategory, PROD_DIST, ROOT, startToHome, waitForScreen } from "./harness.mjs";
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
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, hasTouch: true });
      await context.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries))
          if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
      }, ENGLISH);
      const failures = watchRequests(context);
      const problems = [];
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
});
