import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../../tests/support/app_state";
import { instantRoute, Navigator, navigatorKey } from "../../toolkit/navigator";
import { CheckUpdate, Details } from "../model/ckeck_update_model";
import { lumo_Update_screen } from "./update_screen";

const UpdateScreen = lumo_Update_screen;
let fakes: FakePlatform;

function answer(details: Partial<ConstructorParameters<typeof Details>[0]>): CheckUpdate {
  return new CheckUpdate({ details: new Details({ app_version: 1, ...details }) });
}

const ui = {
  controls: () => [...document.querySelectorAll("[data-control]")].map((c) => c.getAttribute("data-control")),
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
  dialog: () => document.querySelector("[data-dialog]")?.getAttribute("data-dialog") ?? null,
};

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function show(checkUpdate: CheckUpdate): Promise<void> {
  render(<Navigator initialRoute={instantRoute(<UpdateScreen answer={checkUpdate} />)} />);
  await advance(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  fakes = resetAppState();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreAppState();
});

describe("the update screen", () => {
  it.each([
    ["a forced update", true, ["updateButton"]],
    ["an optional update", false, ["letterButton", "updateButton"]],
    ["an update that does not say", undefined, ["letterButton", "updateButton"]],
  ])("offers %s only what it allows", async (_name, force_update, controls) => {
    await show(answer({ force_update }));
    expect(ui.controls()).toEqual(controls);
    expect(document.body.textContent).toContain("Update available!!");
    expect(document.querySelector('[data-text="message"]')?.textContent).toBe(
      "This version of the app is outdated.\nplease update app from the play store.",
    );
  });

  it("goes on to home by the letter, leaving nothing to go back to", async () => {
    await show(answer({ force_update: false }));
    await ui.tap("letterButton");
    expect(ui.top()).not.toBe("lumo_Update_screen");
    expect(navigatorKey.current?.depth).toBe(1);
  });

  it("opens the store page only once an adult confirms, and stays", async () => {
    await show(
      answer({ force_update: true, download_url: "https://play.example/store/apps?id=com.lumo.fauvelo" }),
    );
    await ui.tap("updateButton");
    expect(ui.dialog()).toBe("leaveConfirm");
    expect(fakes.urls.opened).toEqual([]);
    await ui.tap("leaveConfirm");
    expect(fakes.urls.opened).toEqual(["https://play.example/store/apps?id=com.lumo.fauvelo"]);
    expect(ui.top()).toBe("lumo_Update_screen");
  });

  it("opens nothing when the adult declines", async () => {
    await show(answer({ force_update: true, download_url: "https://play.example/app" }));
    await ui.tap("updateButton");
    await ui.tap("leaveCancel");
    expect(fakes.urls.opened).toEqual([]);
    expect(ui.dialog()).toBeNull();
  });

  it.each([
    ["no address", undefined],
    ["a script address", "javascript:alert(1)"],
    ["text that is no address", "play store"],
    ["a file address", "file:///etc/passwd"],
  ])("does nothing with %s, not even asking the adult", async (_name, download_url) => {
    await show(answer({ force_update: true, download_url }));
    await ui.tap("updateButton");
    expect(ui.dialog()).toBeNull();
    expect(fakes.urls.opened).toEqual([]);
  });

  it("closes the app on the back action", async () => {
    await show(answer({ force_update: true }));
    act(() => navigatorKey.current?.handleBack());
    expect(fakes.chrome.calls).toContain("closeApp");
  });
});
