/*
 * Drives the settings popup as a user would, from home through the gate, on a fake platform and
 * fake timers, and checks what comes out: slider values, player volumes, stored text, feedback,
 * open dialogs and review requests. Every test mounts first, because the mount sets the shared
 * `ui` that the helpers read and `afterEach` disposes. `mountOnHome` stops at home, for tests
 * about the gate or about repeated openings, while `mountHome` goes on into the popup and empties
 * the logs. Key and pointer helpers dispatch real DOM events at a slider, so its own handlers
 * compute the volume and pass it on to the sound settings.
 */
import { act } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { obtainPreferenceStore } from "../../platform";
import { resetAppState } from "../../tests/support/app_state";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { navigatorKey, pageRoute } from "../../toolkit/navigator";
import { globals } from "../constant/globals";
import { followStoredSettings, soundState } from "../services/sound_settings";
import { countState } from "../share_prefrence/count_store";
import { lumo_home_screen } from "./home_screen";
import { SETTINGS_DIALOG, thumbLoading } from "./setting_screen";

/**
 * JSX takes a tag with a lowercase first letter for a plain DOM element, so the component needs a
 * capitalised alias.
 */
const Home = lumo_home_screen;
/**
 * This and `VIBRATE` are the exact entries the feedback log holds, which lets one array comparison
 * check both the calls and their order.
 */
const TAP = "sound music/tap.mp3";
const VIBRATE = "vibrate 150 50";

let ui: ScreenDriver;
const realDecode = thumbLoading.decode;

beforeEach(() => {
  // Must come before the mount, so that timers the screens start run on the fake clock.
  vi.useFakeTimers();
  // The test DOM decodes no pictures: the thumb comes back as asked.
  thumbLoading.decode = async (src, width, height) => ({ src, width, height });
});

afterEach(() => {
  // Unmounts while the fake timers are still installed, so that teardown clears timers on the same
  // clock that created them.
  ui.dispose();
  thumbLoading.decode = realDecode;
  vi.useRealTimers();
});

/** The way a grown-up opens the popup: home's settings control, then the code the gate asks for. */
async function openPopup(): Promise<void> {
  await ui.tap("settingButton", 400);
  await ui.passGate();
}

/** The fake platform with home on it, its music playing, and no house-ad campaign. */
function mountOnHome(arrange: () => void = () => {}): void {
  const fakes = resetAppState();
  fakes.http.answerJson(/get-mobile-app-banners/, { status: false, message: "none" }, 200, true);
  // Runs after the reset and before the mount: what it sets is already in place at home's first
  // render.
  arrange();
  ui = mountScreen(<Home />, { fakes });
}

async function mountHome(arrange?: () => void): Promise<void> {
  mountOnHome(arrange);
  await ui.flush(50);
  await openPopup();
  // From here on, only what the popup itself makes.
  ui.feedback.length = 0;
  // Setting the length empties the array in place, so later entries land in the same array the
  // assertions read.
  ui.fakes.haptics.vibrations.length = 0;
}

function slider(name: string): HTMLElement {
  // Looked up afresh on each call and failing by name, so a closed popup or a misspelt control
  // shows up here and not as a null error in a caller.
  const el = ui.control(name);
  if (!el) throw new Error(`no ${name}`);
  return el;
}

async function key(name: string, keyName: string): Promise<void> {
  act(() => {
    // The event is cancelable because the slider calls `preventDefault` on the keys it handles.
    slider(name).dispatchEvent(
      new KeyboardEvent("keydown", { key: keyName, bubbles: true, cancelable: true }),
    );
  });
  await ui.flush();
}

/** Gives the slider's track a box on screen: `width` wide from x = `left`. */
function placeTrack(name: string, left: number, width: number): void {
  // The slider turns a pointer's x into a volume from this box, and ignores the pointer when the
  // width is not above 0. The box is set on the element itself, so call this once the popup is
  // open.
  const track = slider(name).querySelector<HTMLElement>(".volume-track");
  if (!track) throw new Error("no track");
  track.getBoundingClientRect = () => ({
    left,
    width,
    top: 0,
    height: 10,
    right: left + width,
    bottom: 10,
    x: left,
    y: 0,
    toJSON() {},
  });
}

async function pointer(name: string, type: string, clientX: number, pointerId = 1): Promise<void> {
  act(() => {
    // Only `clientX` sets the volume. `pointerId` stands for the finger, which the slider compares
    // with the one that began the drag.
    slider(name).dispatchEvent(new PointerEvent(type, { clientX, clientY: 5, pointerId, bubbles: true }));
  });
  await ui.flush();
}

/**
 * The value shown, which is 0 while muted, not the volume kept in `soundState`.
 */
const value = (name: string) => Number(slider(name).getAttribute("aria-valuenow"));

function stored(): Record<string, unknown> {
  const text = ui.fakes.preferences.stored("Setting");
  // Nothing stored gives an empty object, so a match against it fails with a readable difference
  // instead of a parse error.
  return typeof text === "string" ? JSON.parse(text) : {};
}

describe("the control table", () => {
  it("every control has a name, and only the close control gives feedback: vibration, then the tap sound", async () => {
    await mountHome();
    for (const name of [
      "musicButton",
      "soundButton",
      "vibrationButton",
      "moreappButton",
      "grownUpsButton",
      "closeButton",
    ]) {
      // Named by its label, or by its own words.
      const control = ui.control(name);
      // The grown-ups' button has no aria-label and passes by its text. A control that is absent
      // gives undefined and fails.
      expect(control?.getAttribute("aria-label") || control?.textContent?.trim()).toBeTruthy();
    }
    // Two taps bring the switch back to on. After a single tap the close below would leave no
    // vibration in the log.
    await ui.tap("vibrationButton");
    await ui.tap("vibrationButton");
    await key("musicButton", "ArrowLeft");
    await key("soundButton", "ArrowLeft");
    expect(ui.feedback).toEqual([]);
    await ui.tap("closeButton", 300);
    expect(ui.feedback).toEqual([VIBRATE, TAP]);
    expect(ui.dialogs()).toEqual([]);
    expect(ui.screens()).toEqual(["lumo_home_screen"]);
  });

  it("two fingers on close close the popup and nothing under it", async () => {
    // A screen under home, so that a second pop would show.
    const fakes = resetAppState();
    fakes.http.answerJson(/get-mobile-app-banners/, { status: false, message: "none" }, 200, true);
    ui = mountScreen(<div data-screen="below" />, { fakes });
    act(() => {
      // The push resolves only once the screen is popped, so awaiting it here would never finish.
      void navigatorKey.current?.push(pageRoute(<Home />));
    });
    await ui.flush(400);
    await openPopup();
    // Both taps reach the close handler. The first marks the popup as closing and pops it, and the
    // second gives its feedback but returns before popping. Without that mark the second pop would
    // take home away and leave only "below".
    await ui.mash("closeButton", 2, 300);
    expect(ui.dialogs()).toEqual([]);
    expect(ui.screens()).toEqual(["below", "lumo_home_screen"]);
  });

  it("more apps opens the more-apps popup over this one, silently, and closes back to it", async () => {
    await mountHome();
    await ui.tap("moreappButton", 300);
    // Listed from the bottom up: the settings popup stays open under the new one.
    expect(ui.dialogs()).toEqual([SETTINGS_DIALOG, "morePopUp"]);
    expect(ui.feedback).toEqual([]);
    act(() => {
      navigatorKey.current?.pop();
    });
    await ui.flush(300);
    expect(ui.dialogs()).toEqual([SETTINGS_DIALOG]);
  });
});

describe("the vibration switch", () => {
  it("flips the flag in memory only, shows off, and the close control then makes no vibration", async () => {
    await mountHome();
    expect(ui.pictures("vibrationButton")).toEqual(["assets/images/on.png"]);
    await ui.tap("vibrationButton");
    expect(globals.vibrationOn).toBe(false);
    expect(ui.pictures("vibrationButton")).toEqual(["assets/images/off.png"]);
    // Opening the popup writes no settings, and the switch touches only the global flag, so there
    // is still nothing under this key.
    expect(ui.fakes.preferences.stored("Setting")).toBeUndefined();
    await ui.tap("closeButton", 300);
    expect(ui.feedback).toEqual([TAP]);
    expect(ui.fakes.haptics.vibrations).toEqual([]);
  });

  it("answers only at its switch, not anywhere on its row", async () => {
    await mountHome();
    const row = ui.control("vibrationButton")?.parentElement;
    // Clicks bubble upwards, so one on the label or on the row does not reach the switch, which
    // sits beside the label inside the row.
    act(() => {
      row?.querySelector<HTMLElement>(".setting-label")?.click();
      row?.click();
    });
    await ui.flush();
    expect(globals.vibrationOn).toBe(true);
  });
});

describe("the volume sliders", () => {
  // Each row gives the control, its player, and the stored keys for mute and volume. The keys are
  // spelt as they are stored, so respelling them here would break the match.
  it.each([
    ["musicButton", "musicPlayer", "IsMutedMusic", "MusicVolum"],
    ["soundButton", "sound", "IsMutedSound", "SoundValume"],
  ] as const)(
    "%s at the far left mutes and stores the flag; moving up again clears it",
    async (name, player, muteKey, volumeKey) => {
      await mountHome();
      await key(name, "Home");
      expect(value(name)).toBe(0);
      expect(ui.player(player)?.volume).toBe(0);
      expect(stored()).toMatchObject({ [muteKey]: true, [volumeKey]: 0 });
      // One step up from 0 is 0.05. The slider rounds to thousandths, so the stored number can be
      // compared exactly below.
      await key(name, "ArrowRight");
      expect(value(name)).toBeCloseTo(0.05, 10);
      expect(ui.player(player)?.volume).toBeCloseTo(0.05, 10);
      expect(stored()).toMatchObject({ [muteKey]: false, [volumeKey]: 0.05 });
    },
  );

  it.each([
    ["ArrowLeft", 0.45],
    ["ArrowDown", 0.45],
    ["ArrowRight", 0.55],
    ["ArrowUp", 0.55],
    ["PageDown", 0.25],
    ["PageUp", 0.75],
    ["Home", 0],
    ["End", 1],
  ])("the %s key moves the music slider from 0.5 to %s", async (keyName, expected) => {
    await mountHome(() => {
      // Starting in the middle leaves room for the largest step both ways: a page is 0.25, an
      // arrow 0.05.
      soundState.musicVolume = 0.5;
    });
    await key("musicButton", keyName);
    expect(soundState.musicVolume).toBeCloseTo(expected, 10);
    // Only the Home row expects 0, so it alone must set the mute flag.
    expect(soundState.isMutedMusic).toBe(expected === 0);
  });

  it("follows a finger: every move applies and stores the volume, dragging past the left end mutes, lifting ends it", async () => {
    await mountHome();
    // The track runs from x = 100 to 210, so 155 gives 55 / 110 = 0.5 and 182.5 gives 82.5 / 110 =
    // 0.75.
    placeTrack("soundButton", 100, 110);
    await pointer("soundButton", "pointerdown", 155);
    expect(soundState.soundVolume).toBeCloseTo(0.5, 10);
    expect(stored()).toMatchObject({ SoundValume: 0.5, IsMutedSound: false });
    await pointer("soundButton", "pointermove", 182.5);
    expect(ui.player("sound")?.volume).toBeCloseTo(0.75, 10);
    // (20 - 100) / 110 is below 0 and is clamped to 0, which also sets the mute.
    await pointer("soundButton", "pointermove", 20);
    expect(soundState).toMatchObject({ soundVolume: 0, isMutedSound: true });
    expect(stored()).toMatchObject({ SoundValume: 0, IsMutedSound: true });
    await pointer("soundButton", "pointerup", 20);
    // The lift ended the drag. Were it still on, x = 210 would set the volume to 1.
    await pointer("soundButton", "pointermove", 210);
    expect(soundState.soundVolume).toBe(0);
    // A second finger joining mid-drag does not take the slider over.
    await pointer("soundButton", "pointerdown", 155, 1);
    // Finger 1 still holds the slider at 0.5, so this press at the right end, worth 1, is ignored.
    await pointer("soundButton", "pointerdown", 210, 2);
    expect(soundState.soundVolume).toBeCloseTo(0.5, 10);
  });

  it("a muted volume shows at 0 the next time the popup opens, whatever volume is kept", async () => {
    await mountHome(() =>
      Object.assign(soundState, {
        musicVolume: 0.7,
        isMutedMusic: true,
        soundVolume: 0.3,
        isMutedSound: false,
      }),
    );
    // The kept 0.7 is hidden by the mute flag, while the unmuted sound shows its own 0.3.
    expect(value("musicButton")).toBe(0);
    expect(value("soundButton")).toBeCloseTo(0.3, 10);
  });
});

describe("another window of the app", () => {
  it("moves the open popup's sliders and this window's players to what it stored", async () => {
    await mountHome();
    // Loaded at start-up, as the app's start-up loaders load it.
    await obtainPreferenceStore();
    const undo = followStoredSettings();
    // Wrapped in `act` because the change notice makes the open popup render again.
    act(() =>
      ui.fakes.preferences.storeElsewhere(
        "Setting",
        '{"IsMutedMusic":true,"MusicVolum":0.0,"IsMutedSound":false,"SoundValume":0.4}',
      ),
    );
    await ui.flush();
    expect(value("musicButton")).toBe(0);
    expect(value("soundButton")).toBeCloseTo(0.4, 10);
    expect(ui.player("musicPlayer")?.volume).toBe(0);
    expect(ui.player("sound")?.volume).toBeCloseTo(0.4, 10);
    // Stops the following, so that it does not outlast this test.
    undo();
  });
});

describe("the thumb picture", () => {
  const thumbs = () => [...ui.root.querySelectorAll<HTMLImageElement>(".slider-thumb-picture")];

  it("is decoded from the button picture at 20 x 15 and drawn in both sliders", async () => {
    const asked: unknown[] = [];
    const given = thumbLoading.decode;
    thumbLoading.decode = (src, width, height) => {
      asked.push([src, width, height]);
      return given(src, width, height);
    };
    // The popup asks for the thumb as it mounts, so the wrapper has to be in place by now.
    await mountHome();
    // One request serves both sliders, since the popup loads the picture once and hands the same
    // thumb to each.
    expect(asked).toEqual([["assets/images/button.png", 20, 15]]);
    expect(thumbs().map((t) => [t.getAttribute("src"), t.width, t.height])).toEqual([
      ["assets/images/button.png", 20, 15],
      ["assets/images/button.png", 20, 15],
    ]);
  });

  it("until it arrives, or when it cannot be read, the sliders draw no thumb and still work", async () => {
    // The popup catches the rejection and keeps its thumb at null, for which nothing is painted.
    thumbLoading.decode = () => Promise.reject(new Error("unreadable"));
    await mountHome();
    expect(thumbs()).toEqual([]);
    await key("musicButton", "Home");
    expect(soundState.isMutedMusic).toBe(true);
  });
});

describe("behind the parental gate", () => {
  // A word's position is its digit, so `indexOf` turns "three" into the key `gateKey3`.
  const english = ["zero", "one", "two", "three", "four", "five", "six", "seven", "eight", "nine"];

  async function openFromHome(): Promise<void> {
    mountOnHome();
    await ui.flush(50);
    await ui.tap("settingButton", 400);
  }

  it("shows the popup only once a grown-up typed the code, the prompt spoken in the chosen language", async () => {
    await openFromHome();
    expect(ui.topScreen()).toBe("ParentalGate");
    expect(ui.dialogs()).toEqual([]);
    expect(ui.fakes.speech.spoken.map((s) => s.text)).toContain("Ask a grown-up");
    const words = ui.root.querySelector('[data-text="code"]')?.textContent?.split(" · ") ?? [];
    // Awaited one by one, because the code has to be typed in the order shown.
    for (const word of words) await ui.tap(`gateKey${english.indexOf(word)}`);
    await ui.flush(300);
    expect(ui.screens()).toEqual(["lumo_home_screen"]);
    expect(ui.dialogs()).toEqual([SETTINGS_DIALOG]);
  });

  // The ways out are functions because the table is built before any test runs, when `ui` is not
  // yet set.
  it.each([
    ["the back action", () => ui.back(300)],
    ["the gate's close control", () => ui.tap("gateClose", 300)],
  ])("leaving the gate by %s shows home again with no popup", async (_, leave) => {
    await openFromHome();
    await leave();
    expect(ui.screens()).toEqual(["lumo_home_screen"]);
    expect(ui.dialogs()).toEqual([]);
  });
});

describe("the store review, asked for where a grown-up is", () => {
  async function openAndClose(close: () => Promise<void>): Promise<void> {
    await ui.tap("settingButton", 400);
    await ui.passGate();
    expect(ui.dialogs()).toEqual([SETTINGS_DIALOG]);
    await close();
    expect(ui.dialogs()).toEqual([]);
  }

  it.each([
    ["the close control", () => ui.tap("closeButton", 300)],
    ["the back action", () => ui.back(300)],
  ])("closing the popup by %s asks once; a second close the same day asks nothing", async (_, close) => {
    mountOnHome();
    ui.fakes.review.available = true;
    await ui.flush(50);
    await openAndClose(close);
    expect(ui.fakes.review.requested).toBe(1);
    // The asking leaves a date in the store, and the second close, on the same fake day, must add
    // no request.
    expect(typeof ui.fakes.preferences.stored("Last_Date")).toBe("string");
    await openAndClose(close);
    expect(ui.fakes.review.requested).toBe(1);
  });

  // The review belongs to the closing of the settings popup. Leaving the gate opens no popup, and
  // closing the more-apps popup leaves the settings one open, so neither may ask.
  it("nothing is asked while the popup is open, nor when the gate is left without the code", async () => {
    mountOnHome();
    ui.fakes.review.available = true;
    await ui.flush(50);
    await ui.tap("settingButton", 400);
    await ui.tap("gateClose", 300);
    await ui.tap("settingButton", 400);
    await ui.passGate();
    await ui.tap("moreappButton", 300);
    act(() => {
      navigatorKey.current?.pop();
    });
    await ui.flush(300);
    expect(ui.dialogs()).toEqual([SETTINGS_DIALOG]);
    expect([ui.fakes.review.asked, ui.fakes.review.requested]).toEqual([0, 0]);
  });

  it("a launch on a day the review was already asked for asks nothing at the close", async () => {
    mountOnHome();
    ui.fakes.review.available = true;
    // With the flag down the store is not even asked whether it can show a review, hence the 0 for
    // `asked` as well.
    countState.canAskReview = false;
    await ui.flush(50);
    await openAndClose(() => ui.tap("closeButton", 300));
    expect([ui.fakes.review.asked, ui.fakes.review.requested]).toEqual([0, 0]);
  });

  it("where the store cannot show one, nothing is used up: the next close asks the store again", async () => {
    mountOnHome();
    await ui.flush(50);
    await openAndClose(() => ui.tap("closeButton", 300));
    // `asked` counts the questions put to the store and `requested` the reviews asked for: here
    // the store was asked once and could show none.
    expect(ui.fakes.review.asked).toBe(1);
    ui.fakes.review.available = true;
    await openAndClose(() => ui.tap("closeButton", 300));
    // The second close asks again, making two, and this time one review is requested.
    expect([ui.fakes.review.asked, ui.fakes.review.requested]).toEqual([2, 1]);
  });
});
