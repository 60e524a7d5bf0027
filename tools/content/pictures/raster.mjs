// Pixel helpers on straight-alpha RGBA buffers: { data, width, height }.
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";

/**
 * Resolved against this module's own URL, so the working directory doesn't matter; the ".." lands
 * in tools/content/node_modules.
 */
export const FONT = new URL(
  "../node_modules/@expo-google-fonts/fredoka-one/FredokaOne_400Regular.ttf",
  import.meta.url,
).pathname;

/**
 * Without a width, or with 0, the picture keeps the SVG's own size; otherwise the height follows
 * from the width. System fonts are off, so text can only use FONT and doesn't depend on what the
 * machine has installed.
 */
export function renderSvg(svg, width) {
  const r = new Resvg(svg, {
    fitTo: width ? { mode: "width", value: width } : { mode: "original" },
    background: "rgba(0,0,0,0)",
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: "Fredoka One" },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  const img = r.render();
  // resvg gives premultiplied RGBA; convert to straight alpha.
  const data = Buffer.from(img.pixels);
  // Undoes the premultiplying by dividing each colour by its alpha: a stored 64 at alpha 128
  // becomes round(64 * 255 / 128) = 128. Alpha 0 would divide by zero and alpha 255 would change
  // nothing, so both are skipped.
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a > 0 && a < 255) {
      data[i] = Math.min(255, Math.round((data[i] * 255) / a));
      data[i + 1] = Math.min(255, Math.round((data[i + 1] * 255) / a));
      data[i + 2] = Math.min(255, Math.round((data[i + 2] * 255) / a));
    }
  }
  return { data, width: img.width, height: img.height };
}

/**
 * ensureAlpha gives opaque input an alpha channel, since the other helpers step four bytes per
 * pixel.
 */
export async function decode(input) {
  const { data, info } = await sharp(input).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Finds the smallest box around the pixels whose alpha is above the threshold; with the default, 8
 * is ignored and 9 counts. The result has the shape that crop expects.
 */
export function alphaBox(img, threshold = 8) {
  const { data, width, height } = img;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] > threshold) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  // x1 is still -1 only if no pixel passed the threshold.
  if (x1 < 0) throw new Error("empty picture");
  // Both edges are inclusive, hence the + 1: columns 3 to 7 are 5 wide.
  return { left: x0, top: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/**
 * The box must lie inside the picture, or extract fails. The PNG step in between is lossless.
 */
export async function crop(img, box) {
  return decode(
    await sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
      .extract(box)
      .png()
      .toBuffer(),
  );
}

// Scale so that the long side is `long` pixels, keeping the aspect ratio.
export async function fitLong(img, long) {
  const s = long / Math.max(img.width, img.height);
  // A very thin picture could round to 0, which sharp rejects: 1000x2 fitted to 100 gives 0.2,
  // raised to 1.
  const width = Math.max(1, Math.round(img.width * s));
  const height = Math.max(1, Math.round(img.height * s));
  const { data, info } = await sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
    .resize(width, height, { kernel: "lanczos3", fit: "fill" })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Stretches to exactly this size; unlike fitLong, it doesn't keep the aspect ratio.
 */
export async function resize(img, width, height) {
  const { data, info } = await sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
    .resize(width, height, { kernel: "lanczos3", fit: "fill" })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

// Pads with transparent pixels on every side.
export function pad(img, m) {
  const width = img.width + 2 * m;
  const height = img.height + 2 * m;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < img.height; y++) {
    // Rows are copied one by one because the new rows are longer. With m = 2 and a width of 10,
    // the first row starts at byte (2 * 14 + 2) * 4 = 120.
    img.data.copy(data, ((y + m) * width + m) * 4, y * img.width * 4, (y + 1) * img.width * 4);
  }
  return { data, width, height };
}

// Source-over composition of b onto a (same size), straight alpha.
export function over(a, b) {
  const out = Buffer.from(a.data);
  for (let i = 0; i < out.length; i += 4) {
    const ab = b.data[i + 3] / 255;
    // Keeps a's pixel as it is, and also keeps ao above 0 for the division below.
    if (ab === 0) continue;
    const aa = out[i + 3] / 255;
    const ao = ab + aa * (1 - ab);
    for (let c = 0; c < 3; c++) {
      // Colours are weighted by alpha, then divided by the combined alpha to stay straight. White
      // over black, both at alpha 0.5, gives ao = 0.75 and 255 * 0.5 / 0.75 = 170.
      out[i + c] = Math.round((b.data[i + c] * ab + out[i + c] * aa * (1 - ab)) / ao);
    }
    out[i + 3] = Math.round(ao * 255);
  }
  return { data: out, width: a.width, height: a.height };
}

// A figure of one colour (white unless told) with the alpha of `img`.
export function figureOf(img, [r, g, b] = [255, 255, 255]) {
  const out = Buffer.alloc(img.data.length);
  for (let i = 0; i < out.length; i += 4) {
    out[i] = r;
    out[i + 1] = g;
    out[i + 2] = b;
    out[i + 3] = img.data[i + 3];
  }
  return { data: out, width: img.width, height: img.height };
}

// A layer of one colour whose alpha is the mask (0..255 per pixel).
export function maskLayer(mask, width, height, [r, g, b]) {
  // The mask is read row by row and needs width * height entries.
  const data = Buffer.alloc(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    data[p * 4] = r;
    data[p * 4 + 1] = g;
    data[p * 4 + 2] = b;
    data[p * 4 + 3] = mask[p];
  }
  return { data, width, height };
}

// Deterministic, metadata-free palette PNG.
export async function encodePng(img, { colours = 256, quality = 90, dither = 0.6 } = {}) {
  // Reducing to a palette of at most `colours` entries can change pixel values, unlike the plain
  // PNG in crop.
  return sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
    .png({ palette: true, colours, quality, effort: 10, compressionLevel: 9, dither })
    .toBuffer();
}
