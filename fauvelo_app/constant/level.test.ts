import { describe, expect, it } from "vitest";
import { allCategories, Category } from "../model/category";
import { allItems, catalogue } from "./level";

// The English names in card order, written out independently of the catalogue source so that a
// slip in either shows up. The misspellings are those of the shipped content.
// biome-ignore format: the lists read best wrapped, as in the content tables
const englishNames: Record<Category, string[]> = {
  [Category.animal]: [
    "alligator", "alpaca", "anteater", "antelope", "bowhead whale", "buffalo", "camel", "cat", "cow",
    "dinosaur", "dog", "dolphin", "donkey", "elephant", "ferret", "frog", "giraffe", "goat", "hedgehog",
    "hippo", "horse", "humpback whale", "komododragon", "leopard", "lion", "lizard", "monkey", "moose",
    "otter", "panda", "penguin", "pig", "rabbit", "raccoon", "rat", "rhinoceros", "scorpion", "shark",
    "sheep", "snake", "tiger", "wolf", "yak", "zebra", "bear", "chimpanzee", "chow chow dog", "fox",
    "jaguar", "kangaroo", "koala", "lama", "mink", "Orangutan", "prairie dog", "red panda", "spider",
    "squirrel", "mole", "okapi", "saki", "serval", "tapir", "tarsier", "topi", "turtle", "white lamb",
  ],
  [Category.birds]: [
    "bat", "bee", "bellbird", "butterfly", "chicken", "crow", "cuckoo", "duck", "eagle", "falcon",
    "flamingo", "flycatcher", "hen", "kingfisher", "ostrich", "owl", "parrot", "peacock", "pigeon", "pipit",
    "quail", "European robin", "sparrow", "swan", "turkey", "vulture", "avocet", "baya weaver", "blue bird",
    "cerulean warbler", "chaffinch", "cockatiel", "cockatoo", "condor", "conure parrot", "cormorant",
    "crane", "curlew", "dove", "drongo", "duckling", "eastern bluebird", "eider", "emerald dove", "emu",
    "finches", "glossy ibis", "goldcrest", "guinea fowl", "harris hawk", "hoopoe", "hornbill",
    "hummingbird", "indian treepie", "indigo bunting", "loon", "macaw", "mandarin duck", "nightingale",
    "peahen", "pelican", "pheasant", "auk",
  ],
  [Category.fruit]: [
    "apple", "apricot", "avocado", "banana", "blueberry", "chery", "coconut", "dragon Fruit", "fig",
    "grapes", "jackfruit", "kiwi", "lemon", "lychee", "mango", "orange", "papaya", "peach", "pear",
    "pinepple", "pomegranate", "rose apple", "star fruit", "stowberry", "watermelon", "acai berry",
    "almond", "barberry", "blackberry", "breadfruit", "cashew apple", "cashew", "custard apple",
    "gooseberry", "guava", "jujube", "kumquat", "loquat", "macadamia nut", "malay apple", "malta",
    "mulberry", "muskmelon", "naseberry", "olive", "dates fruit", "passion", "persimmon", "pine berry",
    "pistachio", "prickly pear", "quince", "raisins", "rasberry", "red banana", "shaddock", "sugar cane",
    "tamarind", "walnut", "wood apple",
  ],
  [Category.vegetable]: [
    "Artichoke", "beet", "bitter gaurd", "brinjal", "brocali", "cabbage", "capsicam", "carrot", "chilli",
    "corn", "cucumber", "garlic", "bottle gourd", "ginger", "green capsicam", "ladisfingar", "onion",
    "peas", "potato", "pumpkin", "radish", "red capsicam", "radish", "spinach", "tomato",
  ],
  [Category.vehicles]: [
    "ambulance", "helicopter", "jet", "motorcycle", "policecar", "ship", "train", "aeroplane", "airship",
    "bus", "car", "container truck", "garbage truck", "fire truck", "jeep", "jet boat", "loder truck",
    "mixer truck", "motor boat", "pickup truck", "road roller", "road header", "sail boat", "school bus",
    "scooter", "taxi", "tow truck", "truck", "van",
  ],
  [Category.instrument]: [
    "bongos", "brass", "bugle", "claves", "congas", "drum", "flute", "guitar", "harmonica", "harp", "horn",
    "maracas", "piano", "saxophone", "tabla", "techno", "toypiano", "trumpets", "turntable", "violin",
    "xylophone", "accordion", "banjo", "bar chimes", "bell", "castanets", "guiro", "guzheng", "mandolin",
    "pipe organ", "tambourine",
  ],
};

type Form = "colour" | "underscore" | "colourUnderscore";

interface PathRules {
  count: number;
  pictureDir: string;
  soundDir: string | null;
  formOf: (card: number) => Form;
  hasSound: (card: number) => boolean;
  /** file stems that are not the name with "_" for spaces, by card */
  stems?: Record<number, string>;
  /** sound file names that are not stem + ".mp3", by card */
  sounds?: Record<number, string>;
  /** [coloured, outline] given in full, by card */
  pictures?: Record<number, [string, string]>;
}

const inSet = (cards: number[]) => (card: number) => cards.includes(card);

// Every category's naming rule and its exceptions, keyed by card number.
const pathRules: Record<Category, PathRules> = {
  [Category.animal]: {
    count: 67,
    pictureDir: "assets/images/animal/",
    soundDir: "music/animal_Sound/",
    formOf: () => "colour",
    hasSound: (card) => card <= 58,
    stems: { 14: "elephent", 40: "snack", 44: "zibra", 52: "llama", 56: "Red_Panda", 67: "White_lamb" },
    sounds: {
      5: "bowheadwhale.mp3",
      14: "elephant.mp3",
      22: "humpbackwhale.mp3",
      40: "snake.mp3",
      44: "zebra.mp3",
      47: "chow-dog.mp3",
      49: "Jaguar.mp3",
      52: "lama.mp3",
      56: "red_panda.mp3",
    },
  },
  [Category.birds]: {
    count: 63,
    pictureDir: "assets/images/birds/",
    soundDir: "music/bird_sounds/",
    formOf: (card) => (inSet([2, 3, 4, 8, 12, 20, 21, 22, 23, 24, 25, 26])(card) ? "underscore" : "colour"),
    hasSound: (card) => card !== 63,
    stems: { 22: "robin", 47: "flossy_lbis" },
    sounds: {
      22: "robin.mp3",
      28: "baya-weaver.mp3",
      29: "Bluebird.mp3",
      30: "cerulean-warbler.mp3",
      33: "Cockatoo.mp3",
      34: "Andean-Condor.mp3",
      35: "conure-parrots.mp3",
      37: "Crane.mp3",
      38: "Curlew.mp3",
      42: "eastern-bluebird.mp3",
      44: "emerald-dove.mp3",
      47: "Glossy_Ibis.mp3",
      49: "guineafowl.mp3",
      50: "Hawk.mp3",
    },
  },
  [Category.fruit]: {
    count: 60,
    pictureDir: "assets/images/fruits/",
    soundDir: null,
    formOf: () => "colour",
    hasSound: () => false,
    stems: { 8: "dragon", 10: "greps", 20: "pine", 46: "palm", 54: "raspberry" },
  },
  [Category.vegetable]: {
    count: 25,
    pictureDir: "assets/images/vegetable/",
    soundDir: null,
    formOf: () => "colour",
    hasSound: () => false,
    stems: {
      1: "artich",
      3: "bitter",
      6: "cabbig",
      8: "carot",
      9: "chilly",
      13: "bittergaurd",
      15: "green",
      20: "pampkin",
      22: "redcapsicam",
      23: "radishst",
      24: "speench",
    },
  },
  [Category.vehicles]: {
    count: 29,
    pictureDir: "assets/images/vehicle/",
    soundDir: "music/vehicle_sounds/",
    formOf: (card) => (inSet([1, 3, 5, 6, 7])(card) ? "underscore" : "colour"),
    hasSound: () => true,
    pictures: {
      13: ["assets/images/vehicle/colordgarbage_truck.png", "assets/images/vehicle/garbage_truck.png"],
      22: ["assets/images/vehicle/colorroadheader.png", "assets/images/vehicle/road_header.png"],
    },
    sounds: {
      8: "airplane.mp3",
      12: "truck.mp3",
      13: "truck.mp3",
      14: "firetruck.mp3",
      17: "loader-truck.mp3",
      19: "motor-boat.mp3",
      20: "truck.mp3",
      21: "road_header.mp3",
      22: "road_header.mp3",
      23: "sailboat.mp3",
      24: "bus.mp3",
      25: "Scooter.mp3",
      26: "car.mp3",
      27: "truck.mp3",
    },
  },
  [Category.instrument]: {
    count: 31,
    pictureDir: "assets/images/instrument/",
    soundDir: "music/intrument_sounds/",
    formOf: (card) => (card <= 21 ? "underscore" : "colourUnderscore"),
    hasSound: () => true,
    sounds: {
      2: "brass.wav",
      8: "guitar.wav",
      22: "accordeon.mp3",
      24: "bar-chimes.mp3",
      26: "castanet.mp3",
      30: "pipe-organ.mp3",
    },
  },
};

function expectedPaths(rules: PathRules, card: number, name: string) {
  const dir = rules.pictureDir;
  const stem = rules.stems?.[card] ?? name.split(" ").join("_");
  const pair: Record<Form, [string, string]> = {
    colour: [`${dir}color${stem}.png`, `${dir}${stem}.png`],
    underscore: [`${dir}${stem}.png`, `${dir}${stem}_.png`],
    colourUnderscore: [`${dir}color_${stem}.png`, `${dir}${stem}.png`],
  };
  const [filledImagePath, unfillImagePath] = rules.pictures?.[card] ?? pair[rules.formOf(card)];
  const soundPath =
    rules.soundDir !== null && rules.hasSound(card)
      ? rules.soundDir + (rules.sounds?.[card] ?? `${stem}.mp3`)
      : undefined;
  return { filledImagePath, unfillImagePath, soundPath };
}

describe("catalogue contents", () => {
  it.each(allCategories)("%s has its card count, names in order and level = position + 1", (category) => {
    const list = catalogue(category);
    expect(list).toHaveLength(pathRules[category].count);
    expect(list.map((item) => item.ttsText)).toEqual(englishNames[category]);
    expect(list.map((item) => item.level)).toEqual(list.map((_item, index) => index + 1));
    expect(list.every((item) => !item.tempImage && !item.iscompelted)).toBe(true);
  });

  it("holds 275 cards in all", () => {
    expect(allItems()).toHaveLength(275);
  });

  it.each(allCategories)("%s names every card's pictures and sound by its category's rule", (category) => {
    const rules = pathRules[category];
    const actual = catalogue(category).map((item) => ({
      card: item.level,
      filledImagePath: item.filledImagePath,
      unfillImagePath: item.unfillImagePath,
      // Absent and empty differ: absent must stay absent.
      soundPath: Object.hasOwn(item, "soundPath") ? item.soundPath : "(absent)",
    }));
    const expected = englishNames[category].map((name, index) => {
      const paths = expectedPaths(rules, index + 1, name);
      return { card: index + 1, ...paths, soundPath: paths.soundPath ?? "(absent)" };
    });
    expect(actual).toEqual(expected);
  });
});

describe("telling rows", () => {
  it.each([
    [Category.vehicles, 13, "colordgarbage_truck.png", "garbage_truck.png", "music/vehicle_sounds/truck.mp3"],
    [Category.vehicles, 22, "colorroadheader.png", "road_header.png", "music/vehicle_sounds/road_header.mp3"],
    [Category.vehicles, 1, "ambulance.png", "ambulance_.png", "music/vehicle_sounds/ambulance.mp3"],
    [Category.animal, 14, "colorelephent.png", "elephent.png", "music/animal_Sound/elephant.mp3"],
    [Category.birds, 47, "colorflossy_lbis.png", "flossy_lbis.png", "music/bird_sounds/Glossy_Ibis.mp3"],
    [Category.birds, 22, "robin.png", "robin_.png", "music/bird_sounds/robin.mp3"],
    [Category.instrument, 2, "brass.png", "brass_.png", "music/intrument_sounds/brass.wav"],
    [Category.instrument, 29, "color_mandolin.png", "mandolin.png", "music/intrument_sounds/mandolin.mp3"],
    [Category.fruit, 46, "colorpalm.png", "palm.png", undefined],
    [Category.vegetable, 13, "colorbittergaurd.png", "bittergaurd.png", undefined],
  ])("%s %i: %s / %s / %s", (category, card, filled, unfill, sound) => {
    const item = catalogue(category)[card - 1];
    expect(item.filledImagePath.split("/").pop()).toBe(filled);
    expect(item.unfillImagePath.split("/").pop()).toBe(unfill);
    expect(item.soundPath).toBe(sound);
  });

  it("starts every picture path under assets/images/ and every sound path under music/", () => {
    for (const { item } of allItems()) {
      expect(item.filledImagePath).toMatch(/^assets\/images\/[a-z]+\/[^/ ]+\.png$/);
      expect(item.unfillImagePath).toMatch(/^assets\/images\/[a-z]+\/[^/ ]+\.png$/);
      if (item.soundPath !== undefined)
        expect(item.soundPath).toMatch(/^music\/[A-Za-z_]+\/[^/ ]+\.(mp3|wav)$/);
    }
  });

  it("gives every card its own pair of pictures", () => {
    const pictures = allItems().flatMap(({ item }) => [item.filledImagePath, item.unfillImagePath]);
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it.each([
    ["every fruit", Category.fruit, 1, 60],
    ["every vegetable", Category.vegetable, 1, 25],
    ["animals 59 to 67", Category.animal, 59, 67],
    ["bird 63", Category.birds, 63, 63],
  ])("%s has no soundPath field at all, not an empty one", (_what, category, from, to) => {
    const silent = catalogue(category).slice(from - 1, to);
    expect(silent).toHaveLength(to - from + 1);
    for (const item of silent) {
      expect("soundPath" in item).toBe(false);
      expect(item.toJson().soundPath).toBeNull();
    }
  });

  it.each([
    [Category.birds, 31, "chaffinch", "ચાફિન્ચ", "चैफिंच "],
    [Category.vehicles, 24, "school bus", "સ્કુલ બસ ", "स्कूल बस"],
    [Category.instrument, 29, "mandolin", "મેન્ડોલિન ", "मैन्डोलिन"],
    [Category.vegetable, 21, "radish", "મૂળો", "मूली"],
    [Category.vegetable, 23, "radish", "મૂળો", "मूली"],
  ])(
    "%s %i keeps its names exactly, trailing spaces included",
    (category, card, english, gujarati, hindi) => {
      const item = catalogue(category)[card - 1];
      expect([item.ttsText, item.GujTts, item.HindiTts]).toEqual([english, gujarati, hindi]);
    },
  );

  it("shows the two radish cards with different pictures", () => {
    const [first, second] = [catalogue(Category.vegetable)[20], catalogue(Category.vegetable)[22]];
    expect(first.unfillImagePath).toBe("assets/images/vegetable/radish.png");
    expect(second.unfillImagePath).toBe("assets/images/vegetable/radishst.png");
    expect(first.filledImagePath).not.toBe(second.filledImagePath);
  });
});

describe("records", () => {
  it("builds each catalogue once: the same list and the same records every time", () => {
    for (const category of allCategories) {
      expect(catalogue(category)).toBe(catalogue(category));
      expect(catalogue(category)[0]).toBe(catalogue(category)[0]);
    }
    expect(allItems()[0].item).toBe(catalogue(Category.birds)[0]);
  });

  it("gives every card a scratcherKey of its own", () => {
    const keys = allItems().map(({ item }) => item.scratcherKey);
    expect(new Set(keys).size).toBe(275);
  });

  it("lists every card once for tools, categories in display order", () => {
    const entries = allItems();
    expect(entries.map(({ category }) => category).filter((c, i, all) => c !== all[i - 1])).toEqual([
      ...allCategories,
    ]);
    expect(entries.filter(({ category }) => category === Category.vegetable).map(({ item }) => item)).toEqual(
      catalogue(Category.vegetable),
    );
  });
});

describe("names", () => {
  const gujarati = /^[\u0A80-\u0AFF]+( [\u0A80-\u0AFF]+)*$/u;
  const devanagari = /^[\u0900-\u097F]+( [\u0900-\u097F]+)*$/u;
  // The only names that carry a trailing space; it is part of the shipped name.
  const trailingSpace = new Set(["birds 31 HindiTts", "vehicles 24 GujTts", "instrument 29 GujTts"]);

  const names = allItems().flatMap(({ category, item }) =>
    (["ttsText", "GujTts", "HindiTts"] as const).map((field) => ({
      where: `${category} ${item.level} ${field}`,
      field,
      text: item[field],
    })),
  );

  function fault(where: string, field: (typeof names)[number]["field"], text: string): string | undefined {
    if (text.normalize("NFC") !== text) return "not NFC";
    const trailing = trailingSpace.has(where);
    if (trailing !== text.endsWith(" ")) return trailing ? "lost its trailing space" : "stray space";
    const bare = trailing ? text.slice(0, -1) : text;
    const script = { ttsText: /^[A-Za-z]+( [A-Za-z]+)*$/, GujTts: gujarati, HindiTts: devanagari }[field];
    return script.test(bare) ? undefined : "empty, mixed script or stray spaces";
  }

  it("gives every card three non-empty names, each in its own script, single-spaced and in NFC", () => {
    expect(names).toHaveLength(3 * 275);
    const faults = names.flatMap(({ where, field, text }) => {
      const why = fault(where, field, text);
      return why === undefined ? [] : [`${where} ${JSON.stringify(text)}: ${why}`];
    });
    expect(faults).toEqual([]);
  });

  it.each([
    ["a Latin letter in a Gujarati name", "animal 8 GujTts", "GujTts", "બિલાડીa"],
    ["a Devanagari name in the Gujarati field", "animal 8 GujTts", "GujTts", "बिल्ली"],
    ["a double space", "vehicles 1 HindiTts", "HindiTts", "एम्बुलेंस  गाड़ी"],
    ["an empty name", "fruit 1 HindiTts", "HindiTts", ""],
    ["a stray trailing space", "fruit 1 GujTts", "GujTts", "સફરજન "],
    ["a lost trailing space", "birds 31 HindiTts", "HindiTts", "चैफिंच"],
    ["a decomposed letter", "animal 21 HindiTts", "HindiTts", "घो\u095Cा"],
  ] as const)("the name check rejects %s", (_case, where, field, text) => {
    expect(fault(where, field, text)).toBeDefined();
  });

  it("has only the two radish cards sharing a name in any language", () => {
    for (const field of ["ttsText", "GujTts", "HindiTts"] as const) {
      for (const category of allCategories) {
        const seen = new Map<string, number>();
        for (const item of catalogue(category)) {
          const earlier = seen.get(item[field]);
          if (earlier !== undefined) {
            expect([category, earlier, item.level]).toEqual([Category.vegetable, 21, 23]);
          }
          seen.set(item[field], item.level);
        }
      }
    }
  });
});
