import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ANDROID_SCHEMES, allowedUrl, type UrlLauncher, WEB_SCHEMES } from "./urls";
import { FakeUrlLauncher } from "./urls_fake";
import { WindowUrlLauncher } from "./urls_web";

/** Every address the back end might send, and what may be opened from it (undefined: never). */
const addresses: Array<[string, string | undefined]> = [
  ["https://x", "https://x/"],
  ["http://x", "http://x/"],
  [
    "https://play.google.com/store/apps/details?id=com.lumo.fauvelo",
    "https://play.google.com/store/apps/details?id=com.lumo.fauvelo",
  ],
  ["HTTPS://EXAMPLE.org/Path", "https://example.org/Path"],
  // The URL parser drops surrounding spaces and control characters; the cleaned address opens.
  [" https://x ", "https://x/"],
  ["https://x\n", "https://x/"],
  ["javascript:alert(1)", undefined],
  [" javascript:alert(1)", undefined],
  ["JaVaScRiPt:alert(1)", undefined],
  ["data:text/html,<script>alert(1)</script>", undefined],
  ["file:///etc/passwd", undefined],
  ["intent://scan/#Intent;scheme=zxing;end", undefined],
  ["blob:https://x/1234", undefined],
  ["ftp://x/file", undefined],
  ["not a url", undefined],
  ["", undefined],
  ["/policy", undefined],
  ["policy.html", undefined],
  ["//x.org/path", undefined],
  ["https://", undefined],
  ["http://cdn.test/a b.png", "http://cdn.test/a%20b.png"],
  ["java\tscript:alert(1)", undefined],
  ["market://details?id=x", undefined],
  // A user name or password disguises where a link goes.
  ["https://user:pw@bank.test/", undefined],
  ["https://trusted.test@evil.test/", undefined],
  ["http://:pw@x.test/", undefined],
  ["https://x.test/@user:pw", "https://x.test/@user:pw"],
];

afterEach(() => vi.unstubAllGlobals());

interface Harness {
  launcher: UrlLauncher;
  opened(): string[];
}

const harnesses: Array<[string, () => Harness]> = [
  [
    "window.open",
    () => {
      const open = vi.fn(() => null);
      vi.stubGlobal("open", open);
      return {
        launcher: new WindowUrlLauncher(),
        opened: () => open.mock.calls.map((call: unknown[]) => call[0] as string),
      };
    },
  ],
  [
    "fake",
    () => {
      const launcher = new FakeUrlLauncher();
      return { launcher, opened: () => launcher.opened };
    },
  ],
];

describe.each(harnesses)("URL launcher over %s", (_name, makeHarness) => {
  let h: Harness;
  beforeEach(() => {
    h = makeHarness();
  });

  it.each(addresses)("opens %j as %j", async (text, expected) => {
    expect(await h.launcher.canOpenUrl(text)).toBe(expected !== undefined);
    expect(await h.launcher.openUrl(text)).toBe(expected !== undefined);
    expect(h.opened()).toEqual(expected === undefined ? [] : [expected]);
  });
});

describe("URL launcher in a browser", () => {
  it("opens in a new context that cannot reach back to the app", async () => {
    const open = vi.fn(() => null);
    vi.stubGlobal("open", open);
    await new WindowUrlLauncher().openUrl("https://x/privacy");
    expect(open).toHaveBeenCalledWith("https://x/privacy", "_blank", "noopener,noreferrer");
  });

  it("answers false when the browser refuses to open", async () => {
    vi.stubGlobal(
      "open",
      vi.fn(() => {
        throw new Error("blocked");
      }),
    );
    expect(await new WindowUrlLauncher().openUrl("https://x")).toBe(false);
  });
});

describe("the one address rule", () => {
  it.each(addresses)("%j gives %j", (text, expected) => {
    expect(allowedUrl(text)).toBe(expected);
  });

  it.each([undefined, null, 7, {}, ["https://x.test"]])(
    "a value that is not text (%j) is refused",
    (value) => {
      expect(allowedUrl(value)).toBeUndefined();
    },
  );
});

describe("allowed schemes by platform", () => {
  it.each([
    ["market://details?id=com.lumo.fauvelo", ANDROID_SCHEMES, "market://details?id=com.lumo.fauvelo"],
    ["market://details?id=com.lumo.fauvelo", WEB_SCHEMES, undefined],
    ["intent://details#Intent;end", ANDROID_SCHEMES, undefined],
    ["market://user:pw@details?id=x", ANDROID_SCHEMES, undefined],
  ])("%s with %j gives %j", (text, schemes, expected) => {
    expect(allowedUrl(text, schemes)).toBe(expected);
  });
});
