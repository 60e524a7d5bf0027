import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { backendOrigin, contentSecurityPolicy, inlineScriptHashes, inlineStyleHashes } from "./csp";

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(";").map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  it("keeps code, styles, fonts, media and workers to the app; pictures also from https; no objects, base or frames", () => {
    const policy = directives(contentSecurityPolicy(null));
    for (const name of ["script-src", "style-src", "font-src", "worker-src", "connect-src"]) {
      expect(policy.get(name), name).toEqual(["'self'"]);
    }
    // The sound library silences a streamed player with a data: sound; media only, never code.
    expect(policy.get("media-src")).toEqual(["'self'", "data:"]);
    expect(policy.get("img-src")).toContain("https:");
    expect(policy.get("img-src")).not.toContain("http:");
    for (const name of ["object-src", "base-uri", "frame-src", "child-src", "form-action"]) {
      expect(policy.get(name), name).toEqual(["'none'"]);
    }
    // A meta element cannot carry it; the server's header does.
    expect(policy.has("frame-ancestors")).toBe(false);
  });

  it("lets requests reach the configured back end and nothing else", () => {
    const policy = directives(contentSecurityPolicy(backendOrigin("https://api.example.org/v2/")));
    expect(policy.get("connect-src")).toEqual(["'self'", "https://api.example.org"]);
    expect(policy.get("script-src")).toEqual(["'self'"]);
  });
});

describe("backendOrigin", () => {
  it.each([
    { configured: undefined, origin: null },
    { configured: "", origin: null },
    { configured: "https://api.example.org", origin: "https://api.example.org" },
    { configured: "http://10.0.2.2:5178/base/path?x=1", origin: "http://10.0.2.2:5178" },
    // Whatever the text carries, only a parsed origin reaches the policy.
    { configured: "https://api.example.org/; script-src *", origin: "https://api.example.org" },
  ])("$configured -> $origin", ({ configured, origin }) => {
    expect(backendOrigin(configured)).toBe(origin);
  });

  it.each(["api.example.org", "javascript:alert(1)", "data:text/plain,x", "https://"])(
    "refuses %s",
    (configured) => {
      expect(() => backendOrigin(configured)).toThrow(/VITE_BACKEND_URL/);
    },
  );
});

describe("inlineStyleHashes", () => {
  it("admits exactly the page's own inline styles, byte for byte", () => {
    const css = "html,body{margin:0;background:#150f15}";
    const hashes = inlineStyleHashes(`<head><style>${css}</style><style media="all">a{}</style></head>`);
    const own = `'sha256-${createHash("sha256").update(css).digest("base64")}'`;
    expect(hashes).toHaveLength(2);
    expect(hashes[0]).toBe(own);
    const styleSrc = directives(contentSecurityPolicy(null, hashes)).get("style-src");
    expect(styleSrc).toEqual(["'self'", ...hashes]);
    expect(styleSrc).not.toContain("'unsafe-inline'");
  });
});

describe("inlineScriptHashes", () => {
  it("admits exactly the page's own inline scripts, and none for the app's script files", () => {
    const js = 'for(const a of document.querySelector("#boot-intro img").getAnimations())a.startTime=0';
    const html = `<body><script>${js}</script><script type="module" crossorigin src="/app/index.js"></script></body>`;
    const hashes = inlineScriptHashes(html);
    expect(hashes).toEqual([`'sha256-${createHash("sha256").update(js).digest("base64")}'`]);
    const scriptSrc = directives(contentSecurityPolicy(null, [], hashes)).get("script-src");
    expect(scriptSrc).toEqual(["'self'", ...hashes]);
    expect(scriptSrc).not.toContain("'unsafe-inline'");
    // A changed byte is another script, which the policy refuses.
    expect(inlineScriptHashes(html.replace("=0", "=1"))).not.toEqual(hashes);
  });
});
