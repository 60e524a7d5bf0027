import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const calls: string[] = [];
const never = () => new Promise<void>(() => {});

vi.mock("../platform/media", () => ({ registerMediaAdapters: () => calls.push("registerMediaAdapters") }));
vi.mock("./services/sound_settings", async (importOriginal) => {
  const real = await importOriginal<typeof import("./services/sound_settings")>();
  return {
    ...real,
    getSettingPref: () => {
      calls.push("getSettingPref");
      return never();
    },
  };
});
vi.mock("./share_prefrence/level_storage", async (importOriginal) => {
  const real = await importOriginal<typeof import("./share_prefrence/level_storage")>();
  return {
    ...real,
    getPrefrence: () => {
      calls.push("getPrefrence");
      return never();
    },
    getLanguage: () => {
      calls.push("getLanguage");
      return never();
    },
  };
});
vi.mock("./services/family_settings", async (importOriginal) => {
  const real = await importOriginal<typeof import("./services/family_settings")>();
  return {
    ...real,
    loadFamilySettings: () => {
      calls.push("loadFamilySettings");
      return never();
    },
  };
});
vi.mock("./services/family_voices", async (importOriginal) => {
  const real = await importOriginal<typeof import("./services/family_voices")>();
  return {
    ...real,
    loadFamilyVoices: () => {
      calls.push("loadFamilyVoices");
      return never();
    },
  };
});
vi.mock("./share_prefrence/count_store", async (importOriginal) => {
  const real = await importOriginal<typeof import("./share_prefrence/count_store")>();
  return {
    ...real,
    getRattingCount: () => {
      calls.push("getRattingCount");
      return never();
    },
    checkCount: () => {
      calls.push("checkCount");
      return never();
    },
  };
});

const { installFakePlatform, restoreRealPlatform } = await import("../platform");
const { loadServices, main, MyApp } = await import("./main");
const { players } = await import("./services/sound_services");
const { soundState } = await import("./services/sound_settings");
const { navigatorKey, pageRoute } = await import("../toolkit/navigator");
const { PLAY_ROUTE } = await import("./screen/routes");

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  vi.useFakeTimers();
  calls.length = 0;
  fakes = installFakePlatform();
  const chrome = fakes.chrome;
  const lock = chrome.lockLandscape.bind(chrome);
  const immersive = chrome.enterImmersive.bind(chrome);
  chrome.lockLandscape = () => {
    calls.push("lockLandscape");
    lock();
  };
  chrome.enterImmersive = () => {
    calls.push("enterImmersive");
    immersive();
  };
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  restoreRealPlatform();
});

describe("main", () => {
  it("asks for landscape and immersive mode and draws the intro at once; then names the media adapters and starts the loaders in order without waiting", async () => {
    const container = document.createElement("div");
    document.body.append(container);
    act(() => main(container));
    // The intro is drawn from the entry's own code: nothing of the services has run yet.
    expect(calls).toEqual(["lockLandscape", "enterImmersive"]);
    expect(container.querySelector('[data-screen="OrvSplashScreen"]')).not.toBeNull();
    // Their code loads while the intro plays; the splash that follows waits for them.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_200);
    });
    await vi.waitFor(() => expect(calls).toContain("loadFamilyVoices"));
    expect(calls).toEqual([
      "lockLandscape",
      "enterImmersive",
      "registerMediaAdapters",
      "getSettingPref",
      "getPrefrence",
      "getRattingCount",
      "checkCount",
      "getLanguage",
      "loadFamilySettings",
      "loadFamilyVoices",
    ]);
    container.remove();
  });
});

describe("a new release taking over", () => {
  it("is not let in during the intro nor the start-up splash that follows it", async () => {
    const container = document.createElement("div");
    document.body.append(container);
    act(() => main(container));
    const mayTakeOver = fakes.offline.options?.mayTakeOver;
    expect(mayTakeOver).toBeTypeOf("function");
    expect(mayTakeOver?.()).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_200);
    });
    expect(navigatorKey.current?.topName).toBe("lumo_splash_screen");
    expect(mayTakeOver?.()).toBe(false);
    container.remove();
  });
});

describe("the offline fill's share of the link", () => {
  it("is told a card is being played on the play screen, and not before", async () => {
    await loadServices();
    const container = document.createElement("div");
    document.body.append(container);
    act(() => main(container));
    const playing = fakes.offline.options?.playing;
    expect(playing?.()).toBe(false);
    await act(async () => {
      void navigatorKey.current?.push(pageRoute(<p>game</p>, { name: PLAY_ROUTE }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(playing?.()).toBe(true);
    container.remove();
  });
});

describe("the app going to the background and coming back", () => {
  it("pauses the item sound, stops the music and silences effects; on return resumes, restarts and restores", async () => {
    await loadServices();
    render(<MyApp />);
    soundState.soundVolume = 0.5;
    await players.music.play("music/animal_Sound/cat.mp3");
    await players.musicPlayer.play("music/background.mp3");
    for (const state of ["inactive", "hidden", "paused"] as const) act(() => fakes.lifecycle.set(state));
    const music = fakes.audio.player("music");
    const background = fakes.audio.player("musicPlayer");
    expect(music?.state).toBe("paused");
    expect(background?.state).toBe("idle");
    expect(players.sound.volume).toBe(0);
    act(() => fakes.lifecycle.set("resumed"));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(music?.state).toBe("playing");
    expect(background?.state).toBe("playing");
    expect(background?.played.at(-1)).toBe("music/background.mp3");
    expect(players.sound.volume).toBe(0.5);
  });

  it("sends the back action to the navigator's top route", () => {
    render(<MyApp />);
    const handleBack = vi.spyOn(
      navigatorKey.current as NonNullable<typeof navigatorKey.current>,
      "handleBack",
    );
    act(() => fakes.back.press());
    expect(handleBack).toHaveBeenCalledTimes(1);
  });
});
