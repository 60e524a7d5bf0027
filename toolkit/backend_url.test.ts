/*
 * Stubs VITE_BACKEND_URL before each call and checks the address that comes back. The setting is
 * read inside the function, so a stub placed after the import still counts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { backendAddress } from "./backend_url";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("the back end's address", () => {
  it("is the page's own origin when the build names none", () => {
    vi.stubEnv("VITE_BACKEND_URL", "");
    expect(backendAddress("/mobile-suggested-apps")).toBe(`${window.location.origin}/mobile-suggested-apps`);
  });

  it.each([
    ["https://api.example.org", "https://api.example.org/check-mobile-app-update"],
    ["https://api.example.org/", "https://api.example.org/check-mobile-app-update"],
    ["https://api.example.org/v2/", "https://api.example.org/v2/check-mobile-app-update"],
    ["https://api.example.org/v2?x=1#y", "https://api.example.org/v2/check-mobile-app-update"],
  ])("puts the fixed path below the configured base %j", (base, address) => {
    // In the third row the base's path /v2/ is cut to /v2 before the fixed path is added, so the
    // slash is not doubled; the fourth row's query and hash are dropped.
    vi.stubEnv("VITE_BACKEND_URL", base);
    expect(backendAddress("/check-mobile-app-update")).toBe(address);
  });

  it("throws for a base that is no address, which the exchanges turn into their empty answer", () => {
    vi.stubEnv("VITE_BACKEND_URL", "not an address");
    expect(() => backendAddress("/x")).toThrow();
  });
});
