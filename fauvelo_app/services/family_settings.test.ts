/*
 * Checks how the family's choices are loaded, changed, announced to listeners and shared between
 * windows. A launch is a new fake platform with raw tagged entries in its storage, followed by a
 * load; a relaunch drops what is in memory but keeps that storage, so a value that comes back was
 * really stored. The last group loads the modules once per window over one shared storage, so each
 * copy has its own memory and learns of the others through storage alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  installFakePlatform,
  type MemoryPreferenceBackend,
  resetPreferenceStoreForTests,
  restoreRealPlatform,
} from "../../platform";
import { SharedStorageFake } from "../../tests/support/shared_storage";
import {
  calmMotion,
  calmSound,
  changeFamilySetting,
  FAMILY_KEYS,
  type FamilySetting,
  type FamilySettings,
  familyChoices,
  familySettings,
  loadFamilySettings,
  onFamilySettingsChange,
  resetFamilySettingsForTests,
  setSystemReducedMotion,
} from "./family_settings";

/**
 * The defaults are written out here rather than taken from the service, so a default changed there
 * by accident fails the tests.
 */
const usualGame: FamilySettings = {
  openMode: "rub",
  brush: 1,
  revealShare: 40,
  pace: 12,
  calm: "system",
  playtime: 0,
  names: "one",
};

/** A value of every choice other than its default, so a choice that is read shows. */
const changed: FamilySettings = {
  openMode: "tap",
  brush: 1.5,
  revealShare: 20,
  pace: 0,
  calm: "off",
  playtime: 30,
  names: "englishThenHome",
};

/** The same, in the stored form: the key, then the tagged text the store keeps. */
const changedStored: Record<string, string> = {
  openMode: "s:tap",
  brushSize: "i:15",
  revealShare: "i:20",
  nextCardAfter: "i:0",
  calmMode: "s:off",
  playtimeMinutes: "i:30",
  namesInTurn: "s:englishThenHome",
};

/**
 * The storage of the current launch, which `relaunch` leaves in place. Tests look at its raw
 * entries and make its loads or writes fail.
 */
let backend: MemoryPreferenceBackend;

/** A launch with these raw entries in lasting storage: the choices read afresh. */
async function launchWith(raw: Record<string, string> = {}): Promise<void> {
  backend = installFakePlatform().preferences;
  // Entries go in as raw text, past the store's own tagging, so malformed values can be planted
  // too. They have to be there before the load.
  for (const [key, text] of Object.entries(raw)) backend.entries.set(key, text);
  resetFamilySettingsForTests();
  await loadFamilySettings();
}

/** The next launch over the same lasting storage. */
async function relaunch(): Promise<void> {
  resetFamilySettingsForTests();
  // The preference store is reset along with the settings, so the load has to start again from the
  // entries in `backend`.
  resetPreferenceStoreForTests();
  await loadFamilySettings();
}

/**
 * A change returns before its write is done, and the write passes through a chain of promises.
 * Twenty turns of the microtask queue let it finish; a write that waited for a timer would not be
 * covered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

afterEach(() => {
  resetFamilySettingsForTests();
  restoreRealPlatform();
});

describe("loading the stored choices", () => {
  it("with nothing stored, every choice is the usual game's, and the defaults are each list's first", async () => {
    await launchWith();
    expect({ ...familySettings }).toEqual(usualGame);
    // The order of each list matters: moving a default away from the front fails here.
    for (const setting of Object.keys(familyChoices) as FamilySetting[]) {
      expect(familyChoices[setting][0]).toBe(usualGame[setting]);
    }
  });

  it("reads every choice stored under its own key", async () => {
    // The brush is stored in tenths as a whole number, so `i:15` has to read as 1.5.
    await launchWith(changedStored);
    expect({ ...familySettings }).toEqual(changed);
  });

  // Each bad value sits among good ones for every other choice: the bad one alone falls back.
  it.each([
    ["openMode", "wrong kind", "i:1"],
    ["openMode", "not offered", "s:swipe"],
    ["openMode", "another spelling", "s:Tap"],
    ["openMode", "garbage", "tap"],
    ["brush", "wrong kind", "s:15"],
    ["brush", "not offered (tenths)", "i:25"],
    ["brush", "a size written whole, not in tenths", "i:2"],
    ["brush", "garbage", "i:1.5"],
    ["revealShare", "wrong kind", "s:30"],
    ["revealShare", "not offered", "i:50"],
    ["revealShare", "not canonical", "i:030"],
    ["pace", "wrong kind", "b:1"],
    ["pace", "not offered", "i:-1"],
    ["pace", "garbage", "x:60"],
    ["calm", "wrong kind", "b:1"],
    ["calm", "not offered", "s:ON"],
    ["calm", "garbage", ""],
    ["playtime", "wrong kind", "s:10"],
    ["playtime", "not offered", "i:600"],
    ["playtime", "garbage", "i:"],
  ] as const)("%s stored as %s (%j) falls back to the usual game", async (setting, _, raw) => {
    // The bad text comes last in the spread and so replaces the good one under that key. With
    // `i:030` for the reveal share, for example, that choice reads as 40 while the pace beside it
    // still reads as 0.
    await launchWith({ ...changedStored, [FAMILY_KEYS[setting]]: raw });
    expect({ ...familySettings }).toEqual({ ...changed, [setting]: usualGame[setting] });
  });

  it("storage that cannot be read keeps the usual game, and the next launch reads what is there", async () => {
    backend = installFakePlatform().preferences;
    for (const [key, text] of Object.entries(changedStored)) backend.entries.set(key, text);
    // Set between installing the platform and loading, which is why `launchWith` is not used: it
    // loads at once.
    backend.failLoads = 1;
    resetFamilySettingsForTests();
    await loadFamilySettings();
    expect({ ...familySettings }).toEqual(usualGame);
    await relaunch();
    // The failed load must not have written the defaults back, or the stored choices would be lost
    // here.
    expect({ ...familySettings }).toEqual(changed);
  });
});

describe("changing a choice", () => {
  // The pairs come from the offered lists themselves, so a value added there is tested without a
  // change here.
  const everyValue = (Object.keys(familyChoices) as FamilySetting[]).flatMap((setting) =>
    familyChoices[setting].map((value) => [setting, value] as const),
  );

  it.each(everyValue)(
    "%s = %s is stored under its key and read back at the next launch",
    async (setting, value) => {
      await launchWith();
      // The flattened pairs no longer tell the compiler which value belongs to which setting,
      // hence the cast.
      changeFamilySetting(setting, value as never);
      expect(familySettings[setting]).toBe(value);
      await settle();
      await relaunch();
      expect(familySettings[setting]).toBe(value);
      // Only this choice's key was written (or none, for a default that was already so).
      const written = [...backend.entries.keys()];
      // Choosing the value already held writes nothing: brush 1 leaves the storage empty, while
      // 1.5 leaves `brushSize` and no other key.
      expect(written).toEqual(value === usualGame[setting] ? [] : [FAMILY_KEYS[setting]]);
    },
  );

  it("tells every listener once per change, not for the value already held, and stops after the undo", async () => {
    await launchWith();
    const heard: string[] = [];
    const undo = onFamilySettingsChange(() => heard.push(familySettings.pace.toString()));
    // Of these calls the first is heard, the second repeats the value held and the third is not
    // offered. The 60 set after the undo is stored but no longer heard.
    changeFamilySetting("pace", 30);
    changeFamilySetting("pace", 30);
    changeFamilySetting("pace", 45 as never);
    undo();
    changeFamilySetting("pace", 60);
    expect(heard).toEqual(["30"]);
    await settle();
    expect(backend.stored("nextCardAfter")).toBe(60);
  });

  it("a listener that fails keeps neither the choice from being stored nor the others from hearing", async () => {
    await launchWith();
    // The failure is thrown again in a later microtask, where the page's error handling sees it.
    const later = vi.spyOn(globalThis, "queueMicrotask").mockImplementation(() => {});
    // Added before the listener that works, so a throw that ended the round early would show as a
    // missing call there.
    const undoFailing = onFamilySettingsChange(() => {
      throw new Error("a redraw that failed");
    });
    const heard = vi.fn();
    const undo = onFamilySettingsChange(heard);
    changeFamilySetting("pace", 60);
    undoFailing();
    undo();
    later.mockRestore();
    expect(heard).toHaveBeenCalledTimes(1);
    await settle();
    await relaunch();
    expect(familySettings.pace).toBe(60);
  });

  it("a value the choice does not offer is neither taken nor stored", async () => {
    await launchWith();
    // The casts get past the types on purpose: what is tested is the check made when the code
    // runs.
    changeFamilySetting("playtime", 45 as never);
    changeFamilySetting("openMode", "swipe" as never);
    await settle();
    expect({ ...familySettings }).toEqual(usualGame);
    expect(backend.entries.size).toBe(0);
  });

  it("a store that refuses the write keeps the choice for this run; the next launch has the usual game", async () => {
    await launchWith();
    backend.failWrites = true;
    changeFamilySetting("openMode", "tap");
    // The write has to fail while the flag is still set; clearing the flag before this wait could
    // let the pending write through.
    await settle();
    expect(familySettings.openMode).toBe("tap");
    backend.failWrites = false;
    await relaunch();
    expect(familySettings.openMode).toBe("rub");
  });
});

describe("calm mode", () => {
  // An explicit `on` or `off` outweighs the device. With `system` the device decides about motion,
  // while sound stays as usual: `on` alone calms it.
  it.each([
    // calm, device asks for less motion → calm motion, calm sound
    ["system", false, false, false],
    ["system", true, true, false],
    ["on", false, true, true],
    ["on", true, true, true],
    ["off", false, false, false],
    ["off", true, false, false],
  ] as const)(
    "calm %s with the device's reduced motion %s: motion calm %s, sound calm %s",
    async (calm, device, motion, sound) => {
      await launchWith();
      changeFamilySetting("calm", calm);
      setSystemReducedMotion(device);
      expect([calmMotion(), calmSound()]).toEqual([motion, sound]);
    },
  );

  it("the device's wish changing tells the listeners, so what moves can stop or start", async () => {
    await launchWith();
    let heard = 0;
    const undo = onFamilySettingsChange(() => heard++);
    setSystemReducedMotion(true);
    // The same wish told twice is no change, so the count stays at 1. The device counts here
    // because calm is at its default, `system`.
    setSystemReducedMotion(true);
    expect([heard, calmMotion()]).toEqual([1, true]);
    setSystemReducedMotion(false);
    expect([heard, calmMotion()]).toEqual([2, false]);
    undo();
  });
});

describe("two windows of the app over one localStorage", () => {
  let shared: SharedStorageFake;
  const closing: Array<() => void> = [];

  /** One window: the app's modules loaded afresh over the shared storage, started as main starts it. */
  async function openWindow() {
    // Makes the imports below give new copies of the modules. Without it the windows would share
    // one set of choices in memory, and agreement between them would prove nothing about the
    // storage.
    vi.resetModules();
    const devices = await import("../../platform");
    const { createLocalStoragePreferenceBackend } = await import("../../platform/preferences_web");
    const family = await import("./family_settings");
    devices.installFakePlatform();
    const { storage, events } = shared.window();
    // The fake platform brings storage of its own, so the shared one is put in after it and before
    // the load that reads from it.
    devices.setPreferenceBackendForTests(createLocalStoragePreferenceBackend(() => storage, events));
    await family.loadFamilySettings();
    // Without this a window would keep what it read at its start and not hear of changes made in
    // another.
    const undo = family.followStoredFamilySettings();
    closing.push(() => {
      undo();
      devices.restoreRealPlatform();
    });
    return family;
  }

  // Moving the fake clock by 0 ms runs the timers already due and lets pending promises settle.
  const deliver = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    shared = new SharedStorageFake();
  });

  afterEach(() => {
    // `splice(0)` empties the list as it hands the entries over, so the next test does not close
    // these windows again.
    for (const close of closing.splice(0)) close();
    vi.useRealTimers();
    vi.resetModules();
  });

  it("A sets tap, B sets the pace before it has heard of A's: both are stored and both windows hold both", async () => {
    const a = await openWindow();
    const b = await openWindow();
    let redrawnInB = 0;
    b.onFamilySettingsChange(() => redrawnInB++);
    a.changeFamilySetting("openMode", "tap");
    // Nothing is awaited between the two changes, so B still holds `rub` when it stores its pace.
    // Each choice has its own key, which keeps B from writing that old value over A's `tap`.
    b.changeFamilySetting("pace", 60);
    await deliver();
    // A second pass gives work set off by the first one its turn.
    await deliver();
    expect(shared.entries.get("fauvelo.openMode")).toBe("s:tap");
    expect(shared.entries.get("fauvelo.nextCardAfter")).toBe("i:60");
    for (const w of [a, b]) expect([w.familySettings.openMode, w.familySettings.pace]).toEqual(["tap", 60]);
    // One redraw is for B's own pace, the other for the `tap` it took up from A.
    expect(redrawnInB).toBe(2);
    // A window opened last has nothing but the storage to go by, so it shows what was really kept.
    const c = await openWindow();
    expect({ ...c.familySettings }).toEqual({ ...usualGame, openMode: "tap", pace: 60 });
  });

  it("storage cleared in another window brings this one back to the usual game", async () => {
    const a = await openWindow();
    a.changeFamilySetting("playtime", 20);
    await deliver();
    const b = await openWindow();
    expect(b.familySettings.playtime).toBe(20);
    // A browser reports a clear as one event with a null key, not one per entry, so a follower
    // that looks for known keys alone would miss it.
    shared.window().storage.clear();
    await deliver();
    await deliver();
    expect(b.familySettings.playtime).toBe(0);
  });
});
