#!/usr/bin/env node
// The installed app's icons: the logo artwork set on a square of the intro's dark background.
// "any" icons keep the logo large; "maskable" ones keep it inside the central 80 % circle that
// launchers may cut to, so no launcher shape clips the name. Same input, same bytes out.
//
//   node tools/content/icons/build.mjs        writes assets/icons/*.png and assets/manifest/icons.json
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..", "..");
const LOGO = join(root, "assets", "images", "Logo.png");
const OUT = join(root, "assets", "icons");
export const BACKGROUND = "#150F15";

/** Sizes launchers and stores ask for; 192 and 512 are the two every browser needs. */
export const SIZES = [48, 72, 96, 128, 144, 192, 256, 384, 512];
/** Share of the square's width the logo may take: the maskable safe zone is a circle of 80 %. */
const LOGO_SHARE = { any: 0.9, maskable: 0.7 };

export function iconName(purpose, size) {
  return purpose === "any" ? `icon-${size}.png` : `icon-maskable-${size}.png`;
}

async function trimmedLogo() {
  // The artwork sits on a transparent band; only its drawn part counts for the fit.
  return sharp(LOGO).trim().png().toBuffer({ resolveWithObject: true });
}

async function icon(logo, purpose, size) {
  const width = Math.round(size * LOGO_SHARE[purpose]);
  const height = Math.max(1, Math.round((width * logo.info.height) / logo.info.width));
  const mark = await sharp(logo.data).resize(width, height, { kernel: "lanczos3" }).png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background: BACKGROUND } })
    .composite([{ input: mark, left: Math.round((size - width) / 2), top: Math.round((size - height) / 2) }])
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
}

export async function buildIcons() {
  mkdirSync(OUT, { recursive: true });
  const logo = await trimmedLogo();
  const written = [];
  for (const purpose of ["any", "maskable"]) {
    for (const size of SIZES) {
      const file = join(OUT, iconName(purpose, size));
      await sharp(await icon(logo, purpose, size)).toFile(file);
      written.push(file);
    }
  }
  return written;
}

/**
 * assets/manifest/icons.json: each icon's record, its licence the logo's own (the icons are the
 * logo on a plain square), as the picture manifest gives it.
 */
export function writeIconManifest(files) {
  const pictures = JSON.parse(readFileSync(join(root, "assets", "manifest", "pictures.json"), "utf8"));
  const logo = pictures["assets/images/Logo.png"];
  if (!logo?.spdx)
    throw new Error("assets/manifest/pictures.json gives no licence for assets/images/Logo.png");
  const manifest = {};
  for (const file of files)
    manifest[relative(root, file).split(sep).join("/")] = {
      source: logo.source,
      licence: logo.licence,
      spdx: logo.spdx,
      path: "tools/content/icons/build.mjs with assets/images/Logo.png",
      done: `the logo on a ${BACKGROUND} square`,
    };
  writeFileSync(join(root, "assets", "manifest", "icons.json"), `${JSON.stringify(manifest, null, 1)}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = await buildIcons();
  writeIconManifest(files);
  console.log(`icons: ${files.length} files in ${OUT}`);
}
