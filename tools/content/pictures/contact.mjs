// Contact sheets: every coloured picture beside its outline, labelled.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { renderSvg } from "./raster.mjs";

const esc = (s) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");

export async function contactSheet(dir, title, cells) {
  const cols = 6;
  const cw = 300;
  const ch = 178;
  const rows = Math.ceil(cells.length / cols);
  const parts = [];
  cells.forEach((c, i) => {
    const x = (i % cols) * cw;
    const y = 40 + Math.floor(i / cols) * ch;
    parts.push(
      `<rect x="${x + 4}" y="${y + 4}" width="${cw - 8}" height="${ch - 8}" rx="8" fill="#c8d7e6"/>`,
    );
    parts.push(
      `<image x="${x + 8}" y="${y + 8}" width="140" height="140" href="data:image/png;base64,${c.colour.toString("base64")}"/>`,
    );
    parts.push(
      `<image x="${x + 152}" y="${y + 8}" width="140" height="140" href="data:image/png;base64,${c.outline.toString("base64")}"/>`,
    );
    parts.push(
      `<text x="${x + cw / 2}" y="${y + 166}" font-family="Fredoka One" font-size="15" text-anchor="middle" fill="#222">${esc(c.label)}</text>`,
    );
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cw}" height="${40 + rows * ch}"><rect width="100%" height="100%" fill="#fff"/><text x="10" y="30" font-family="Fredoka One" font-size="24">${esc(title)}</text>${parts.join("")}</svg>`;
  const img = renderSvg(svg);
  mkdirSync(dir, { recursive: true });
  const png = await sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
    .png()
    .toBuffer();
  writeFileSync(join(dir, `${title}.png`), png);
}
