/**
 * The installable, offline app: the web app manifest and the app's own service worker
 * (fauvelo_app/sw/sw.ts), built by vite-plugin-pwa's injectManifest. Workbox only lists the
 * built files; storing, ordering and updating are the worker's own.
 *
 * Every listed file gets a content key (SHA-256, first 16 hex digits) instead of workbox's
 * revision, so the worker can keep identical files once and check what it fetched.
 *
 * FAUVELO_BUILD_MARK names a build (default: the package version); it is written into the page
 * and the code, so two builds of the same sources still differ, as two releases would.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

export const THEME = "#150F15";
const ICON_SIZES = [48, 72, 96, 128, 144, 192, 256, 384, 512];

export function contentKey(bytes: Buffer): string {
  return createHash("sha256").update(bytes).digest("hex").slice(0, 16);
}

function buildMark(): string {
  const fromEnv = process.env.FAUVELO_BUILD_MARK;
  if (fromEnv && /^[\w.-]{1,40}$/.test(fromEnv)) return fromEnv;
  const pkg = JSON.parse(readFileSync(resolve(__dirname, "..", "..", "package.json"), "utf8"));
  return String(pkg.version);
}

function icons() {
  return ICON_SIZES.flatMap((size) => [
    { src: `assets/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: "image/png", purpose: "any" },
    {
      src: `assets/icons/icon-maskable-${size}.png`,
      sizes: `${size}x${size}`,
      type: "image/png",
      purpose: "maskable",
    },
  ]);
}

/**
 * The mark in the page and in the code (`__FAUVELO_BUILD__`), and whether this build has a worker
 * to register (`__FAUVELO_OFFLINE__`: production builds only, not the test build or the dev server).
 */
function markPlugin(mark: string, mode: string): Plugin {
  return {
    name: "fauvelo-build-mark",
    config: (_config, env) => ({
      define: {
        __FAUVELO_BUILD__: JSON.stringify(mark),
        __FAUVELO_OFFLINE__: JSON.stringify(env.command === "build" && mode !== "e2e"),
      },
    }),
    transformIndexHtml: () => [
      { tag: "meta", attrs: { name: "fauvelo-build", content: mark }, injectTo: "head" },
      {
        tag: "link",
        attrs: { rel: "apple-touch-icon", href: "/assets/icons/icon-192.png" },
        injectTo: "head",
      },
    ],
  };
}

/**
 * Drops from `bundle` every shipped font (under assets/) whose bytes the bundle also carries
 * under app/: the styles import the fonts, so the bundle hashes a copy of each and the page loads
 * that one. Shipped once, they are stored once. Other shipped files stay even when the bundle has
 * their bytes too (the splash's logo is also addressed by its path, as the page's icon). Returns
 * the names dropped.
 */
/** The parts of a build's output this step reads. */
type Bundle = Record<string, { type: string; fileName: string; source?: string | Uint8Array }>;

export function dropBundledCopies(bundle: Bundle): string[] {
  const keyOf = (source: string | Uint8Array) =>
    contentKey(typeof source === "string" ? Buffer.from(source) : Buffer.from(source));
  const bundled = new Set<string>();
  for (const file of Object.values(bundle)) {
    if (file.type === "asset" && file.source !== undefined && file.fileName.startsWith("app/"))
      bundled.add(keyOf(file.source));
  }
  const dropped: string[] = [];
  for (const [name, file] of Object.entries(bundle)) {
    const shipped =
      file.type === "asset" &&
      file.source !== undefined &&
      /^assets\/.+\.(?:woff2?|ttf|otf)$/.test(file.fileName);
    if (shipped && file.source !== undefined && bundled.has(keyOf(file.source))) {
      delete bundle[name];
      dropped.push(file.fileName);
    }
  }
  return dropped;
}

function shipOnce(): Plugin {
  return {
    name: "fauvelo-ship-once",
    enforce: "post",
    generateBundle(_options, bundle) {
      dropBundledCopies(bundle);
    },
  };
}

export function offlineApp(mode: string): Plugin[] {
  let outDir = "dist";
  const mark = buildMark();
  const outDirOf: Plugin = {
    name: "fauvelo-offline-outdir",
    configResolved(config: ResolvedConfig) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  return [
    outDirOf,
    markPlugin(mark, mode),
    shipOnce(),
    ...VitePWA({
      disable: mode === "e2e",
      strategies: "injectManifest",
      srcDir: "fauvelo_app/sw",
      filename: "sw.ts",
      injectRegister: false,
      manifest: {
        id: "/",
        name: "Fauvelo",
        short_name: "Fauvelo",
        description: "Scratch a picture, hear its sound and its name.",
        display: "fullscreen",
        orientation: "landscape",
        background_color: THEME,
        theme_color: THEME,
        start_url: "/",
        scope: "/",
        categories: ["kids", "education", "games"],
        icons: icons(),
      },
      injectManifest: {
        rollupFormat: "iife",
        globPatterns: ["**/*.{js,css,html,png,mp3,wav,json,woff2,md,txt}"],
        globIgnores: ["sw.js", "**/node_modules/**"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Content keys, not workbox's revisions: the worker shares identical files and checks bytes.
        // (The web app manifest, written later, is added by the plugin with a revision of its own.)
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.map((entry) => ({
              url: entry.url,
              revision: contentKey(readFileSync(join(outDir, decodeURI(entry.url.replace(/^\//, ""))))),
              size: entry.size,
              // Workbox drops `size` once it has summed it; the worker sizes its fill steps by this.
              bytes: entry.size,
            })),
            warnings: [],
          }),
        ],
      },
    }),
  ];
}
