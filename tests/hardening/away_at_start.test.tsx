// The app sent to the background during the intro: start-up goes on to home, but nothing may
// start to sound while nobody is there; the music home asked for starts when the app is back.
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadServices, MyApp } from "../../fauvelo_app/main";
import type { FakePlatform } from "../../platform";
import { resetAppState, restoreAppState } from "../support/app_state";

let fakes: FakePlatform;

beforeEach(async () => {
  // Loaded ahead, in real time: the app loads the menus' code and the services while the intro plays.
  await Promise.all([
    import("../../fauvelo_app/screen/splash_screen"),
    import("../../fauvelo_app/app_styles"),
    loadServices(),
  ]);
  vi.useFakeTimers();
  fakes = resetAppState({ preferences: { Language: "English" } });
  // The animations' files are not served here; the screens show them empty.
  vi.stubGlobal("fetch", () => Promise.resolve(new Response("", { status: 404 })));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  restoreAppState();
});

const topScreen = () => {
  const all = document.querySelectorAll("[data-screen]");
  return all[all.length - 1]?.getAttribute("data-screen") ?? null;
};

describe("away during the intro", () => {
  it("reaches home silently, and the music starts on return", async () => {
    render(<MyApp />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    act(() => fakes.lifecycle.goToBackground());
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(500);
    expect(topScreen()).toBe("lumo_home_screen");
    expect(fakes.audio.player("musicPlayer")?.played ?? []).toEqual([]);
    act(() => fakes.lifecycle.set("resumed"));
    await vi.advanceTimersByTimeAsync(100);
    expect(fakes.audio.player("musicPlayer")?.played).toEqual(["music/background.mp3"]);
    expect(fakes.audio.player("musicPlayer")?.state).toBe("playing");
  });
});
