/**
 * The pictures the local back end's answers name: app icons and campaign banners, drawn here as
 * simple PNGs (flat colours and shapes) so that nothing is fetched and nothing needs storing.
 *
 *   pictureFor("app-icon-2.png")   // Buffer with a PNG, or undefined for an unknown name
 */
import { deflateSync } from "node:zlib";

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of `width` x `height` whose pixel (x, y) is `paint(x, y)` = [r, g, b]. */
export function encodePng(width, height, paint) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const PALETTE = [
  [
    [255, 196, 0],
    [226, 61, 40],
  ],
  [
    [64, 181, 246],
    [25, 60, 160],
  ],
  [
    [124, 214, 96],
    [30, 120, 60],
  ],
  [
    [255, 138, 200],
    [140, 40, 130],
  ],
  [
    [255, 160, 64],
    [120, 70, 20],
  ],
];

function icon(n) {
  const [back, front] = PALETTE[(n - 1) % PALETTE.length];
  const size = 192;
  return encodePng(size, size, (x, y) => {
    const dx = x - size / 2;
    const dy = y - size / 2;
    // A disc, a ring or a square by number, so the icons tell apart at a glance.
    const r = Math.hypot(dx, dy);
    const inside =
      n % 3 === 1 ? r < 60 : n % 3 === 2 ? r < 70 && r > 38 : Math.max(Math.abs(dx), Math.abs(dy)) < 52;
    return inside ? front : back;
  });
}

function banner(n) {
  const [a, b] = PALETTE[(n + 1) % PALETTE.length];
  const width = 960;
  const height = 400;
  return encodePng(width, height, (x, y) => {
    const t = x / width;
    const base = [0, 1, 2].map((k) => Math.round(a[k] * (1 - t) + b[k] * t));
    // n white dots across the middle: banner 3 has three.
    for (let k = 0; k < n; k++) {
      const cx = ((k + 1) * width) / (n + 1);
      if (Math.hypot(x - cx, y - height / 2) < 70) return [255, 255, 255];
    }
    return base;
  });
}

const cache = new Map();

/** The picture called `name`, or undefined. Names: app-icon-1.png … app-icon-5.png, banner-1.png … banner-3.png. */
export function pictureFor(name) {
  const match = /^(app-icon|banner)-([1-5])\.png$/.exec(name);
  if (!match) return undefined;
  const n = Number(match[2]);
  if (match[1] === "banner" && n > 3) return undefined;
  if (!cache.has(name)) cache.set(name, match[1] === "banner" ? banner(n) : icon(n));
  return cache.get(name);
}
