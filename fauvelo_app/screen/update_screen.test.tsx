/*
 * Checks which buttons the update screen offers and what each of them, and the back action, leads
 * to. A test mounts the screen under a Navigator with a hand-made answer, taps controls found by
 * their data-control name, and then reads the page or the fake platform's records of opened
 * addresses and chrome calls. The clock is fake and Math.random is fixed, so the parental gate can
 * be passed with known keys.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { instantRoute, Navigator, navigatorKey } from "../../toolkit/navigator";
import { CheckUpdate, Details } from "../model/ckeck_update_model";
import { lumo_Update_screen } from "./update_screen";

const UpdateScreen = lumo_Update_screen;
let fakes: FakePlatform;

/**
 * The given fields are spread last, so they override the default version, and an explicit
 * undefined stays undefined.
 */
function answer(details: Partial<ConstructorParameters<typeof Details>[0]>): CheckUpdate {
  return new CheckUpdate({ details: new Details({ app_version: 1, ...details }) });
}

const ui = {
  controls: () => [...document.querySelectorAll("[data-control]")].map((c) => c.getAttribute("data-control")),
  // Throws when the control is absent, so a test can't pass by tapping nothing. The 300 ms
  // afterwards let whatever the tap started run before the next look.
  async tap(control: string) {
    const button = document.querySelector(`[data-control="${control}"]`);
    if (!button) throw new Error(`no ${control} on screen`);
    fireEvent.click(button);
    await advance(300);
  },
  top(): string | null {
    const all = document.querySelectorAll("[data-screen]");
    return all[all.length - 1]?.getAttribute("data-screen") ?? null;
  },
  gateShowing: () => document.querySelector('[data-screen="ParentalGate"]') !== null,
  async passGate() {
    // Math.random is held at 0.35, so every code the gate draws is 3 3 3 3.
    for (let i = 0; i < 4; i++) await ui.tap("gateKey3");
  },
};

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advancing by 0 ms moves no time but flushes pending promises and redraws.
 */
async function show(checkUpdate: CheckUpdate): Promise<void> {
  render(<Navigator initialRoute={instantRoute(<UpdateScreen answer={checkUpdate} />)} />);
  await advance(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Math, "random").mockReturnValue(0.35);
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new globalThis.Response("", { status: 404 })),
  );
  fakes = resetAppState();
  // The "later" button leads to home, which asks for these banners.
  fakes.http.answerJson(/\/get-mobile-app-banners$/, { status: false, message: "No banners" }, 200, true);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  restoreAppState();
});

describe("the update screen", () => {
  // The undefined row matters because the screen compares with !== true: only an explicit true
  // takes "later" away.
  it.each([
    ["a forced update", true, ["updateButton"]],
    ["an optional update", false, ["letterButton", "updateButton"]],
    ["an update that does not say", undefined, ["letterButton", "updateButton"]],
  ])("offers %s only what it allows", async (_name, force_update, controls) => {
    await show(answer({ force_update }));
    // Compares the whole list, so an extra control or a changed order fails too.
    expect(ui.controls()).toEqual(controls);
    expect(document.body.textContent).toContain("Update available!!");
    expect(document.querySelector('[data-text="message"]')?.textContent).toBe(
      "This version of the app is outdated.\nplease update app from the play store.",
    );
  });

  it("goes on to home by the letter, leaving nothing to go back to", async () => {
    await show(answer({ force_update: false }));
    await ui.tap("letterButton");
    expect(ui.top()).toBe("lumo_home_screen");
    // Depth 1 shows that home replaced the update screen; a push would have left 2.
    expect(navigatorKey.current?.depth).toBe(1);
  });

  it("opens the store page only once the parental gate is passed, and stays", async () => {
    await show(
      answer({ force_update: true, download_url: "https://play.example/store/apps?id=com.lumo.fauvelo" }),
    );
    await ui.tap("updateButton");
    expect(ui.gateShowing()).toBe(true);
    // With the gate up but not yet passed, no address may have been opened.
    expect(fakes.urls.opened).toEqual([]);
    await ui.passGate();
    expect(fakes.urls.opened).toEqual(["https://play.example/store/apps?id=com.lumo.fauvelo"]);
    expect(ui.top()).toBe("lumo_Update_screen");
  });

  // Closing the gate must drop the pending address and bring the update screen back.
  it("opens nothing when the gate is closed unpassed", async () => {
    await show(answer({ force_update: true, download_url: "https://play.example/app" }));
    await ui.tap("updateButton");
    await ui.tap("gateClose");
    expect(fakes.urls.opened).toEqual([]);
    expect(ui.gateShowing()).toBe(false);
    expect(ui.top()).toBe("lumo_Update_screen");
  });

  // The address is judged before the gate, so an adult is not asked for a code that leads nowhere.
  // Two of the rows are well-formed URLs, so parsing alone can't be the test; the scheme counts as
  // well.
  it.each([
    ["no address", undefined],
    ["a script address", "javascript:alert(1)"],
    ["text that is no address", "play store"],
    ["a file address", "file:///etc/passwd"],
  ])("does nothing with %s, not even showing the gate", async (_name, download_url) => {
    await show(answer({ force_update: true, download_url }));
    await ui.tap("updateButton");
    expect(ui.gateShowing()).toBe(false);
    expect(fakes.urls.opened).toEqual([]);
  });

  it("closes the app on the back action", async () => {
    await show(answer({ force_update: true }));
    // handleBack reaches the screen's onBack, which closes the app and returns "refuse" so that
    // the navigator does not pop its only screen.
    act(() => navigatorKey.current?.handleBack());
    expect(fakes.chrome.calls).toContain("closeApp");
  });
});
