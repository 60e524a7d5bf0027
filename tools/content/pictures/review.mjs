// Writes tools/content/pictures/REVIEW.md: one row per card with what its
// picture shows, its drawing style and a verdict. The style and the shared
// outlines come from the sources and figures.json; what a picture shows and
// the verdicts in SEEN were written after looking at the contact sheets
// (tools/content/contact/<category>.png, each card at 140 px).
import { readFileSync, writeFileSync } from "node:fs";
import { CARDS, CATEGORIES } from "./catalogue.mjs";
import { FIGURES } from "./figures.mjs";
import { ANIMALS_THIRD_SEEN } from "./own_animals_third.mjs";
import { BIRD_ART } from "./own_birds.mjs";
import { BIRDS_THIRD_SEEN } from "./own_birds_third.mjs";
import { FRUIT_VEG_THIRD_SEEN } from "./own_fruit_veg_third.mjs";
import { THINGS_THIRD_SEEN } from "./own_things_third.mjs";
import { BLIND } from "./review_blind.mjs";
import { SOURCES } from "./sources.mjs";

const REVIEW = new URL("./REVIEW.md", import.meta.url).pathname;

// category:card -> [what the picture shows, verdict]; "good", "weak: why" or "wrong: why".
export const SEEN = {
  "animal:22": [
    "humpback whale: dark blue, knobbly head, white throat with grooves, long white knobbly flipper, small fin, fluke",
    "good (drawn for this pass); its own shape beside the bowhead whale",
  ],
  "vehicles:21": [
    "road roller: wide steel drum in front, yellow body, roofed seat, big rear wheel",
    "good (drawn for this pass)",
  ],
  "fruit:56": [
    "shaddock (pomelo): a big pale green pear-shaped citrus and a thick-rinded pink half",
    "good (drawn for this pass)",
  ],
  "vehicles:9": [
    "airship: silver envelope with a red band, tail fins, gondola",
    "good (drawn for this pass)",
  ],
  "vehicles:15": [
    "jeep: boxy open-top green off-roader, upright windscreen, seat and roll bar, spare wheel, big tyres",
    "good (redrawn this pass)",
  ],
  "animal:1": [
    "alligator: long low dark green body, toothy snout, bumps along the back, thick tail",
    "good (drawn for this pass); very flat, so small at thumbnail size",
  ],
  "animal:3": [
    "giant anteater: long tube snout, grey body with a white-edged black shoulder stripe, pale front legs, big bushy tail",
    "good (redrawn this pass)",
  ],
  "animal:49": [
    "jaguar: stocky golden cat with rosettes, broad head, long tail",
    "good (drawn for this pass)",
  ],
  "animal:63": ["Malayan tapir: black with a white saddle, short trunk", "good (drawn for this pass)"],
  "birds:15": [
    "ostrich facing right: black body, white plumes, long pink neck and legs",
    "good (drawn for this pass)",
  ],
  "vegetable:2": ["beetroot: round deep red root with leafy stalks", "good (drawn for this pass)"],
  "fruit:23": [
    "star fruit: a long ridged yellow fruit behind a big five-pointed star slice with seeds",
    "good (redrawn this pass)",
  ],
  "fruit:54": [
    "raspberry: a round cluster of red drupelets under a small green cap, no seeds",
    "good (redrawn this pass)",
  ],
  "animal:59": [
    "mole on its mound: round dark body, pink digging hands and nose",
    "good (drawn for this pass)",
  ],
  "animal:55": ["prairie dog standing up at its burrow", "good (drawn for this pass)"],
  "birds:26": [
    "griffon vulture hunched on a branch: big brown body, small bare pale head on a neck, pale ruff, hooked bill",
    "good (drawn for this pass)",
  ],
  "birds:36": [
    "cormorant swimming low, long neck up: black, green-glossed back, white cheek, hooked bill",
    "good (drawn for this pass)",
  ],
  "birds:37": [
    "grey crowned crane: golden burst of a crown, black face, white cheek, red wattle, grey neck, white wing, long legs",
    "good (redrawn this pass)",
  ],
  "birds:47": [
    "glossy ibis wading on long legs, neck forward: maroon, green-glossed wing, long curved bill",
    "good (drawn for this pass)",
  ],
  "birds:53": [
    "hummingbird hovering at a red flower: green, ruby throat, needle bill, blurred wings",
    "good (drawn for this pass)",
  ],
  "birds:61": [
    "pelican swimming, round and high in the water: white, big bill with a yellow pouch",
    "good (drawn for this pass)",
  ],
  "animal:4": [
    "blackbuck antelope: dark back, white belly and eye ring, long spiral horns",
    "good (drawn for this pass); horns touch the top edge; painted part over part, so no neck or leg line runs through the body; the four kit animals still share one body, neck and leg plan",
  ],
  "instrument:5": ["congas: two tall barrel drums with staves and metal rims", "good (drawn for this pass)"],
  "instrument:26": ["castanets: a pair of round wooden shells on a cord", "good (drawn for this pass)"],
  "instrument:11": [
    "French horn: round golden coil, three valves, flared bell",
    "good (drawn for this pass)",
  ],
  "vegetable:10": [
    "corn cob with rows of kernels between two green husk leaves",
    "good (drawn for this pass)",
  ],
  "instrument:28": [
    "guzheng on the diagonal: wide wooden board, dark ends, red panel, strings, a diagonal row of white bridges",
    "good (redrawn this pass)",
  ],
  "vehicles:24": [
    "yellow school bus: short bonnet, black stripe, row of windows, stop sign",
    "good (drawn for this pass)",
  ],
  "vehicles:29": ["green minivan with a sliding door and big windows", "good (drawn for this pass)"],
  "instrument:1": ["bongos: a joined pair of small orange drums with lugs", "good (drawn for this pass)"],
  "instrument:9": [
    "harmonica: silver covers over a wooden comb with a row of holes",
    "good (drawn for this pass)",
  ],
  "instrument:17": [
    "toy piano: a small red upright on legs with white and black keys",
    "good (drawn for this pass)",
  ],
  "instrument:31": ["tambourine: round wooden frame, pale skin, six jingles", "good (drawn for this pass)"],
  "animal:15": [
    "ferret: long low buff body, dark legs and tail, dark mask across a white face, round ears",
    "good (redrawn this pass)",
  ],
  "animal:43": [
    "yak: massive dark shaggy body with a hair skirt, pale upcurved horns",
    "good (drawn for this pass)",
  ],
  "animal:46": [
    "chimpanzee sitting: black coat, pale face, big ears, long arms",
    "good (drawn for this pass)",
  ],
  "animal:58": [
    "grey squirrel sitting up with a nut, bushy tail curled up its back",
    "good (drawn for this pass)",
  ],
  "vehicles:18": [
    "cement mixer: red cab, striped drum on the back, three axles",
    "good (drawn for this pass)",
  ],
  "vehicles:27": [
    "tow truck: yellow cab, flat back, lifting boom with chain and hook",
    "good (drawn for this pass)",
  ],
  "birds:6": [
    "house crow walking on longer legs, body level: black, grey neck and breast, strong dagger bill",
    "good (drawn for this pass)",
  ],
  "birds:7": [
    "cuckoo lying low along the branch: slim grey body, barred white breast, long white-spotted tail",
    "good (drawn for this pass)",
  ],
  "birds:13": [
    "brown hen on the ground, round on longer legs: red comb and wattle, tail up",
    "good (drawn for this pass)",
  ],
  "birds:20": [
    "pipit on the ground: slim and level on longer legs, streaky brown above, streaked buff below, pale eyebrow",
    "good (drawn for this pass)",
  ],
  "birds:23": [
    "house sparrow perched (the kit's resting pose): grey cap, chestnut nape, black bib, stout bill",
    "good (drawn for this pass)",
  ],
  "birds:49": [
    "helmeted guinea fowl: big round body, dark grey with white spots, small blue head, red wattle, helmet",
    "good (drawn for this pass)",
  ],
  "birds:54": [
    "Indian treepie: sooty head and breast, rufous body, grey wing, very long graduated grey tail with a black tip",
    "good (drawn for this pass)",
  ],
  "fruit:9": ["figs: a whole purple fig and a cut half with pink seedy flesh", "good (drawn for this pass)"],
  "fruit:17": ["papaya whole and cut: orange flesh, black seeds", "good (drawn for this pass)"],
  "fruit:29": [
    "blackberries: two clusters of beads, one black, one red, with a leaf",
    "good (drawn for this pass)",
  ],
  "vegetable:1": [
    "artichoke: green globe of overlapping pointed scales on a thick stalk",
    "good (redrawn this pass)",
  ],
  "vegetable:6": ["cabbage: pale green head in darker outer leaves", "good (drawn for this pass)"],
  "vegetable:21": [
    "long white radish (mooli) with leafy top",
    "good (drawn for this pass); the other radish card is the red one",
  ],
  "vegetable:24": [
    "spinach: four big green leaves with midribs fanned from their stalks",
    "good (redrawn this pass)",
  ],
  "animal:23": [
    "Komodo dragon: heavy spotted brown lizard low on bent legs, long thick tail, forked yellow tongue",
    "good (redrawn this pass); the forked tongue is thin at thumbnail size",
  ],
  "animal:47": [
    "chow chow: fluffy golden dog with a ruff, small round ears, blue tongue, curled tail",
    "good (drawn for this pass)",
  ],
  "animal:61": [
    "white-faced saki sitting on a branch: shaggy black coat, round white face disc, long tail hanging",
    "good (redrawn this pass)",
  ],
  "birds:63": [
    "razorbill (an auk) upright on a rock: black above, white below, deep bill with a white line",
    "good (drawn for this pass)",
  ],
  "birds:34": [
    "Andean condor on a rock: black, scalloped white ruff, bare grey head with a dark comb, hooked bill, white wing patch",
    "good (redrawn this pass)",
  ],
  "birds:45": ["emu: shaggy brown body, long blue neck, long legs", "good (drawn for this pass)"],
  "animal:2": [
    "alpaca: woolly fawn body and neck, fluffy top-knot, banana ears, thin legs",
    "good (redrawn this pass)",
  ],
  "birds:10": [
    "peregrine falcon sitting upright, tail hanging below the branch: slate wing along the back, black hood and moustache, barred breast, hooked bill",
    "good (drawn for this pass)",
  ],
  "birds:19": [
    "pigeon walking: round, small head, grey, purple breast, green neck shine, dark wing bars",
    "good (drawn for this pass)",
  ],
  "birds:32": [
    "cockatiel upright and slim, long tail hanging: grey, yellow face, tall crest, orange cheek, white wing patch",
    "good (drawn for this pass)",
  ],
  "birds:35": [
    "sun conure perched upright: yellow and orange, green wing along the back, long green tail, hooked bill",
    "good (drawn for this pass)",
  ],
  "birds:44": [
    "emerald dove low on the ground: green wing, grey head, white forehead, pink breast, red bill",
    "good (drawn for this pass)",
  ],
  "birds:50": [
    "Harris's hawk upright with its chestnut wing raised: dark brown, long white-based tail, hooked bill",
    "good (drawn for this pass)",
  ],
  "fruit:2": ["two apricots, one cut to show the stone", "good (drawn for this pass)"],
  "fruit:27": ["almonds: two ridged nuts and one in its green husk", "good (drawn for this pass)"],
  "fruit:33": ["custard apple: heart-shaped green fruit with knobbly scales", "good (drawn for this pass)"],
  "fruit:59": ["walnuts: one whole and wrinkled, one half with the kernel", "good (drawn for this pass)"],
  "vegetable:20": ["ribbed orange pumpkin with a curly stalk and a leaf", "good (drawn for this pass)"],
  "animal:5": [
    "bowhead whale: dark, no back fin, bowed head with a white chin, double spout",
    "good (drawn for this pass)",
  ],
  "animal:53": [
    "mink on a stone at the water: sleek dark chocolate, white chin, bushy dark tail",
    "good (redrawn this pass)",
  ],
  "animal:56": [
    "red panda on a branch: rusty red, black legs, white face and ear rims, thick tail in orange rings",
    "good (redrawn this pass)",
  ],
  "animal:62": ["serval: long legs, big ears, black spots, short ringed tail", "good (drawn for this pass)"],
  "birds:43": [
    "eider drake swimming: long duck body, white back and breast, black flanks and cap, green nape, wedge bill",
    "good (redrawn this pass)",
  ],
  "birds:56": [
    "loon swimming: black head and back with white chequers, striped white necklace, red eye, dagger bill",
    "good (redrawn this pass)",
  ],
  "birds:58": [
    "mandarin drake swimming: orange sails, purple breast, white eye stripe, orange whiskers, red bill",
    "good (redrawn this pass)",
  ],
  "birds:3": [
    "three-wattled bellbird perched long and low: chestnut body, white head, three black wattles",
    "good (drawn for this pass)",
  ],
  "birds:12": [
    "paradise flycatcher, slim and upright: rufous, black crested head, long tail ribbons hanging below the branch",
    "good (drawn for this pass)",
  ],
  "birds:14": [
    "kingfisher: big head on a small body, stub tail, long dagger bill, orange breast and cheek, blue back, white throat",
    "good (drawn for this pass)",
  ],
  "birds:21": [
    "quail on the ground: round, tail cocked up, black face, forward topknot, white spots",
    "good (drawn for this pass)",
  ],
  "birds:22": [
    "robin sitting up round and puffed out: orange face and breast, brown cap and back",
    "good (drawn for this pass)",
  ],
  "birds:27": [
    "avocet wading on very long legs, neck up: black cap and wing, white body, upturned bill",
    "good (drawn for this pass)",
  ],
  "birds:28": [
    "baya weaver sitting up on a grass stalk: yellow crown and breast, dark mask, streaked back, stout bill",
    "good (drawn for this pass)",
  ],
  "birds:29": [
    "sky-blue bluebird perched upright, wing along the back, long tail hanging down",
    "good (drawn for this pass)",
  ],
  "birds:30": [
    "cerulean warbler, small and level, tail held out: blue back and head, white underside, dark necklace, wing bars",
    "good (drawn for this pass)",
  ],
  "birds:31": [
    "chaffinch perched level: blue-grey cap, rosy face and breast, black wing with white bars",
    "good (drawn for this pass)",
  ],
  "birds:38": [
    "curlew on long legs with a neck: very long down-curved bill, streaked brown",
    "good (drawn for this pass)",
  ],
  "birds:40": [
    "drongo sitting upright and sleek: glossy black, red eye, long deeply forked tail hanging below the branch",
    "good (drawn for this pass); the fork is small at thumbnail size",
  ],
  "birds:42": [
    "eastern bluebird sitting up round: deep blue head and back, orange breast, white belly",
    "good (drawn for this pass)",
  ],
  "birds:46": [
    "three goldfinches on two branches: red face, white cheek, black cap, yellow wing",
    "good (redrawn this pass)",
  ],
  "birds:48": [
    "goldcrest: tiny and round, olive green, orange crown stripe",
    "good (drawn for this pass); the crown stripe is thin at thumbnail size",
  ],
  "birds:51": [
    "hoopoe on the ground with its barred black-and-white wing raised: fan crest, thin curved bill",
    "good (drawn for this pass)",
  ],
  "birds:52": [
    "great hornbill, big head, long white tail hanging: black and white, big yellow bill with casque",
    "good (drawn for this pass)",
  ],
  "birds:55": [
    "indigo bunting on a grass stalk, tail cocked: deep indigo, silver cone bill",
    "good (drawn for this pass)",
  ],
  "birds:59": [
    "nightingale sitting up, singing with music notes: brown, buff breast, rufous tail",
    "good (drawn for this pass)",
  ],
  "birds:60": [
    "peahen on the ground, long green neck up: grey-brown, white face, small crown fan",
    "good (drawn for this pass)",
  ],
  "birds:62": [
    "pheasant walking: copper body, dark green head, red face, very long barred tail",
    "good (drawn for this pass); the white neck ring hardly shows",
  ],
  "animal:60": [
    "okapi: chocolate body, pale face, big ears, short horns, striped legs and rump",
    "good (drawn for this pass); simple kit legs, painted part over part, so no neck or leg line runs through the body; the four kit animals still share one body, neck and leg plan",
  ],
  "animal:64": [
    "tarsier clinging to an upright branch: huge eyes, big ears, thin tail",
    "good (drawn for this pass)",
  ],
  "animal:65": [
    "topi: red-brown, dark thigh patches and face, tawny lower legs, ringed horns",
    "good (drawn for this pass); simple kit legs, painted part over part, so no neck or leg line runs through the body; the four kit animals still share one body, neck and leg plan",
  ],
  "animal:67": [
    "white woolly lamb, pink ears and nose",
    "good (drawn for this pass); head a little long; painted part over part, so no neck or leg line runs through the body; the four kit animals still share one body, neck and leg plan",
  ],
  "vehicles:17": ["wheel loader: bucket on lifting arms, cab, two big wheels", "good (drawn for this pass)"],
  "vehicles:22": [
    "road header: crawler tracks, boom, spiked cutting head, conveyor",
    "good (drawn for this pass)",
  ],
  "vehicles:6": ["ship on water", "good; the water is cream in the outline, like the rest of the figure"],
  "instrument:2": ["trombone", "good"],
  "fruit:22": ["rose apple: pale pink bell shape with its calyx", "good (drawn for this pass)"],
  "fruit:26": ["açaí: a bunch of small dark purple berries on stalks", "good (drawn for this pass)"],
  "fruit:28": ["barberry: long red berries on a thorny twig", "good (drawn for this pass)"],
  "fruit:34": ["gooseberries: round green striped berries", "good (drawn for this pass)"],
  "fruit:36": ["jujubes on a zig-zag twig, red-brown, red and one green", "good (drawn for this pass)"],
  "fruit:37": ["kumquats: small oval oranges on a leafy twig", "good (drawn for this pass)"],
  "fruit:38": [
    "loquats: cluster of small oval orange fruits under a long leaf",
    "good (drawn for this pass)",
  ],
  "fruit:40": ["Malay apple: long deep-red fruit and a white-fleshed cut half", "good (drawn for this pass)"],
  "fruit:41": ["malta orange, blushed, and a cut half with segments", "good (drawn for this pass)"],
  "fruit:42": ["mulberries: two long dark beaded fruits with a leaf", "good (drawn for this pass)"],
  "fruit:48": ["persimmon: squat orange fruit with a four-leaved cap", "good (drawn for this pass)"],
  "fruit:49": ["pineberry: white strawberry with red seeds", "good (drawn for this pass)"],
  "fruit:52": ["quince: lumpy golden pear-like fruit with a big leaf", "good (drawn for this pass)"],
  "fruit:53": ["raisins: a heap of wrinkled brown dried grapes", "good (drawn for this pass)"],
  "fruit:30": ["breadfruit", "good"],
  "birds:33": [
    "white cockatoo with a raised yellow crest, dark hooked bill, on a branch",
    "good (drawn for this pass)",
  ],
  "birds:41": ["yellow duckling with a flat orange bill and webbed feet", "good (drawn for this pass)"],
  "vehicles:3": [
    "jet aeroplane from the side: swept wing, tall fin, engine flame",
    "good (drawn for this pass)",
  ],
  "vehicles:28": ["lorry with a tall blue cargo box, red cab, three axles", "good (drawn for this pass)"],
  "instrument:16": ["DJ at the decks", "good"],
  "instrument:19": [
    "record deck from above: record on its platter and the tone arm",
    "good (drawn for this pass)",
  ],
  "instrument:21": [
    "xylophone: eight rainbow bars, long to short, on a wooden frame, two red-headed mallets",
    "good (drawn for this pass)",
  ],
  "fruit:39": [
    "macadamia nuts: one in its brown shell, one cracked to the kernel, a leaf",
    "good (drawn for this pass)",
  ],
  "fruit:51": ["two red prickly pears on their green pad, with spine tufts", "good (drawn for this pass)"],
  "fruit:57": ["three sugar-cane stalks with joints and leaves", "good (drawn for this pass)"],
  "fruit:60": [
    "wood apple: grey woody shell, cut half with brown pulp and seeds",
    "good (drawn for this pass)",
  ],
  "fruit:32": ["cashew nut in roasted tan", "good"],
};

// The third pass's own entries replace the older ones for the cards it redrew.
Object.assign(SEEN, BIRDS_THIRD_SEEN, ANIMALS_THIRD_SEEN, THINGS_THIRD_SEEN, FRUIT_VEG_THIRD_SEEN);

function style(src) {
  const kind = src.slice(0, src.indexOf(":"));
  const rest = src.slice(src.indexOf(":") + 1);
  if (kind === "om")
    return rest.includes("|") ? "flat line drawing (OpenMoji, recoloured)" : "flat line drawing (OpenMoji)";
  if (kind === "own") return "flat line drawing (ours)";
  if (kind === "gi") return "filled silhouette (game-icons)";
  if (kind === "tp")
    return /cartoon|\.svg$/.test(rest) ? "cartoon stamp (Tux Paint)" : "photo stamp (Tux Paint)";
  if (kind === "a4") return "painted ink drawing (Art4Apps)";
  if (kind === "oc") return "clip art (Openclipart)";
  return "clip art (GCompris)";
}

const bytes = (b64) => Buffer.from(b64, "base64");
function hamming(a, b) {
  const x = bytes(a);
  const y = bytes(b);
  let n = 0;
  for (let i = 0; i < x.length; i++) for (let v = x[i] ^ y[i]; v; v >>= 1) n += v & 1;
  return n;
}

export function writeReview() {
  const figures = JSON.parse(readFileSync(FIGURES, "utf8"));
  const keys = Object.keys(figures);
  const sharing = {};
  for (const a of keys)
    for (const b of keys)
      if (
        a !== b &&
        hamming(figures[a].maskHash, figures[b].maskHash) <= 8 &&
        hamming(figures[a].lineHash, figures[b].lineHash) <= 16
      )
        sharing[a] = [...(sharing[a] ?? []), figures[b].name];
  // The two kit birds nearest in figure and in lines, to show how far apart
  // the body plans keep them.
  const kit = keys.filter((k) => {
    const [kind, name] = (SOURCES[k]?.src ?? "").split(":");
    return kind === "own" && name in BIRD_ART;
  });
  const nearest = (field) => {
    let best = null;
    for (const a of kit)
      for (const b of kit) {
        const d = a < b ? hamming(figures[a][field], figures[b][field]) : Infinity;
        if (best === null || d < best.d) best = { d, pair: `${figures[a].name} and ${figures[b].name}` };
      }
    return best;
  };
  const nearFigure = nearest("maskHash");
  const nearLine = nearest("lineHash");
  const variants = new Set(["vegetable:7", "vegetable:15", "vegetable:22", "fruit:4", "fruit:55"]);
  const rows = [];
  const counts = {};
  const blindCounts = {};
  for (const c of CARDS) {
    const key = `${c.category}:${c.card}`;
    const s = SOURCES[key];
    const st = style(s.src);
    const flat = st.startsWith("flat line drawing");
    let [shows, verdict] = SEEN[key] ?? [
      s.match === "e" ? c.name : (s.note ?? c.name),
      flat
        ? s.match === "e"
          ? "good"
          : `weak: ${s.note} for ${c.name}`
        : `weak: ${st.replace(/ \(.*/, "")} beside the flat drawings`,
    ];
    const shared = sharing[key];
    if (shared && !variants.has(key) && !verdict.startsWith("wrong"))
      verdict = `weak: same outline as ${shared.join(", ")}`;
    if (shared && variants.has(key)) verdict = `good (colour variant of ${shared.join(", ")})`;
    const grade = verdict.match(/^(good|weak|wrong)/)[1];
    counts[c.category] ??= { good: 0, weak: 0, wrong: 0 };
    counts[c.category][grade]++;
    const blind = BLIND[key] ?? "not reviewed";
    const blindGrade = blind.match(/^(good|weak|wrong)/)?.[1] ?? "unseen";
    blindCounts[c.category] ??= { good: 0, weak: 0, wrong: 0, unseen: 0 };
    blindCounts[c.category][blindGrade]++;
    rows.push(`| ${c.category} | ${c.card} ${c.name} | ${shows} | ${st} | ${verdict} | ${blind} |`);
  }
  const summary = CATEGORIES.map((cat) => {
    const b = blindCounts[cat];
    const blind = `${b.good} | ${b.weak} | ${b.wrong}${b.unseen ? ` (${b.unseen} not seen)` : ""}`;
    return `| ${cat} | ${counts[cat].good} | ${counts[cat].weak} | ${counts[cat].wrong} | ${blind} |`;
  });
  const text = `# Card pictures: review

Each card looked at on the contact sheets (\`node tools/content/pictures/build.mjs cards\` writes
them to tools/content/contact/), the coloured picture beside its outline at 140 px, about the
size of a level-screen thumbnail; the new drawings also at 200-380 px while they were drawn.
A card that shared its outline with another would show "same outline as" here (from the figures
the asset check uses, tools/content/pictures/figures.json); only the colour variants (the three
capsicums, banana and red banana) still do. The kit birds are drawn to body plans of their own
(upright falcons, hawks and drongos; level waders on long legs with long necks; round quail,
pigeon and guinea fowl; a tiny goldcrest; a big-headed kingfisher; raised wings for the hoopoe
and Harris's hawk; tails of their own length and angle), so their silhouettes differ: between
two kit birds at least ${nearFigure.d} figure cells differ (${nearFigure.pair}) and at least
${nearLine.d} line cells (${nearLine.pair}), against limits of 8 and 16. The sparrow keeps the kit's resting pose. The kit birds and the cards redrawn to
read at thumbnail size (\`own_bold.mjs\`) are painted part over part, so a head hides the body's
line behind it and water hides a swimming bird's lower half. Verdicts of cards not named in \`SEEN\` follow their style: an
exact flat drawing is "good", anything else "weak". Rewritten by
\`node tools/content/pictures/review.mjs\`.

Outlines: every outline picture is the figure in one pale cream (#faebbe) with black lines, so
every reveal changes at least a fifth of the figure (the asset check holds each card to it).

A second review was made blind (\`review_blind.mjs\`, last column): reviewers who drew nothing first
named every picture from numbered sheets without names (\`blind_sheets.mjs\`), then judged it with its
name, without the sources or the first review. Cards redrawn after that were looked at again, the
same way, by another reviewer ("looked at again after its redraw"); one of those second looks (22
vehicle and instrument cards) was not fully blind, as its reviewer came upon an earlier reviewer's
notes before judging.

| category | good | weak | wrong | blind: good | weak | wrong |
|---|---|---|---|---|---|---|
${summary.join("\n")}

| category | card | what the picture shows | style | verdict | blind review |
|---|---|---|---|---|---|
${rows.join("\n")}
`;
  writeFileSync(REVIEW, text);
  return counts;
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(writeReview());
