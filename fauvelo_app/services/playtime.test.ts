/*
 * Drives the playtime count on a fake clock, where `play` moves both the timers and the date, so
 * hours pass at once and limits can be checked to the millisecond. `start` plays the part of a
 * launch: it installs a fresh platform with the given stored text, sets the limit and begins
 * counting. A restart is acted out by stopping, resetting the module and starting again with the
 * stored text, which is then all that carries the count over. That text has three fields: the day,
 * the milliseconds used and the limit at which a grown-up went on, or 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type FakePlatform,
  installFakePlatform,
  type PreferenceValue,
  resetPreferenceStoreForTests,
  restoreRealPlatform,
} from "../../platform";
import { changeFamilySetting, resetFamilySettingsForTests } from "./family_settings";
import {
  goOnToday,
  onPlaytimeChange,
  PLAYTIME_KEY,
  playtimeOver,
  playtimeUsedMs,
  readDayCount,
  resetPlaytimeForTests,
  startPlaytime,
} from "./playtime";

const MINUTE = 60_000;
let fakes: FakePlatform;
/**
 * Does nothing until `start` replaces it, so the clean-up can call it after tests that never start
 * the count.
 */
let stop: () => void = () => {};

/** Starts counting as the app does at start-up, with `stored` in the preference store. */
async function start(stored: Record<string, PreferenceValue> = {}, minutes: 0 | 10 | 20 | 30 = 10) {
  fakes = installFakePlatform({ preferences: stored });
  // Drops the preference store held from an earlier start, so the next read goes to the fake just
  // installed.
  resetPreferenceStoreForTests();
  // With 0 nothing is changed: the setting's default is already no limit.
  if (minutes) changeFamilySetting("playtime", minutes);
  stop = startPlaytime();
  // Moves no time, but lets pending promises settle, so the stored count has been read before the
  // test goes on.
  await vi.advanceTimersByTimeAsync(0);
}

const play = (ms: number) => vi.advanceTimersByTimeAsync(ms);
const storedCount = () => fakes.preferences.stored(PLAYTIME_KEY);

beforeEach(() => {
  vi.useFakeTimers();
  // A local 10 in the morning.
  vi.setSystemTime(new Date(2027, 0, 3, 10, 0, 0));
});

// Counting stops while the fake platform and clock are still in place; the real ones come back
// last.
afterEach(() => {
  stop();
  stop = () => {};
  resetPlaytimeForTests();
  resetFamilySettingsForTests();
  restoreRealPlatform();
  vi.useRealTimers();
});

describe("counting", () => {
  it("ends at the limit, to the millisecond, and tells once", async () => {
    await start();
    // Listens only after the start, so nothing told during start-up is counted.
    const told = vi.fn();
    onPlaytimeChange(told);
    await play(10 * MINUTE - 1);
    expect(playtimeOver()).toBe(false);
    await play(1);
    expect(playtimeOver()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // The minutes in front add up to the limit: 4, then 2, then 4 without focus. The 60 in the
  // background are left out.
  it("counts only while the app is in front: an hour away adds nothing, a window without focus counts", async () => {
    await start();
    await play(4 * MINUTE);
    fakes.lifecycle.goToBackground();
    await play(60 * MINUTE);
    expect(playtimeUsedMs()).toBe(4 * MINUTE);
    expect(playtimeOver()).toBe(false);
    fakes.lifecycle.set("resumed");
    await play(2 * MINUTE);
    fakes.lifecycle.set("inactive");
    await play(4 * MINUTE - 1);
    expect(playtimeOver()).toBe(false);
    await play(1);
    expect(playtimeOver()).toBe(true);
  });

  it("stores the count when the app goes away, and a later launch the same day goes on from it", async () => {
    await start();
    await play(7 * MINUTE);
    fakes.lifecycle.goToBackground();
    // Lets the write begun by going to the background finish before the store is looked at.
    await play(0);
    expect(storedCount()).toBe("2027-01-03|420000|0");
    stop();
    resetPlaytimeForTests();
    // 420000 ms is 7 minutes, so 3 of the 10 remain.
    await start({ [PLAYTIME_KEY]: "2027-01-03|420000|0" });
    await play(3 * MINUTE - 1);
    expect(playtimeOver()).toBe(false);
    await play(1);
    expect(playtimeOver()).toBe(true);
  });

  it("stores the count every 15 s while it runs, so an app that is killed loses at most that", async () => {
    await start();
    await play(15_000);
    expect(storedCount()).toBe("2027-01-03|15000|0");
    await play(15_000);
    expect(storedCount()).toBe("2027-01-03|30000|0");
  });

  it("with no limit counts nothing and stores nothing: the usual game", async () => {
    await start({}, 0);
    await play(3 * 60 * MINUTE);
    fakes.lifecycle.goToBackground();
    await play(0);
    expect(playtimeOver()).toBe(false);
    expect(storedCount()).toBeUndefined();
  });
});

describe("a new day", () => {
  it("a count stored yesterday is left behind: today starts afresh", async () => {
    // 600000 ms is the whole 10-minute limit: taken as today's count, it would end the game at
    // once.
    await start({ [PLAYTIME_KEY]: "2027-01-02|600000|0" });
    expect(playtimeOver()).toBe(false);
    expect(playtimeUsedMs()).toBe(0);
  });

  it("an ending reached before midnight is over in the new day, while the app stays open", async () => {
    // The ending comes at 23:50, and the next wait stops one millisecond short of midnight.
    vi.setSystemTime(new Date(2027, 0, 3, 23, 40, 0));
    await start();
    const told = vi.fn();
    onPlaytimeChange(told);
    await play(10 * MINUTE);
    expect(playtimeOver()).toBe(true);
    await play(10 * MINUTE - 1);
    expect(playtimeOver()).toBe(true);
    // Midnight has passed; the next look at the count (at most 15 s on) finds the new day.
    await play(15_000);
    expect(playtimeOver()).toBe(false);
    // Told once for the ending and once when the new day lifts it.
    expect(told).toHaveBeenCalledTimes(2);
    // Only the day is matched, since the milliseconds depend on when after midnight the count was
    // looked at.
    expect(String(storedCount())).toMatch(/^2027-01-04\|/);
  });

  it("a launch the next morning starts afresh after an evening's ending", async () => {
    vi.setSystemTime(new Date(2027, 0, 3, 20, 0, 0));
    await start();
    await play(10 * MINUTE);
    expect(playtimeOver()).toBe(true);
    fakes.lifecycle.goToBackground();
    await play(0);
    const stored = String(storedCount());
    stop();
    resetPlaytimeForTests();
    // The clock jumps while nothing is counting, as if the app had been closed overnight.
    vi.setSystemTime(new Date(2027, 0, 4, 7, 0, 0));
    await start({ [PLAYTIME_KEY]: stored });
    expect(playtimeOver()).toBe(false);
    await play(10 * MINUTE - 1);
    expect(playtimeOver()).toBe(false);
  });
});

describe("a grown-up going on", () => {
  it("goes on for the rest of the day, across a restart, until the limit is changed", async () => {
    await start();
    await play(10 * MINUTE);
    goOnToday();
    expect(playtimeOver()).toBe(false);
    await play(60 * MINUTE);
    expect(playtimeOver()).toBe(false);
    fakes.lifecycle.goToBackground();
    await play(0);
    const stored = String(storedCount());
    // 10 minutes before going on and 60 after make 4200000 ms, so the count keeps running past the
    // limit. The last field holds the limit that was passed, 10.
    expect(stored).toBe("2027-01-03|4200000|10");
    stop();
    resetPlaytimeForTests();
    // The limit is still 10 from the first start, so `changeFamilySetting` finds nothing to change
    // and tells no one. A real change of limit here would end the going on.
    await start({ [PLAYTIME_KEY]: stored });
    expect(playtimeOver()).toBe(false);
    // A new limit, already used up today, ends the game again; going back to 10 does not revive the going on.
    changeFamilySetting("playtime", 30);
    expect(playtimeOver()).toBe(true);
    changeFamilySetting("playtime", 10);
    expect(playtimeOver()).toBe(true);
  });

  it("turning playtime off ends the ending; on again, the day's count still stands", async () => {
    await start();
    await play(10 * MINUTE);
    changeFamilySetting("playtime", 0);
    expect(playtimeOver()).toBe(false);
    // This hour must add nothing. Were it counted, 70 minutes would be used and the limit of 20
    // would be over at once; instead 10 are used and 10 remain.
    await play(60 * MINUTE);
    changeFamilySetting("playtime", 20);
    expect(playtimeOver()).toBe(false);
    await play(10 * MINUTE);
    expect(playtimeOver()).toBe(true);
  });
});

describe("the stored count", () => {
  // A count above a day is cut to 86,400,000 ms, which is 24 hours, while text of the wrong shape
  // gives `undefined` as a whole rather than a partly read count.
  it.each<[string, unknown, ReturnType<typeof readDayCount>]>([
    ["a count", "2027-01-03|420000|0", { day: "2027-01-03", usedMs: 420000, goOnAt: 0 }],
    ["a grown-up's going on", "2027-01-03|0|20", { day: "2027-01-03", usedMs: 0, goOnAt: 20 }],
    ["more than a day", "2027-01-03|999999999|0", { day: "2027-01-03", usedMs: 86_400_000, goOnAt: 0 }],
    ["nothing", undefined, undefined],
    ["garbage", "yesterday", undefined],
    ["a negative count", "2027-01-03|-5|0", undefined],
    ["a fraction", "2027-01-03|1.5|0", undefined],
    ["a missing field", "2027-01-03|5", undefined],
    ["an extra field", "2027-01-03|5|0|1", undefined],
    ["another date form", "3/1/2027|5|0", undefined],
  ])("%s reads as expected", (_, text, expected) => {
    expect(readDayCount(text as string | undefined)).toEqual(expected);
  });

  it("a stored count that does not read starts the day afresh", async () => {
    // Day and shape are right and only the number is not, so the text is dropped and the full 10
    // minutes are available.
    await start({ [PLAYTIME_KEY]: "2027-01-03|lots|0" });
    expect(playtimeUsedMs()).toBe(0);
    await play(10 * MINUTE - 1);
    expect(playtimeOver()).toBe(false);
  });
});
