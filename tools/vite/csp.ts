/**
 * The Content-Security-Policy of the built app, written into index.html as a meta element so that
 * it holds on any host and in the Android web view. Everything the app runs, styles, fonts, plays
 * and starts as a worker comes from the app itself; pictures may also come from any https host
 * (the back end's answers name icons and banners elsewhere); requests go only to the app and to
 * the back end the build is configured for. The local server sends the same policy as a header
 * and adds `frame-ancestors`, which a meta element cannot carry.
 *
 * Media may also be a data: URL: the sound library stops a streamed player (the music) from
 * downloading by pointing it at a tiny silent `data:audio/wav`, and a refused one logs an error
 * each time. A data: sound can only be played, never run, and scripts still come only from the
 * app, so this opens nothing that could carry code.
 */
import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/** The origin of a configured back end, or null for none; anything but an http(s) URL is refused. */
export function backendOrigin(configured: string | undefined): string | null {
  if (configured === undefined || configured.trim() === "") return null;
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    throw new Error(`VITE_BACKEND_URL is not a URL: ${JSON.stringify(configured)}`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`VITE_BACKEND_URL must be an http(s) address, not ${JSON.stringify(configured)}`);
  }
  // Only the origin goes into the policy: it is already escaped and can carry no directive of its own.
  return url.origin;
}

/** The hash sources of the page's own `<style>` elements (its first frame's styles), exactly as written. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map(
    (match) => `'sha256-${createHash("sha256").update(match[1], "utf8").digest("base64")}'`,
  );
}

/**
 * The hash sources of the page's own inline scripts (the first frame's line that puts its fade on
 * the launch's clock), exactly as written; a script with a `src` is the app's own file and needs none.
 */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script((?:\s[^>]*)?)>([\s\S]*?)<\/script>/gi)]
    .filter((match) => !/\ssrc\s*=/i.test(match[1]))
    .map((match) => `'sha256-${createHash("sha256").update(match[2], "utf8").digest("base64")}'`);
}

/**
 * The policy for a build whose back end is `backend` (null: the app's own origin); `styleHashes`
 * and `scriptHashes` admit the page's own inline styles and scripts and nothing else inline.
 */
export function contentSecurityPolicy(
  backend: string | null,
  styleHashes: string[] = [],
  scriptHashes: string[] = [],
): string {
  const connect = backend ? `'self' ${backend}` : "'self'";
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(" "),
    ["style-src 'self'", ...styleHashes].join(" "),
    "font-src 'self'",
    "media-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "img-src 'self' https: data: blob:",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-src 'none'",
    "child-src 'none'",
    "form-action 'none'",
  ].join("; ");
}

/** Puts the policy first in the head of every built page, ahead of anything it governs. */
export function cspMeta(): Plugin {
  let backend: string | null = null;
  return {
    name: "fauvelo-csp-meta",
    // The dev server injects inline client code of its own; only what ships carries the policy.
    apply: "build",
    configResolved(config) {
      backend = backendOrigin(config.env.VITE_BACKEND_URL);
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => [
        {
          tag: "meta",
          attrs: {
            "http-equiv": "Content-Security-Policy",
            content: contentSecurityPolicy(backend, inlineStyleHashes(html), inlineScriptHashes(html)),
          },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}
