import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig, type Plugin } from "vite";
import { creditsModule } from "./tools/vite/credits";
import { cspMeta } from "./tools/vite/csp";
import { offlineApp } from "./tools/vite/offline";
import { precompress } from "./tools/vite/precompress";

const ASSET_ROOT = join(__dirname, "assets");
/**
 * What the app loads from the content folder; pipeline leftovers and notes stay out of the build.
 * Style sheets are not among them: the app imports the fonts' sheet, so it is bundled under app/
 * with the fonts it names, and a copy here would name fonts that are not beside it.
 */
const SHIPPED = /\.(png|mp3|wav|json|woff2|woff|ttf|txt|md)$/i;

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      // The pipeline's manifests describe the content; the app never loads them.
      if (full !== join(ASSET_ROOT, "manifest")) out.push(...listFiles(full));
    } else if (SHIPPED.test(name)) out.push(full);
  }
  return out;
}

/**
 * The shipped content lives in ./assets and is addressed by the app as /assets/<path>, exactly as
 * the catalogue names it. Vite's own bundle output therefore goes to /app/ so the two never mix.
 */
function shippedAssets(): Plugin {
  return {
    name: "fauvelo-shipped-assets",
    configureServer(server) {
      server.middlewares.use("/assets", (req, res, next) => {
        const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
        const full = join(ASSET_ROOT, path);
        if (!full.startsWith(ASSET_ROOT + sep) || !existsSync(full) || statSync(full).isDirectory()) {
          next();
          return;
        }
        res.end(readFileSync(full));
      });
    },
    generateBundle() {
      for (const file of listFiles(ASSET_ROOT)) {
        const fileName = `assets/${relative(ASSET_ROOT, file).split(sep).join("/")}`;
        this.emitFile({ type: "asset", fileName, source: readFileSync(file) });
      }
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [preact(), shippedAssets(), creditsModule(), cspMeta(), precompress(), ...offlineApp(mode)],
  build: {
    assetsDir: "app",
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    chunkSizeWarningLimit: 800,
  },
  define: {
    __E2E__: JSON.stringify(mode === "e2e"),
  },
}));
