import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type FakePlatform,
  installFakePlatform,
  resetPreferenceStoreForTests,
  restoreRealPlatform,
} from "../../platform";
import { SharedPref } from "./share_data";

let fakes: FakePlatform;

function launch(preferences: Record<string, string> = {}): void {
  fakes = installFakePlatform({ preferences });
  resetPreferenceStoreForTests();
}

beforeEach(() => launch());
afterEach(() => restoreRealPlatform());

describe("the stored last close", () => {
  it("reads as the empty text and no moment when nothing is stored", async () => {
    expect(await SharedPref.getValue()).toBe("");
    expect(await SharedPref.lastClose()).toBeUndefined();
  });

  it("is kept as local date-time text under date and read back to the millisecond", async () => {
    const at = new Date(2026, 2, 7, 18, 4, 9, 21).getTime();
    await SharedPref.storeClose(at);
    expect(fakes.preferences.stored("date")).toBe("2026-03-07 18:04:09.021");
    expect(await SharedPref.lastClose()).toBe(at);
  });

  it.each([["yesterday at noon"], ["2026-13-01 10:00:00.000"], [""]])(
    "treats unreadable text %j as no close",
    async (text) => {
      await SharedPref.setValue(text);
      expect(await SharedPref.getValue()).toBe(text);
      expect(await SharedPref.lastClose()).toBeUndefined();
    },
  );

  it("reads text with microsecond digits that another writer left", async () => {
    await SharedPref.setValue("2026-03-07 18:04:09.021500");
    expect(await SharedPref.lastClose()).toBe(new Date(2026, 2, 7, 18, 4, 9, 21).getTime());
  });
});
