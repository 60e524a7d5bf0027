import { afterEach, describe, expect, it } from "vitest";
import { installFakePlatform, type PreferenceValue, restoreRealPlatform } from "../../platform";
import { Check_firstrun } from "./check_first_run";

afterEach(() => {
  restoreRealPlatform();
});

describe("Check_firstrun", () => {
  it.each([
    ["nothing stored", {}, true],
    ["a language saved once", { repeat: false }, false],
    ["the flag stored as true", { repeat: true }, true],
    ["the flag stored as text", { repeat: "false" }, true],
  ])("with %s gives %s", async (_, values, expected) => {
    installFakePlatform({ preferences: values as Record<string, PreferenceValue> });
    expect(await Check_firstrun()).toBe(expected);
  });

  it("counts as a first run when the store cannot be loaded", async () => {
    installFakePlatform({ preferences: { repeat: false } }).preferences.failLoads = 1;
    expect(await Check_firstrun()).toBe(true);
  });
});
