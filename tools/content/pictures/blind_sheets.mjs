// Sheets for a blind review of the card pictures, from the shipped files: per category, pages of
// 24 coloured pictures at 140 px (about a level-screen thumbnail) with a number and no name, so a
// reviewer first says what each one shows; then the same pages with the names, the coloured
// picture beside its outline, for the verdict. Written to tools/content/work/blind/.
//   node tools/content/pictures/blind_sheets.mjs [category ...]
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { CARDS, CATEGORIES } from "./catalogue.mjs";
import { renderSvg } from "./raster.mjs";

const ROOT = new URL("../../../", import.meta.url).pathname;
const OUT = new URL("../work/blind/", import.meta.url).pathname;
const PER_PAGE = 24;
const esc = (s) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");
const b64 = (path) => readFileSync(join(ROOT, path)).toString("base64");

async function page(cards, named) {
  const cols = named ? 4 : 6;
  const cw = named ? 300 : 160;
  const ch = 178;
  const rows = Math.ceil(cards.length / cols);
  const parts = cards.map((c, i) => {
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    const label = named ? `${c.card} ${c.name}` : `${c.card}`;
    return [
      `<rect x="${x + 4}" y="${y + 4}" width="${cw - 8}" height="${ch - 8}" rx="8" fill="#c8d7e6"/>`,
      `<image x="${x + 10}" y="${y + 8}" width="140" height="140" href="data:image/png;base64,${b64(c.colour)}"/>`,
      named
        ? `<image x="${x + 152}" y="${y + 8}" width="140" height="140" href="data:image/png;base64,${b64(c.outline)}"/>`
        : "",
      `<text x="${x + cw / 2}" y="${y + 166}" font-family="Fredoka One" font-size="15" text-anchor="middle" fill="#222">${esc(label)}</text>`,
    ].join("");
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cw}" height="${rows * ch}"><rect width="100%" height="100%" fill="#fff"/>${parts.join("")}</svg>`;
  const img = renderSvg(svg);
  return sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
    .png()
    .toBuffer();
}

const wanted = process.argv.slice(2);
mkdirSync(OUT, { recursive: true });
for (const category of CATEGORIES) {
  if (wanted.length && !wanted.includes(category)) continue;
  const cards = CARDS.filter((c) => c.category === category);
  for (let p = 0; p * PER_PAGE < cards.length; p++) {
    const some = cards.slice(p * PER_PAGE, (p + 1) * PER_PAGE);
    writeFileSync(join(OUT, `${category}_${p + 1}_unnamed.png`), await page(some, false));
    writeFileSync(join(OUT, `${category}_${p + 1}_named.png`), await page(some, true));
    console.log(`${category} page ${p + 1}: cards ${some[0].card}-${some.at(-1).card}`);
  }
}
