/*
 * Drives the mounted splash on a fake clock, from its first 0% to the screen that replaces it, and
 * tests the routing rule on its own with plain values. An update answer goes in through the faked
 * HTTP layer, is stored in splashState when the check resolves, and is read with the selected
 * language 4285 ms after launch. The reset in beforeEach has to come before a test sets its answer
 * or language, because both live in shared module state. Tests then step time through one helper
 * and judge the result from the document.
 */
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { answerUpdateCheck } from "../../tests/support/backend_answers";
import { instantRoute, Navigator } from "../../toolkit/navigator";
import { setFirstRunOver } from "../constant/check_first_run";
import type { Language } from "../constant/languages";
import { CheckUpdate, Details } from "../model/ckeck_update_model";
import { levelState } from "../share_prefrence/level_storage";
import { lumo_splash_screen, type SplashRoute, splashRoute, splashState } from "./splash_screen";

const Splash = lumo_splash_screen;
let fakes: FakePlatform;

/** The update check's answer, given as the record the splash should get; it goes through the real exchange. */
const updates = {
  // Returning the object lets a test chain hold() onto the answer, so the request stays open until
  // release().
  respond(answer: CheckUpdate | undefined) {
    answerUpdateCheck(fakes.http, answer);
    return updates;
  },
  hold: () => void fakes.http.hold(/check-mobile-app-update$/),
  release: () => fakes.http.release(),
  get calls() {
    return fakes.http.requests.filter((r) => r.url.endsWith("/check-mobile-app-update")).length;
  },
};

function answer(app_version: number, force_update = false): CheckUpdate {
  return new CheckUpdate({
    success: true,
    details: new Details({ app_version, download_url: "https://store.example/app", force_update }),
  });
}

/** What the child sees: the top screen's name and the percentage under the bar. */
const screen = {
  // Takes the last match in document order, so a screen still present below a newer one is not
  // mistaken for the current one.
  top(): string | null {
    const all = document.querySelectorAll("[data-screen]");
    return all[all.length - 1]?.getAttribute("data-screen") ?? null;
  },
  percent(): string | null {
    return (
      document.querySelector('[data-screen="lumo_splash_screen"] [data-text="percent"]')?.textContent ?? null
    );
  },
};

async function advance(ms: number): Promise<void> {
  // act flushes Preact's pending redraws, and the async timer call also lets promises settle
  // between timers. Without both, the document could lag behind the clock.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function launch(): void {
  render(<Navigator initialRoute={instantRoute(<Splash />)} />);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The animation files are not served here; a view without its file stays empty.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new globalThis.Response("", { status: 404 })),
  );
  fakes = resetAppState();
  // Home asks for the campaign; there is none.
  fakes.http.answerJson(/\/get-mobile-app-banners$/, { status: false, message: "No banners" }, 200, true);
  // splashState is a module object that outlives a test, so a previous launch's answer would
  // otherwise decide this one's route.
  splashState.checkstatus = new CheckUpdate();
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and stubs are still in place for whatever the
  // components do on the way out.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  restoreAppState();
});

describe("the splash's progress", () => {
  it("counts 0% to 100% in 35 ms ticks by summed hundredths: 10% twice, never 14%, then routes at 4285 ms", async () => {
    updates.respond(undefined);
    launch();
    // The 0% before any tick is recorded too, so an index in the list equals the number of ticks
    // passed.
    const shown = [screen.percent()];
    for (let tick = 1; tick <= 100; tick++) {
      await advance(35);
      shown.push(screen.percent());
    }
    const values = shown.map((text) => Number(text?.replace("%", "")));
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(100);
    expect(Math.max(...values)).toBe(100);
    // The summed value falls just short of 0.11 on the eleventh tick, and cutting toward zero
    // shows 10 again. The text then runs a tick behind until it jumps from 13 to 15.
    expect(values.filter((v) => v === 10)).toHaveLength(2);
    expect(values.indexOf(10) + 1).toBe(values.lastIndexOf(10));
    expect(values).not.toContain(14);
    for (let i = 1; i < values.length; i++) expect(values[i] - values[i - 1]).toBeGreaterThanOrEqual(0);
    // The 101st tick (3535 ms) ends the count; 750 ms later the splash gives way.
    await advance(35 + 749);
    // 100 ticks take 3500 ms, and 35 + 749 more make 4284, the last millisecond on which the
    // splash may still be on top.
    expect(screen.percent()).toBe("100%");
    expect(screen.top()).toBe("lumo_splash_screen");
    await advance(1);
    expect(screen.top()).not.toBe("lumo_splash_screen");
    expect(updates.calls).toBe(1);
  });

  it("decorates the screen with its four animations, owl on top, then butterfly, bird and cartoon", async () => {
    updates.respond(undefined);
    launch();
    const assets = [...document.querySelectorAll("[data-lottie]")].map((v) => v.getAttribute("data-lottie"));
    expect(assets).toEqual([
      "assets/images/lotties/Owl_.json",
      "assets/images/lotties/butterfly_2.json",
      "assets/images/lotties/Bird_1.json",
      "assets/images/lotties/Cartoon.json",
    ]);
  });

  it("stops counting once it is gone", async () => {
    updates.respond(undefined);
    launch();
    // Ten ticks in, the interval is still running. The 10 seconds that follow reach well past 4285
    // ms, so a surviving tick or routing delay would have had time to show itself.
    await advance(350);
    cleanup();
    await advance(10_000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("where the splash goes", () => {
  // The language is tested first, so a missing one wins even over a forced update. After that only
  // a strictly greater version counts: 0.09 against 0.09 stays home, 0.0901 does not. The forced
  // flag has no say in the route, and a missing or zero version compares as 0.
  it.each<[string, Language | undefined, CheckUpdate | undefined, SplashRoute]>([
    ["a first launch with a forced update", undefined, answer(9, true), "LanguagePage"],
    ["a first launch with no answer", undefined, undefined, "LanguagePage"],
    ["version 0.09, this build's own", "English", answer(0.09), "lumo_home_screen"],
    ["version 0.0901", "Hindi", answer(0.0901), "lumo_Update_screen"],
    ["version 0.1, forced", "English", answer(0.1, true), "lumo_Update_screen"],
    ["a failed check", "English", undefined, "lumo_home_screen"],
    ["a check still running (empty record)", "English", new CheckUpdate(), "lumo_home_screen"],
    ["an answer without details", "English", new CheckUpdate({ success: true }), "lumo_home_screen"],
    [
      "details without a version",
      "English",
      new CheckUpdate({ details: new Details({ app_version: 0 }) }),
      "lumo_home_screen",
    ],
  ])("%s", (_name, language, checkstatus, expected) => {
    expect(splashRoute(language, checkstatus)).toBe(expected);
  });

  it.each<[string, Language | null, CheckUpdate | undefined, string]>([
    ["the language page on a first launch, even with a forced update", null, answer(9, true), "LanguagePage"],
    ["the update screen when the answer came in time", "English", answer(1.5, true), "lumo_Update_screen"],
    ["home after a failed check", "English", undefined, "lumo_home_screen"],
  ])("shows %s", async (_name, language, checkstatus, screenName) => {
    levelState.selectedLanguage = language ?? undefined;
    updates.respond(checkstatus);
    launch();
    // Stopping at 4284 ms and then adding 1 pins the moment of the change as well as its target.
    await advance(4284);
    expect(screen.top()).toBe("lumo_splash_screen");
    await advance(1);
    expect(screen.top()).toBe(screenName);
  });

  it("a later launch whose stored language does not read: the language page it shows leads home", async () => {
    // The first-run mark does not affect the splash's choice; an undefined language alone leads to
    // the language page.
    await setFirstRunOver();
    levelState.selectedLanguage = undefined;
    launch();
    await advance(4285);
    expect(screen.top()).toBe("LanguagePage");
    act(() => {
      document.querySelector<HTMLElement>('[data-control="languageName"][data-language="Hindi"]')?.click();
    });
    // Saving has its own act, so the choice of Hindi is drawn before the second click.
    act(() => {
      document.querySelector<HTMLElement>('[data-control="saveButton"]')?.click();
    });
    await advance(300);
    expect(screen.top()).toBe("lumo_home_screen");
    // The page must be gone and not merely covered, since the splash gave it a home to be replaced
    // by.
    expect(document.querySelectorAll('[data-screen="LanguagePage"]')).toHaveLength(0);
  });

  it("offers only the update button for a forced update", async () => {
    // No language is set here, so the test relies on the reset state holding one; with undefined
    // the splash would show the language page instead.
    updates.respond(answer(1.5, true));
    launch();
    await advance(4285);
    expect(screen.top()).toBe("lumo_Update_screen");
    expect(document.querySelector('[data-control="letterButton"]')).toBeNull();
  });

  it("reads the language only when it routes", async () => {
    levelState.selectedLanguage = undefined;
    updates.respond(answer(1.5, true));
    launch();
    await advance(3000);
    // The language arrives at 3000 ms, 1285 ms before routing. A splash that read it on mounting
    // would end on the language page.
    levelState.selectedLanguage = "Gujarati";
    await advance(1285);
    expect(screen.top()).toBe("lumo_Update_screen");
  });

  it("goes home when the answer comes 5 s late, and only stores it", async () => {
    const late = answer(2, true);
    updates.respond(late).hold();
    launch();
    await advance(4285);
    const routed = screen.top();
    expect(routed).toBe("lumo_home_screen");
    // 4285 + 715 puts the release at 5000 ms, after home is already showing.
    await advance(715);
    act(() => updates.release());
    await advance(0);
    // Compared by content, because the record is rebuilt from the HTTP exchange and need not be
    // the same object.
    expect(splashState.checkstatus).toEqual(late);
    await advance(5000);
    expect(screen.top()).toBe(routed);
  });
});
