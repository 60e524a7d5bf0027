// Builds every shipped picture: the 275 card pairs, the category scenes and
// the screen pictures; writes assets/manifest/pictures.json and the contact
// sheets in tools/content/contact/.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { buildCard, describe, LICENCES } from "./cards.mjs";
import { CARDS, CATEGORIES, SCENE_PREFIX } from "./catalogue.mjs";
import { contactSheet } from "./contact.mjs";
import { writeCredits } from "./credits.mjs";
import { fetchAll, X } from "./fetch.mjs";
import { writeFigures } from "./figures.mjs";
import { allOf, OWN_LICENCE, OWN_SPDX, pictureLicence } from "./licences.mjs";
import { alphaBox, crop, encodePng, fitLong, pad, renderSvg } from "./raster.mjs";
import { sceneSvgs } from "./scenes.mjs";
import { CATEGORY_BOXES, categoryBox, SCREEN_SVGS } from "./screens.mjs";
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
    // Flat colours need no dithering, and undithered areas compress better.
    const c = await encodePng(colour, { dither: 0 });
    const o = await encodePng(outline, { dither: 0 });
    write(card.colour, c);
    write(card.outline, o);
    const pkg = info.kind === "own" ? LICENCES.own.pkg : versions[LICENCES[info.kind].key];
    const { spdx, licence } = pictureLicence(info.kind, info.paths[0]);
    const base = {
      card: `${card.category} ${card.card} ${card.name}`,
      source: pkg,
      licence,
      spdx,
      match: MATCH[match],
      ...(note ? { shows: note } : {}),
    };
    manifest[card.colour] = { ...base, path: info.paths[0], done: info.done.split(";")[0] };
    manifest[card.outline] = { ...base, path: info.paths.join(" + "), done: info.done };
    if (!sheets[card.category]) sheets[card.category] = [];
    sheets[card.category].push({
      colour: c,
      outline: o,
      label: `${card.card} ${card.name} (${match})`,
    });
  }
  for (const category of CATEGORIES)
    if (sheets[category]) await contactSheet(CONTACT, category, sheets[category]);
}

const OWN = { source: "drawn for Fauvelo", licence: OWN_LICENCE, spdx: OWN_SPDX };

/** A card picture's record as a source of another picture: package, version, path, licence. */
function sourceOf(record) {
  const [, pkg, version] = record.source.match(/^((?:npm|deb):@?[^@\s]+)[@\s](.+)$/) ?? [];
  return { package: pkg, version, path: record.path, licence: record.licence, spdx: record.spdx };
}

async function svgPng(rel, svg, manifest, made, opts) {
  const png = await encodePng(renderSvg(svg), opts);
  write(rel, png);
  manifest[rel] = {
    ...OWN,
    path: `tools/content/pictures/${made}`,
    done: "drawn as SVG, rendered; words set in Fredoka One",
  };
  return png;
}

export async function buildScenes(manifest) {
  const sheet = [];
  for (const [category, prefix] of Object.entries(SCENE_PREFIX)) {
    const svgs = sceneSvgs(category);
    for (const n of [1, 2, 3, 4]) {
      const png = await svgPng(`assets/images/${prefix}_bg${n}.png`, svgs[n].svg, manifest, "scenes.mjs", {
        colours: 128,
      });
      sheet.push({ colour: png, outline: png, label: `${prefix}_bg${n}` });
    }
  }
  await contactSheet(CONTACT, "scenes", sheet);
}

export async function buildScreens(versions, manifest) {
  const sheet = [];
  for (const [rel, svg] of Object.entries(SCREEN_SVGS)) {
    const png = await svgPng(rel, svg, manifest, "screens.mjs");
    sheet.push({ colour: png, outline: png, label: rel.replace("assets/images/", "") });
  }
  for (const [rel, colour, text, pic] of CATEGORY_BOXES) {
    const png = await svgPng(
      rel,
      categoryBox(colour, text, readFileSync(join(ROOT, pic))),
      manifest,
      "screens.mjs",
    );
    manifest[rel].path += ` with ${pic}`;
    // The box shows a card's picture: its source and licence come along with ours. (Only a full
    // run, which builds the cards first, writes the manifest.)
    const shown = manifest[pic];
    manifest[rel].spdx = allOf(OWN_SPDX, shown?.spdx);
    if (shown && shown.source !== OWN.source) manifest[rel].sources = [sourceOf(shown)];
    sheet.push({ colour: png, outline: png, label: rel.replace("assets/images/", "") });
  }
  // The pointing hand of the play screen's hint: OpenMoji "backhand index pointing down".
  const hand = renderSvg(readFileSync(join(X, "openmoji/package/color/svg/1F447.svg"), "utf8"), 1024);
  const handPng = await encodePng(pad(await fitLong(await crop(hand, alphaBox(hand)), 380), 10));
  write("assets/images/point.png", handPng);
  manifest["assets/images/point.png"] = {
    source: versions.openmoji,
    ...pictureLicence("om", "color/svg/1F447.svg"),
    path: "color/svg/1F447.svg",
    done: "rendered, cropped, 400 px tall",
  };
  sheet.push({ colour: handPng, outline: handPng, label: "point.png" });
  await contactSheet(CONTACT, "screens", sheet);
}

async function main() {
  // "cards" rebuilds every card and merges their entries into the committed
  // manifest and credits, leaving the scene and screen pictures as they are.
  const cardsOnly = process.argv.slice(2).includes("cards");
  const only = cardsOnly ? CATEGORIES : process.argv.slice(2);
  const versions = fetchAll();
  const manifest = cardsOnly
    ? Object.fromEntries(
        Object.entries(JSON.parse(readFileSync(join(ROOT, "assets/manifest/pictures.json"), "utf8"))).filter(
          ([, e]) => !e.card,
        ),
      )
    : {};
  if (!only.length || only.some((o) => CATEGORIES.includes(o)))
    await buildCards(versions, manifest, only.length ? only : null);
  if (!only.length || only.includes("scenes")) await buildScenes(manifest);
  if (!only.length || only.includes("screens")) await buildScreens(versions, manifest);
  if (!only.length || only.some((o) => CATEGORIES.includes(o))) await writeFigures(ROOT);
  if (!only.length || cardsOnly) {
    const sorted = Object.fromEntries(
      Object.keys(manifest)
        .sort()
        .map((k) => [k, manifest[k]]),
    );
    write("assets/manifest/pictures.json", `${JSON.stringify(sorted, null, 1)}\n`);
    writeCredits(join(ROOT, "assets/CREDITS.md"), sorted);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
