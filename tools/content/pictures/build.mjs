// Builds every shipped picture: the 275 card pairs, the category scenes and
// the screen pictures; writes assets/manifest/pictures.json and the contact
// sheets in tools/content/contact/.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { CARDS, CATEGORIES } from "./catalogue.mjs";
import { LICENCES, buildCard, describe } from "./cards.mjs";
import { contactSheet } from "./contact.mjs";
import { fetchAll } from "./fetch.mjs";
import { encodePng } from "./raster.mjs";
import { SOURCES } from "./sources.mjs";

export const ROOT = new URL("../../../", import.meta.url).pathname;
const CONTACT = new URL("../contact/", import.meta.url).pathname;

function write(rel, buf) {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, buf);
}

const MATCH = { e: "exact", c: "close substitute", g: "generic" };

export async function buildCards(versions, manifest, only) {
  const sheets = {};
  for (const card of CARDS) {
    if (only && !only.includes(card.category)) continue;
    const { src, match, note } = SOURCES[`${card.category}:${card.card}`];
    const info = describe(src);
    const { colour, outline } = await buildCard(src);
    const c = await encodePng(colour);
    const o = await encodePng(outline);
    write(card.colour, c);
    write(card.outline, o);
    const pkg = info.kind === "own" ? LICENCES.own.pkg : versions[LICENCES[info.kind].pkg.split(" ")[0]] ?? LICENCES[info.kind].pkg;
    const base = {
      card: `${card.category} ${card.card} ${card.name}`,
      source: pkg,
      licence: LICENCES[info.kind].licence,
      match: MATCH[match],
      ...(note ? { shows: note } : {}),
    };
    manifest[card.colour] = { ...base, path: info.paths[0], done: info.done.split(";")[0] };
    manifest[card.outline] = { ...base, path: info.paths.join(" + "), done: info.done };
    (sheets[card.category] ??= []).push({ colour: c, outline: o, label: `${card.card} ${card.name} (${match})` });
  }
  for (const category of CATEGORIES) if (sheets[category]) await contactSheet(CONTACT, category, sheets[category]);
}

async function main() {
  const only = process.argv.slice(2);
  const versions = fetchAll();
  const manifest = {};
  await buildCards(versions, manifest, only.length ? only : null);
  if (!only.length) {
    const sorted = Object.fromEntries(Object.keys(manifest).sort().map((k) => [k, manifest[k]]));
    write("assets/manifest/pictures.json", `${JSON.stringify(sorted, null, 1)}\n`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
