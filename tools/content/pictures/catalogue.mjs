// The cards the picture step draws, read from the app's own catalogue
// (fauvelo_app/constant/level.ts through app_catalogue.ts), so a card renamed
// or added there is drawn under the paths the app loads, with no second table
// here to fall out of step.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { pathToFileURL } from "node:url";

const ROOT = new URL("../../../", import.meta.url).pathname;
const WORK = new URL("../work/pictures/", import.meta.url).pathname;
const BUNDLE = `${WORK}app_catalogue.mjs`;

mkdirSync(WORK, { recursive: true });
execFileSync(
  `${ROOT}node_modules/.bin/rolldown`,
  [
    new URL("app_catalogue.ts", import.meta.url).pathname,
    "--platform",
    "node",
    "--format",
    "esm",
    "--file",
    BUNDLE,
  ],
  { cwd: ROOT, stdio: ["ignore", "ignore", "inherit"] },
);
const app = await import(pathToFileURL(BUNDLE).href);

/** Categories in the order the app shows them. */
export const CATEGORIES = app.categories;

/** Every card: category, card number, English name, coloured and outline picture paths. */
export const CARDS = app.cards;

// File name prefixes of each category's scene pictures.
export const SCENE_PREFIX = {
  birds: "bird",
  animal: "animal",
  vehicles: "vehicle",
  instrument: "instrument",
  fruit: "fruit",
  vegetable: "veggies",
};
