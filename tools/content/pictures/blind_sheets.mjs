// Sheets for a blind review of the card pictures, from the shipped files: per category, pages of
// 24 coloured pictures at 140 px (about a level-screen thumbnail) with a number and no name, so a
// reviewer first says what each one shows; then the same pages with the names, the coloured
// picture beside its outline, for the verdict. Written to tools/content/work/blind/.
//   node tools/content/pictures/blind_sheets.mjs [category ...]
//   node tools/content/pictures/blind_sheets.mjs --cards animal:47,birds:3   (only these, as "recheck")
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

async function page(cards, named, keyed = false) {
  const cols = named ? 4 : 6;
  const cw = named ? 300 : 160;
  const ch = 178;
  const rows = Math.ceil(cards.length / cols);
  const parts = cards.map((c, i) => {
    const x = (i % cols) * cw;
    const y = Math.floor(i / cols) * ch;
    const id = keyed ? `${c.category}:${c.card}` : `${c.card}`;
    const label = named ? `${id} ${c.name}` : id;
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

const args = process.argv.slice(2);
mkdirSync(OUT, { recursive: true });
if (args[0] === "--cards") {
  const keys = new Set(args[1].split(","));
  const cards = CARDS.filter((c) => keys.has(`${c.category}:${c.card}`));
  for (let p = 0; p * PER_PAGE < cards.length; p++) {
    const some = cards.slice(p * PER_PAGE, (p + 1) * PER_PAGE);
    writeFileSync(join(OUT, `recheck_${p + 1}_unnamed.png`), await page(some, false, true));
    writeFileSync(join(OUT, `recheck_${p + 1}_named.png`), await page(some, true, true));
    console.log(`recheck page ${p + 1}: ${some.map((c) => `${c.category}:${c.card}`).join(" ")}`);
  }
  process.exit(0);
}
const wanted = args;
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
