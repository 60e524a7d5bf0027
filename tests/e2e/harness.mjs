// Shared set-up for the browser tests: the e2e build served with the local back end, and the
// machine's Chromium driven by playwright-core.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { startServer } from "../../dev_backend/server.mjs";
import { CHROMIUM_ARGS, findChromium } from "../../tools/chromium.mjs";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
// FAUVELO_E2E_DIST lets several people build and test at once, each into a folder of their own.
export const E2E_DIST = process.env.FAUVELO_E2E_DIST ?? join(ROOT, "dist-e2e");
export const PROD_DIST = join(ROOT, "dist");

export async function launchBrowser(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found (set CHROMIUM_PATH)");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, "--autoplay-policy=no-user-gesture-required", ...extraArgs],
  });
}

/** Whether the service worker made this request (its fill and its pass-through fetches). */
export function fromWorker(request) {
  if (request.serviceWorker()) return true;
  try {
    request.frame();
    return false;
  } catch {
    // Requests a service worker makes belong to no frame.
    return true;
  }
}

/**
 * Waits until none of the page's own requests is in flight, so that a reload or a close that
 * follows does not cut one short (a cut request reports itself as failed). Call it before the
 * page's first request, then `await quiet()` where the test needs the page settled.
 */
export function trackInFlight(page) {
  const open = new Set();
  page.on("request", (request) => {
    if (!fromWorker(request)) open.add(request);
  });
  const done = (request) => open.delete(request);
  page.on("requestfinished", done);
  page.on("requestfailed", done);
  return async function quiet(timeout = 15000) {
    const deadline = Date.now() + timeout;
    // Two looks in a row with nothing open: a finished picture may start the next one.
    let calm = 0;
    while (calm < 2) {
      if (Date.now() > deadline) {
        const left = [...open].map((r) => r.url()).join(", ");
        throw new Error(`the page's requests never settled: ${left}`);
      }
      calm = open.size === 0 ? calm + 1 : 0;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
}

/**
 * Starts the server and a browser page on the app.
 * @param {{ storage?: Record<string,string>, viewport?: {width:number,height:number}, clock?: boolean,
 *           path?: string, browserArgs?: string[], root?: string }} options
 *   root: the built app to serve (the test build dist-e2e unless given).
 *   storage: raw localStorage entries set before the app starts.
 *   clock: install Playwright's fake clock before the app loads (drive it with page.clock).
 */
export async function openApp(options = {}) {
  const root = options.root ?? E2E_DIST;
  if (!existsSync(join(root, "index.html"))) {
    throw new Error(`${root} is missing: build it first (npx vite build [--mode e2e])`);
  }
  const server = await startServer({ root });
  const browser = await launchBrowser(options.browserArgs);
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 1280, height: 720 },
    hasTouch: true,
  });
  const page = await context.newPage();
  const quiet = trackInFlight(page);
  const problems = [];
  page.on("pageerror", (err) => problems.push(`pageerror: ${err.message}`));
  if (options.storage) {
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  if (options.clock) await page.clock.install();
  if (options.path !== null) await page.goto(server.origin + (options.path ?? "/"));
  return {
    page,
    server,
    browser,
    context,
    problems,
    /** Waits until none of the page's own requests is in flight (before a reload or a cut). */
    quiet,
    /** Everything the app's adapters recorded so far. */
    events: () => page.evaluate(() => window.fauveloTest?.events ?? []),
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Waits until the screen with this class name is on top. */
export async function waitForScreen(page, name, timeout = 15000) {
  await page.locator(`[data-screen="${name}"]`).last().waitFor({ state: "visible", timeout });
}

/** Waits until the app has recorded an event that `predicate` accepts, and returns it. */
export async function waitForEvent(app, predicate, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const events = await app.events();
    const found = events.find(predicate);
    if (found) return found;
    if (Date.now() > deadline)
      throw new Error(`no ${what} recorded; saw ${JSON.stringify(events.slice(-10))}`);
    await app.page.waitForTimeout(100);
  }
}

/** Rubs the top scratch card in horizontal sweeps over its whole face, like a finger would. */
export async function rubCard(page, gap = 18) {
  const canvas = page.locator('[data-control="card"] canvas:not([data-picture])').last();
  await canvas.waitFor({ state: "visible" });
  const box = await canvas.boundingBox();
  if (!box) throw new Error("the scratch card has no size");
  await page.mouse.move(box.x + 3, box.y + 3);
  await page.mouse.down();
  for (let y = 3; y < box.height; y += gap) {
    await page.mouse.move(box.x + box.width - 3, box.y + y, { steps: 6 });
    await page.mouse.move(box.x + 3, box.y + y + gap / 2, { steps: 6 });
  }
  await page.mouse.up();
}

/** Which page of the category screen holds each category, and on which side. */
const CATEGORY_BOXES = {
  birds: [0, "firstCategoryBox"],
  animal: [0, "secongCategoryBox"],
  vehicles: [1, "firstCategoryBox"],
  instrument: [1, "secongCategoryBox"],
  fruit: [2, "firstCategoryBox"],
  vegetable: [2, "secongCategoryBox"],
};

/**
 * Lets the intro and the splash run to home (a language must be stored, else the first launch
 * shows the language page). With Playwright's clock installed, virtual time is run forward.
 */
export async function startToHome(app, { clock = false } = {}) {
  if (clock) await app.page.clock.runFor(8000);
  await waitForScreen(app.page, "lumo_home_screen", 30000);
}

/** From home, as a child goes: the play control, the arrows to the category's page, its box. */
export async function openCategory(app, category, { clock = false } = {}) {
  const { page } = app;
  const [pageIndex, box] = CATEGORY_BOXES[category];
  await page.locator('[data-screen="lumo_home_screen"] [data-control="playButton"]').click();
  if (clock) await page.clock.runFor(400);
  await waitForScreen(page, "lumo_category_screen");
  for (let i = 0; i < pageIndex; i++) {
    await page.locator('[data-control="rightArrow"]').click();
    if (clock) await page.clock.runFor(700);
    await page.waitForFunction(
      (want) =>
        document.querySelector('[data-screen="lumo_category_screen"]')?.getAttribute("data-page") === want,
      String(i + 1),
    );
  }
  // Every page draws its two boxes; only the page in view takes input.
  await page
    .locator(`[data-screen="lumo_category_screen"] .category-page:not([inert]) [data-control="${box}"]`)
    .click();
  if (clock) await page.clock.runFor(400);
  await waitForScreen(page, "PlayGame_screen");
}
