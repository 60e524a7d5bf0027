/*
 * Runs `safeExternalUrl` over addresses it should accept, comparing the parsed form, and over text
 * and other values it should refuse.
 */
import { describe, expect, it } from "vitest";
import { safeExternalUrl } from "./safe_url";

describe("addresses from outside", () => {
  it.each([
    [
      "https://play.google.com/store/apps/details?id=com.lumo.x",
      "https://play.google.com/store/apps/details?id=com.lumo.x",
    ],
    ["http://cdn.test/a b.png", "http://cdn.test/a%20b.png"],
    ["  https://cdn.test/x  ", "https://cdn.test/x"],
    ["HTTPS://CDN.TEST/X", "https://cdn.test/X"],
  ])("%j is opened as %j", (text, href) => {
    // The href is the parser's spelling, not the input's: outer spaces go, a space in the path
    // becomes %20, and scheme and host turn lower case while the path keeps its capitals.
    expect(safeExternalUrl(text)?.href).toBe(href);
  });

  // The parser drops the tab inside `java\tscript:`, so its scheme reads as `javascript:`.
  // Addresses without a scheme fail to parse, as no base is given.
  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
    "market://details?id=x",
    "//evil.test/x",
    "/relative/path",
    "https://",
    "https://user:pw@bank.test/",
    "https://trusted.test@evil.test/",
    "",
    "not a url",
  ])("%j is refused", (text) => {
    expect(safeExternalUrl(text)).toBeUndefined();
  });

  it.each([undefined, null, 7, {}, ["https://x.test"]])(
    "a value that is not text (%j) is refused",
    (value) => {
      expect(safeExternalUrl(value)).toBeUndefined();
    },
  );
});
