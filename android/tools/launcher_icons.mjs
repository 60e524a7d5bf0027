#!/usr/bin/env node
// The Android launcher icons from the same logo and dark background as the installed web app's
// icons (tools/content/icons). Adaptive icons (Android 8+) get the logo alone on a transparent
// 108 dp layer over the dark background colour, sized so that its corners stay inside the 66 dp
// circle every launcher shape keeps; older launchers get the web app's square icon and a round
// cut of the maskable one. Same input, same bytes out.
//
//   (cd tools/content && npm ci)          once, for sharp
//   node android/tools/launcher_icons.mjs writes android/app/src/main/res/mipmap-*/ic_launcher*.png
import { mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const sharp = createRequire(join(root, "tools", "content", "package.json"))("sharp");
const LOGO = join(root, "assets", "images", "Logo.png");
const ICONS = join(root, "assets", "icons");
const RES = join(here, "..", "app", "src", "main", "res");

/** Launcher icon size in px (48 dp) per density; the adaptive layer is 108 dp. */
const DENSITIES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
/** The logo is about 2.4 times as wide as high; at 56 % of the layer its diagonal is 61 dp of the 66 dp circle. */
const FOREGROUND_LOGO_SHARE = 0.56;

const png = (image) => image.png({ compressionLevel: 9, adaptiveFiltering: true });

async function foreground(logo, size) {
  const width = Math.round(size * FOREGROUND_LOGO_SHARE);
  const height = Math.max(1, Math.round((width * logo.info.height) / logo.info.width));
  const mark = await sharp(logo.data).resize(width, height, { kernel: "lanczos3" }).png().toBuffer();
  return png(
    sharp({
      create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    }).composite([
      { input: mark, left: Math.round((size - width) / 2), top: Math.round((size - height) / 2) },
    ]),
  ).toBuffer();
}

async function round(size) {
  const circle = Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  const square = await sharp(join(ICONS, `icon-maskable-${size}.png`))
    .png()
    .toBuffer();
  return png(sharp(square).composite([{ input: circle, blend: "dest-in" }])).toBuffer();
}

export async function buildLauncherIcons() {
  const logo = await sharp(LOGO).trim().png().toBuffer({ resolveWithObject: true });
  const written = [];
  for (const [density, size] of Object.entries(DENSITIES)) {
    const dir = join(RES, `mipmap-${density}`);
    mkdirSync(dir, { recursive: true });
    const files = {
      "ic_launcher.png": await png(sharp(join(ICONS, `icon-${size}.png`))).toBuffer(),
      "ic_launcher_round.png": await round(size),
      "ic_launcher_foreground.png": await foreground(logo, Math.round((size * 108) / 48)),
    };
    for (const [name, data] of Object.entries(files)) {
      await sharp(data).toFile(join(dir, name));
      written.push(join(dir, name));
    }
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const files = await buildLauncherIcons();
  console.log(`launcher icons: ${files.length} files in ${RES}`);
}
