// Helpers for the offline browser tests and the offline walk bench: the worker's own account of
// what it stores, every request that failed, and a child's play of the card on screen.
import { createHash } from "node:crypto";
import { fromWorker, rubCard, waitForScreen } from "./harness.mjs";

export { fromWorker, trackInFlight } from "./harness.mjs";

/** The build's content key of a file: the first 16 hex digits of its SHA-256. */
export function contentKeyOf(bytes) {
  return createHash("sha256").update(bytes).digest("hex").slice(0, 16);
}

/** Answers the back end gives; offline they fail by design and the app shows its empty state. */
const ONLINE_ONLY =
  /^\/(check-mobile-app-update|mobile-suggested-apps|get-mobile-app-banners|backend-pictures\/|store\/|policy)/;

/** The worker's readiness as it reports it, or null while no worker controls the page. */
export function workerStatus(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const worker = navigator.serviceWorker?.controller;
        if (!worker) {
          resolve(null);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(event.data);
        worker.postMessage({ type: "status" }, [channel.port2]);
      }),
  );
}

/**
 * Polls the worker until `accept(status)`; returns that status. Gives up `timeout` ms after the
 * start or, with `stallMs`, only once the worker has stored nothing new for that long: the fill
 * is paced to leave the link two thirds free, so how long it takes follows the machine's load,
 * while a fill that stops is a fault however busy the machine is.
 */
export async function waitForWorker(page, accept, what, timeout = 60000, { stallMs } = {}) {
  const started = Date.now();
  let deadline = started + timeout;
  let last = null;
  let progress = -1;
  for (;;) {
    last = await workerStatus(page).catch(() => null);
    if (last && accept(last)) return last;
    if (stallMs && last && last.filesReady !== progress) {
      progress = last.filesReady;
      deadline = Math.max(deadline, Date.now() + stallMs);
    }
    if (Date.now() > deadline) {
      const waited = Math.round((Date.now() - started) / 1000);
      throw new Error(`worker never ${what} (waited ${waited} s); last said ${JSON.stringify(last)}`);
    }
    await page.waitForTimeout(200);
  }
}

/**
 * Every request of the app's pages that failed or got an error answer, back-end exchanges aside.
 * The worker's own background fetches do not count: offline they fail by design and back off.
 */
export function watchRequests(context) {
  const failures = [];
  const relevant = (request) => {
    const { pathname, protocol } = new URL(request.url());
    return (
      !fromWorker(request) && (protocol === "http:" || protocol === "https:") && !ONLINE_ONLY.test(pathname)
    );
  };
  context.on("requestfailed", (request) => {
    if (relevant(request)) failures.push(`${request.failure()?.errorText ?? "failed"} ${request.url()}`);
  });
  context.on("response", (response) => {
    if (response.status() >= 400 && relevant(response.request()))
      failures.push(`${response.status()} ${response.url()}`);
  });
  return failures;
}

/** The build's mark in its page and in its code; a mixed version shows two different ones. */
export function buildMarks(page) {
  return page.evaluate(() => ({
    page: document.querySelector('meta[name="fauvelo-build"]')?.getAttribute("content") ?? null,
    code: document.documentElement.dataset.build ?? null,
  }));
}

const playScreen = '[data-screen="PlayGame_screen"]';
const attribute = (page, name) => page.locator(playScreen).last().getAttribute(name);

/**
 * Plays the card on screen as a child does, in virtual time: rubs it open, lets its sound and its
 * name run, and waits for the arrows. `gap`: pixels between the finger's sweeps. Returns the
 * picture shown.
 */
export async function playCard(page, { gap = 18 } = {}) {
  await page.locator(`${playScreen}[data-phase="covered"]`).waitFor({ timeout: 15000 });
  await rubCard(page, gap);
  const revealed = page.locator(`${playScreen}[data-revealed="true"]`);
  // Wide sweeps can miss a slim figure; like a child, rub again, closer.
  const shown = await revealed.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (!shown) await rubCard(page, 10);
  await revealed.waitFor({ timeout: 15000 });
  // The coloured picture is drawn onto a canvas once its file has been fetched and decoded.
  const picture = page.locator('[data-control="revealedCard"] canvas[data-picture]').last();
  await picture.waitFor({ timeout: 15000 });
  const name = await picture.getAttribute("data-picture");
  const drawn = await picture.evaluate(
    (canvas) => canvas.width > 0 && canvas.dataset.drawn === canvas.dataset.picture,
  );
  if (!drawn) throw new Error(`the coloured picture ${name} was not drawn`);
  for (let i = 0; i < 20 && (await attribute(page, "data-phase")) !== "ready"; i++)
    await page.clock.runFor(1000);
  if ((await attribute(page, "data-phase")) !== "ready")
    throw new Error(`the card ${name} never became ready`);
  return name;
}

/** From a played card to the next one by the right arrow. */
export async function nextCard(page) {
  const index = Number(await attribute(page, "data-index"));
  // The arrows bob without end, and virtual time holds their frames: no wait for them to rest.
  await page.locator('[data-control="rightButton"]').last().click({ force: true });
  for (let i = 0; i < 20 && Number(await attribute(page, "data-index")) === index; i++)
    await page.clock.runFor(500);
  await page.clock.runFor(500);
  if (Number(await attribute(page, "data-index")) !== index + 1)
    throw new Error(`no move on from card ${index}`);
}

/** From the play screen back to home by the back controls. */
export async function backHome(page) {
  await page.locator(`${playScreen} [data-control="backButton"]`).click();
  await page.clock.runFor(400);
  await waitForScreen(page, "lumo_category_screen");
  await page.locator('[data-screen="lumo_category_screen"] [data-control="backButton"]').click();
  await page.clock.runFor(400);
  await waitForScreen(page, "lumo_home_screen");
}

export const CATEGORIES = ["birds", "animal", "vehicles", "instrument", "fruit", "vegetable"];

const DIGITS = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

/** From home past the parental gate (typing the code it shows in words) to the settings popup. */
export async function openSettings(page) {
  await page.locator('[data-screen="lumo_home_screen"] [data-control="settingButton"]').click();
  await waitForScreen(page, "ParentalGate");
  const words = (await page.locator('[data-text="code"]').textContent()).split(" · ");
  for (const word of words) await page.locator(`[data-control="gateKey${DIGITS.indexOf(word)}"]`).click();
  await page.locator('[data-screen="lumo_setting_screen"]').waitFor();
}
