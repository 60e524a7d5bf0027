import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  installFakePlatform,
  type MemoryPreferenceBackend,
  type PreferenceValue,
  restoreRealPlatform,
  setPreferenceBackendForTests,
} from "../../platform";
import { getSettingPref, soundState } from "../services/sound_settings";

import {
  askForReviewOnceADay,
  checkCount,
  countBackPress,
  countState,
  getRattingCount,
  setCount,
  setRattingCount,
} from "./count_store";
import { getLanguage, getPrefrence, levelState } from "./level_storage";

// India is 5 h 30 min ahead of UTC: just after local midnight it is still yesterday in UTC, so
// a day check that compared UTC dates would see no new day.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Kolkata";
});
afterAll(() => {
  process.env.TZ = savedTz;
});

let backend: MemoryPreferenceBackend;

function launchWith(values: Record<string, PreferenceValue> = {}): void {
  backend = installFakePlatform({ preferences: values }).preferences;
  countState.rattingCount = 0;
  countState.canAskReview = true;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Today is 7 March 2024, one minute after local midnight.
  vi.setSystemTime(new Date(2024, 2, 7, 0, 1, 0, 0));
  launchWith();
});

afterEach(() => {
  vi.useRealTimers();
  restoreRealPlatform();
});

describe("getRattingCount", () => {
  it.each([
    ["nothing stored", {}, 0],
    ["a stored count", { Ratting_Count: 4 }, 4],
    ["a count stored as text", { Ratting_Count: "4" }, 0],
    ["a negative count", { Ratting_Count: -3 }, 0],
  ])("with %s gives %s", async (_, values, expected) => {
    launchWith(values);
    countState.rattingCount = 9;
    await getRattingCount();
    expect(countState.rattingCount).toBe(expected);
  });

  it("keeps the counter when the store cannot be loaded", async () => {
    launchWith({ Ratting_Count: 4 });
    backend.failLoads = 1;
    countState.rattingCount = 2;
    await getRattingCount();
    expect(countState.rattingCount).toBe(2);
  });
});

describe("checkCount", () => {
  it.each([
    ["yesterday at 23:59 (a new day)", "2024-03-06 23:59:00.000", 0, true],
    ["a month ago", "2024-02-07 12:00:00.000", 0, true],
    ["earlier today", "2024-03-07 00:00:30.000", 3, false],
    ["today with microseconds", "2024-03-07 00:00:30.000001", 3, false],
    ["in the future (clock moved back)", "2024-03-08 09:00:00.000", 3, false],
    ["next year", "2025-01-01 00:00:00.000", 3, false],
  ])("Last_Date %s", async (_, lastDate, count, canAsk) => {
    launchWith({ Ratting_Count: 3, Last_Date: lastDate });
    countState.rattingCount = 3;
    countState.canAskReview = !canAsk;
    await checkCount();
    expect(countState).toEqual({ rattingCount: count, canAskReview: canAsk });
  });

  it("resets the counter in memory only", async () => {
    launchWith({ Ratting_Count: 3, Last_Date: "2024-03-06 23:59:00.000" });
    await getRattingCount();
    await checkCount();
    await settle();
    expect(countState.rattingCount).toBe(0);
    expect(backend.stored("Ratting_Count")).toBe(3);
  });

  it.each([false, true])(
    "with nothing stored allows the review (was %s), counter untouched",
    async (before) => {
      countState.rattingCount = 3;
      countState.canAskReview = before;
      await checkCount();
      expect(countState).toEqual({ rattingCount: 3, canAskReview: true });
    },
  );

  it.each([
    ["unreadable text", "last tuesday"],
    ["an impossible date", "2024-02-30 10:00:00.000"],
    ["a date stored as a number", 20240306],
  ])("changes nothing for %s", async (_, lastDate) => {
    launchWith({ Last_Date: lastDate });
    for (const before of [true, false]) {
      countState.rattingCount = 3;
      countState.canAskReview = before;
      await checkCount();
      // A number under the key is another kind of value and reads as nothing stored.
      const expected = typeof lastDate === "number" ? true : before;
      expect(countState).toEqual({ rattingCount: 3, canAskReview: expected });
    }
  });
});

describe("writes", () => {
  it("stores the counter and the local date-time of the back press", async () => {
    vi.setSystemTime(new Date(2024, 2, 7, 9, 4, 5, 6));
    setRattingCount(5);
    setCount();
    await settle();
    expect(backend.stored("Ratting_Count")).toBe(5);
    expect(backend.stored("Last_Date")).toBe("2024-03-07 09:04:05.006");
  });

  it("a review asked for today closes the review for the next launch today", async () => {
    setCount();
    await settle();
    setPreferenceBackendForTests(backend);
    await checkCount();
    expect(countState.canAskReview).toBe(false);
  });

  it("a back press stores the counter only: the day stays open for the review", async () => {
    countBackPress();
    countBackPress();
    await settle();
    expect(backend.stored("Ratting_Count")).toBe(2);
    expect(backend.stored("Last_Date")).toBeUndefined();
  });
});

describe("askForReviewOnceADay", () => {
  let review: ReturnType<typeof installFakePlatform>["review"];

  function launch(values: Record<string, PreferenceValue> = {}): void {
    const fakes = installFakePlatform({ preferences: values });
    backend = fakes.preferences;
    review = fakes.review;
    countState.rattingCount = 0;
    countState.canAskReview = true;
  }

  it.each([
    // review available, may ask today → asked, requested, may ask after, the day stored
    [true, true, 1, 1, false, true],
    [false, true, 1, 0, true, false],
    [true, false, 0, 0, false, false],
  ])(
    "available %s, may ask %s: asked %i, requested %i, may ask after %s, day stored %s",
    async (available, mayAsk, asked, requested, after, dayStored) => {
      launch();
      review.available = available;
      countState.canAskReview = mayAsk;
      vi.setSystemTime(new Date(2024, 2, 7, 9, 4, 5, 6));
      await askForReviewOnceADay();
      await settle();
      expect([review.asked, review.requested, countState.canAskReview]).toEqual([asked, requested, after]);
      expect(backend.stored("Last_Date")).toBe(dayStored ? "2024-03-07 09:04:05.006" : undefined);
    },
  );

  it("asks once however often it is called the same day, even twice at once", async () => {
    launch();
    review.available = true;
    await Promise.all([askForReviewOnceADay(), askForReviewOnceADay()]);
    await askForReviewOnceADay();
    expect(review.requested).toBe(1);
  });

  it.each([
    ["later the same day", 0, [2024, 2, 7, 23, 59]],
    ["the next day", 1, [2024, 2, 8, 0, 0, 30]],
  ])("after a request, a launch %s asks %i more", async (_, more, when) => {
    launch();
    review.available = true;
    await askForReviewOnceADay();
    await settle();
    // Local time, made once the time zone is set.
    const [y, mo, d, h, mi, sec = 0] = when;
    vi.setSystemTime(new Date(y, mo, d, h, mi, sec));
    launch(Object.fromEntries([...backend.entries].map(([k, v]) => [k, v.slice(2)])));
    review.available = true;
    await checkCount();
    await askForReviewOnceADay();
    expect(review.requested).toBe(more);
  });
});

describe("start-up loaders, started one after another without waiting", () => {
  // As start-up starts them: none awaited before the next is started.
  function startLoaders(): Promise<unknown> {
    return Promise.all([getSettingPref(), getPrefrence(), getRattingCount(), checkCount(), getLanguage()]);
  }

  it.each([
    ["yesterday", "2024-03-06 23:59:00.000", 0, true],
    ["today", "2024-03-07 00:00:30.000", 3, false],
  ])("Last_Date %s: the counter is loaded before the day check", async (_, lastDate, count, canAsk) => {
    launchWith({
      Ratting_Count: 3,
      Last_Date: lastDate,
      Language: "Hindi",
      AnimalIndex: 4,
      Setting: '{"IsMutedMusic":false,"MusicVolum":0.5,"IsMutedSound":false,"SoundValume":1.0}',
    });
    levelState.selectedLanguage = undefined;
    await startLoaders();
    expect(countState).toEqual({ rattingCount: count, canAskReview: canAsk });
    expect(levelState.selectedLanguage).toBe("Hindi");
    expect(levelState.categoryIndex.animal).toBe(4);
    expect(soundState.musicVolume).toBe(0.5);
  });

  it("holds the order when the store is already loaded", async () => {
    launchWith({ Ratting_Count: 3, Last_Date: "2024-03-06 23:59:00.000" });
    await getLanguage(); // the store is in memory from here on
    await startLoaders();
    expect(countState).toEqual({ rattingCount: 0, canAskReview: true });
  });
});
