// The 275 cards: category, card number, English name, picture stem and the
// two shipped picture paths (coloured, outline). The app's own catalogue
// (fauvelo_app/constant/level.ts) must agree with this table; the asset check
// compares them once the app's catalogue exists.

export const CATEGORIES = ["birds", "animal", "vehicles", "instrument", "fruit", "vegetable"];

export const DIRS = {
  animal: "assets/images/animal/",
  birds: "assets/images/birds/",
  fruit: "assets/images/fruits/",
  vegetable: "assets/images/vegetable/",
  vehicles: "assets/images/vehicle/",
  instrument: "assets/images/instrument/",
};

export const SCENE_PREFIX = {
  birds: "bird",
  animal: "animal",
  vehicles: "vehicle",
  instrument: "instrument",
  fruit: "fruit",
  vegetable: "veggies",
};

const NAMES = {
  animal: [
    "alligator", "alpaca", "anteater", "antelope", "bowhead whale", "buffalo", "camel", "cat", "cow",
    "dinosaur", "dog", "dolphin", "donkey", "elephant", "ferret", "frog", "giraffe", "goat", "hedgehog",
    "hippo", "horse", "humpback whale", "komododragon", "leopard", "lion", "lizard", "monkey", "moose",
    "otter", "panda", "penguin", "pig", "rabbit", "raccoon", "rat", "rhinoceros", "scorpion", "shark",
    "sheep", "snake", "tiger", "wolf", "yak", "zebra", "bear", "chimpanzee", "chow chow dog", "fox",
    "jaguar", "kangaroo", "koala", "lama", "mink", "Orangutan", "prairie dog", "red panda", "spider",
    "squirrel", "mole", "okapi", "saki", "serval", "tapir", "tarsier", "topi", "turtle", "white lamb",
  ],
  birds: [
    "bat", "bee", "bellbird", "butterfly", "chicken", "crow", "cuckoo", "duck", "eagle", "falcon",
    "flamingo", "flycatcher", "hen", "kingfisher", "ostrich", "owl", "parrot", "peacock", "pigeon",
    "pipit", "quail", "European robin", "sparrow", "swan", "turkey", "vulture", "avocet", "baya weaver",
    "blue bird", "cerulean warbler", "chaffinch", "cockatiel", "cockatoo", "condor", "conure parrot",
    "cormorant", "crane", "curlew", "dove", "drongo", "duckling", "eastern bluebird", "eider",
    "emerald dove", "emu", "finches", "glossy ibis", "goldcrest", "guinea fowl", "harris hawk", "hoopoe",
    "hornbill", "hummingbird", "indian treepie", "indigo bunting", "loon", "macaw", "mandarin duck",
    "nightingale", "peahen", "pelican", "pheasant", "auk",
  ],
  fruit: [
    "apple", "apricot", "avocado", "banana", "blueberry", "chery", "coconut", "dragon Fruit", "fig",
    "grapes", "jackfruit", "kiwi", "lemon", "lychee", "mango", "orange", "papaya", "peach", "pear",
    "pinepple", "pomegranate", "rose apple", "star fruit", "stowberry", "watermelon", "acai berry",
    "almond", "barberry", "blackberry", "breadfruit", "cashew apple", "cashew", "custard apple",
    "gooseberry", "guava", "jujube", "kumquat", "loquat", "macadamia nut", "malay apple", "malta",
    "mulberry", "muskmelon", "naseberry", "olive", "dates fruit", "passion", "persimmon", "pine berry",
    "pistachio", "prickly pear", "quince", "raisins", "rasberry", "red banana", "shaddock", "sugar cane",
    "tamarind", "walnut", "wood apple",
  ],
  vegetable: [
    "Artichoke", "beet", "bitter gaurd", "brinjal", "brocali", "cabbage", "capsicam", "carrot", "chilli",
    "corn", "cucumber", "garlic", "bottle gourd", "ginger", "green capsicam", "ladisfingar", "onion",
    "peas", "potato", "pumpkin", "radish", "red capsicam", "radish", "spinach", "tomato",
  ],
  vehicles: [
    "ambulance", "helicopter", "jet", "motorcycle", "policecar", "ship", "train", "aeroplane", "airship",
    "bus", "car", "container truck", "garbage truck", "fire truck", "jeep", "jet boat", "loder truck",
    "mixer truck", "motor boat", "pickup truck", "road roller", "road header", "sail boat", "school bus",
    "scooter", "taxi", "tow truck", "truck", "van",
  ],
  instrument: [
    "bongos", "brass", "bugle", "claves", "congas", "drum", "flute", "guitar", "harmonica", "harp", "horn",
    "maracas", "piano", "saxophone", "tabla", "techno", "toypiano", "trumpets", "turntable", "violin",
    "xylophone", "accordion", "banjo", "bar chimes", "bell", "castanets", "guiro", "guzheng", "mandolin",
    "pipe organ", "tambourine",
  ],
};

// Stems that do not follow "name with spaces as underscores".
const STEMS = {
  animal: { 14: "elephent", 40: "snack", 44: "zibra", 52: "llama", 56: "Red_Panda", 67: "White_lamb" },
  birds: { 22: "robin", 47: "flossy_lbis" },
  fruit: { 8: "dragon", 10: "greps", 20: "pine", 46: "palm", 54: "raspberry" },
  vegetable: {
    1: "artich", 3: "bitter", 6: "cabbig", 8: "carot", 9: "chilly", 13: "bittergaurd", 15: "green",
    20: "pampkin", 22: "redcapsicam", 23: "radishst", 24: "speench",
  },
  vehicles: {},
  instrument: {},
};

// Which of the three naming forms a card uses.
function formOf(category, n) {
  if (category === "birds") return [2, 3, 4, 8, 12, 20, 21, 22, 23, 24, 25, 26].includes(n) ? "underscore" : "color";
  if (category === "vehicles") return [1, 3, 5, 6, 7].includes(n) ? "underscore" : "color";
  if (category === "instrument") return n <= 21 ? "underscore" : "color_underscore";
  return "color";
}

const FULL_PATHS = {
  "vehicles:13": ["assets/images/vehicle/colordgarbage_truck.png", "assets/images/vehicle/garbage_truck.png"],
  "vehicles:22": ["assets/images/vehicle/colorroadheader.png", "assets/images/vehicle/road_header.png"],
};

export function picturePaths(category, n, name) {
  const full = FULL_PATHS[`${category}:${n}`];
  if (full) return { colour: full[0], outline: full[1] };
  const stem = STEMS[category][n] ?? name.replaceAll(" ", "_");
  const dir = DIRS[category];
  switch (formOf(category, n)) {
    case "underscore":
      return { colour: `${dir}${stem}.png`, outline: `${dir}${stem}_.png` };
    case "color_underscore":
      return { colour: `${dir}color_${stem}.png`, outline: `${dir}${stem}.png` };
    default:
      return { colour: `${dir}color${stem}.png`, outline: `${dir}${stem}.png` };
  }
}

export const CARDS = CATEGORIES.flatMap((category) =>
  NAMES[category].map((name, i) => ({ category, card: i + 1, name, ...picturePaths(category, i + 1, name) })),
);
