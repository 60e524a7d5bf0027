// Where each card's picture comes from, and how close it is to its name.
//   om:HEX[|from>to,...]  OpenMoji colour + black outline set, optional palette swaps
//   own:NAME              our own drawing in the same 72-unit grid (own_art.mjs)
//   tp:PATH               Tux Paint stamp (stamps/PATH)
//   a4:PATH               Art4Apps picture shipped by pysiogame (art4apps/PATH)
//   oc:PATH               openclipart (openclipart/svg/PATH)
//   gc:ARCHIVE:FILE       GCompris activity resource (rcc/ARCHIVE.rcc, activities/ARCHIVE/resource/FILE)
//   gi:NAME#fill          game-icons silhouette, filled with one colour
// match: e = exact, c = close substitute, g = generic of the same kind.
// note: what a substitute really shows.

const OM_EXACT = {
  animal:
    "6 1F403 7 1F42A 8 1F408 9 1F404 10 1F996 11 1F415 12 1F42C 13 1FACF 14 1F418 16 1F438 17 1F992 18 1F410 19 1F994 20 1F99B 21 1F40E 24 1F406 25 1F981 26 1F98E 27 1F412 28 1FACE 29 1F9A6 30 1F43C 31 1F427 32 1F416 33 1F407 34 1F99D 35 1F400 36 1F98F 37 1F982 38 1F988 39 1F411 40 1F40D 41 1F405 42 1F43A 44 1F993 45 1F43B 48 1F98A 50 1F998 51 1F428 52 1F999 54 1F9A7 57 1F577 66 1F422",
  birds:
    "1 1F987 2 1F41D 4 1F98B 5 1F414 8 1F986 9 1F985 11 1F9A9 16 1F989 17 1F99C 18 1F99A 19 E009 24 1F9A2 25 1F983 39 1F54A 57 E010",
  vehicles:
    "1 1F691 2 1F681 4 1F3CD 5 1F693 6 1F6A2 7 1F686 8 2708 10 1F68C 11 1F697 12 1F69B 14 1F692 16 1F6A4 19 1F6E5 20 1F6FB 23 26F5 25 1F6F5 26 1F695 28 1F69A",
  instrument:
    "6 1F941 7 1FA88 8 1F3B8 10 1FA89 12 1FA87 14 1F3B7 18 1F3BA 20 1F3BB 22 1FA97 23 1FA95 24 1F390 25 1F514",
  fruit:
    "1 1F34E 3 1F951 4 1F34C 5 1FAD0 6 1F352 7 1F965 10 1F347 12 1F95D 13 1F34B 15 1F96D 16 1F34A 18 1F351 19 1F350 20 1F34D 21 E0C4 24 1F353 25 1F349 43 1F348 45 1FAD2",
  vegetable:
    "4 1F346 5 1F966 8 1F955 9 1F336 10 1F33D 11 1F952 12 1F9C4 14 1FADA 17 1F9C5 18 1FADB 19 1F954 22 1FAD1 25 1F345",
};

// Bird body / wing colours of the OpenMoji songbird (1F426): body #A57939, wing #6A462F.
const bird = (body, wing) => `om:1F426|A57939>${body},6A462F>${wing}`;

const OTHER = {
  animal: {
    1: ["a4:animals/alligator.jpg", "e"],
    2: ["om:1F999|ffffff>f4aa41,d0cfce>a57939", "c", "llama drawn in alpaca browns"],
    3: ["a4:animals/anteater.jpg", "e"],
    4: ["oc:animals/mammals/antilope_architetto_fran_01.svg", "e"],
    5: ["om:1F40B", "c", "whale"],
    15: ["tp:animals/mammals/ferret.png", "e"],
    22: ["om:1F40B|61b2e4>1e50a0,92d3f5>61b2e4", "c", "whale (dark blue)"],
    23: ["om:1F98E|b1cc33>a57939,5c9e31>6a462f", "c", "lizard in komodo browns"],
    43: ["tp:animals/mammals/bovines/yak.png", "e"],
    46: ["tp:animals/mammals/apes/chimp.png", "e"],
    47: ["om:1F415|e27022>c19a65,f4aa41>debb90", "c", "dog in chow chow fawn"],
    49: ["a4:animals/jaguar.jpg", "e"],
    53: ["om:1F9A6|a57939>6a462f", "c", "otter (dark brown)"],
    55: ["om:1F43F", "c", "chipmunk"],
    56: ["om:1F99D|9b9b9a>e27022,d0cfce>f4aa41", "c", "raccoon in red panda colours"],
    58: ["tp:animals/mammals/rodents/squirrel.png", "e"],
    59: ["a4:animals/mole.jpg", "e"],
    60: ["om:1F992|f1b31c>6a462f,e27022>3f3f3f", "c", "giraffe shape in okapi browns"],
    61: ["om:1F412", "c", "monkey"],
    62: ["om:1F406", "c", "leopard"],
    63: ["gi:tapir#6a462f", "e"],
    64: ["om:1F412|a57939>debb90", "c", "monkey (pale)"],
    65: ["om:1F98C", "c", "deer"],
    67: ["tp:animals/mammals/bovines/sheep_lamb.png", "e"],
  },
  birds: {
    3: [bird("d0cfce", "9b9b9a"), "g", "songbird (grey-white)"],
    6: ["tp:animals/birds/crow.png", "e"],
    7: ["tp:animals/birds/cuckoo.png", "e"],
    10: ["om:1F985|a57939>9b9b9a", "c", "eagle (grey)"],
    12: [bird("9b9b9a", "3f3f3f"), "g", "songbird (grey)"],
    13: ["tp:animals/birds/hen.png", "e"],
    14: [bird("61b2e4", "f4aa41"), "g", "songbird in kingfisher blue and orange"],
    15: ["tp:animals/birds/ostrich.png", "e"],
    20: ["tp:animals/birds/lark.png", "c", "lark"],
    21: [bird("a57939", "3f3f3f"), "g", "songbird (brown)"],
    22: [bird("e27022", "6a462f"), "g", "songbird with robin orange"],
    23: ["a4:animals/sparrow.jpg", "e"],
    26: ["tp:animals/birds/vulture.png", "e"],
    27: ["gi:heron#d0cfce", "c", "heron silhouette in avocet grey"],
    28: [bird("fcea2b", "a57939"), "g", "songbird in weaver yellow"],
    29: [bird("61b2e4", "1e50a0"), "c", "songbird in bluebird blue"],
    30: [bird("92d3f5", "1e50a0"), "g", "songbird in warbler blue"],
    31: [bird("e67a94", "6a462f"), "g", "songbird with chaffinch pink"],
    32: ["om:1F99C|1e50a0>9b9b9a,d22f27>f4aa41", "c", "parrot in cockatiel colours"],
    33: ["om:1F99C|1e50a0>ffffff,d22f27>fcea2b", "c", "parrot in cockatoo white"],
    34: ["tp:animals/birds/vulture.png", "c", "vulture"],
    35: ["om:1F99C|1e50a0>5c9e31,d22f27>b1cc33", "c", "parrot in conure green"],
    36: ["oc:animals/birds/cormorant-md.svg", "e"],
    37: ["tp:animals/birds/crowned_crane.png", "e"],
    38: [bird("c19a65", "6a462f"), "g", "songbird (curlew brown)"],
    40: ["om:1F426-200D-2B1B", "c", "black bird"],
    41: ["om:1F424", "c", "baby chick"],
    42: [bird("e27022", "61b2e4"), "c", "songbird with blue wing and orange breast"],
    43: ["om:1F986|5C9E31>3f3f3f", "c", "duck"],
    44: ["om:1F54A|ffffff>b1cc33,d0cfce>5c9e31", "c", "dove in emerald green"],
    45: ["tp:animals/birds/ostrich.png", "c", "ostrich"],
    46: [bird("fcea2b", "5c9e31"), "g", "songbird in finch yellow"],
    47: ["gi:ibis#781e32", "e"],
    48: [bird("b1cc33", "5c9e31"), "g", "songbird in goldcrest green"],
    49: ["tp:animals/birds/guineafowl.png", "e"],
    50: ["om:1F985", "c", "eagle"],
    51: [bird("f4aa41", "3f3f3f"), "g", "songbird in hoopoe orange"],
    52: ["tp:animals/birds/tucan.png", "c", "toucan"],
    53: ["a4:animals/hummingbird.jpg", "e"],
    54: ["tp:animals/birds/magpie.png", "c", "magpie"],
    55: [bird("1e50a0", "61b2e4"), "g", "songbird in indigo"],
    56: ["om:1F986|5C9E31>3f3f3f,A57939>9b9b9a", "c", "duck (black and grey)"],
    58: ["om:1F986|A57939>e27022", "c", "duck (orange)"],
    59: [bird("a57939", "6a462f"), "g", "songbird (brown)"],
    60: ["tp:animals/birds/albino_peahen.png", "e"],
    61: ["tp:animals/birds/pelican.png", "e"],
    62: ["om:1F983", "c", "turkey"],
    63: ["om:1F427", "c", "penguin"],
  },
  vehicles: {
    3: ["om:1F6E9", "c", "small aeroplane"],
    9: ["gi:zeppelin#9b9b9a", "e"],
    13: ["own:garbagetruck", "e"],
    15: ["gi:jeep#5c9e31", "e"],
    17: ["om:1F69C", "c", "tractor"],
    18: ["tp:vehicles/construction/cartoon/cementMixer.png", "e"],
    21: ["gi:steamroller#f1b31c", "e"],
    22: ["tp:vehicles/construction/cartoon/bulldozer.svg", "c", "bulldozer"],
    24: ["tp:vehicles/masstransit/cartoon/schoolbus.svg", "e"],
    27: ["tp:vehicles/construction/cartoon/towTruck.png", "e"],
    29: ["a4:transport/van.jpg", "e"],
  },
  instrument: {
    1: ["gc:instruments:bongo.svg", "e"],
    2: ["om:1FA8A", "c", "trombone"],
    3: ["own:bugle", "e"],
    4: ["own:claves", "e"],
    5: ["om:1FA98", "c", "long drum"],
    9: ["gc:instruments:harmonica.svg", "e"],
    11: ["oc:recreation/music/french_horn_ganson.svg", "e"],
    13: ["own:piano", "e"],
    15: ["own:tabla", "e"],
    16: ["om:1F9D1-200D-1FAA9", "c", "DJ at a mixing desk"],
    17: ["om:1F3B9", "c", "musical keyboard"],
    19: ["oc:recreation/music/gramophone.svg", "c", "gramophone"],
    21: ["oc:recreation/music/xylophone_ganson.svg", "e"],
    26: ["gc:instruments:castanets.svg", "e"],
    27: ["own:guiro", "e"],
    28: ["own:guzheng", "e"],
    29: ["own:mandolin", "e"],
    30: ["own:organ", "e"],
    31: ["gc:instruments:tambourine.svg", "e"],
  },
  fruit: {
    2: ["tp:food/fruit/apricot.png", "e"],
    8: ["own:dragonfruit", "e"],
    9: ["a4:fruit_n_veg/fig.jpg", "e"],
    11: ["own:jackfruit", "e"],
    14: ["own:lychee", "e"],
    17: ["a4:fruit_n_veg/papaya.jpg", "e"],
    22: ["om:1F34E|d22f27>e67a94,ea5a47>ffa7c0", "c", "apple shape in rose-apple pink"],
    23: ["gi:carambola#fcea2b", "e"],
    26: ["om:1FAD0|61b2e4>8967aa,92d3f5>b399c8,1e50a0>8967aa", "c", "blueberries in acai purple"],
    27: ["tp:food/nuts/almond.png", "e"],
    28: ["om:1F352", "c", "cherries"],
    29: ["a4:fruit_n_veg/blackberries.jpg", "e"],
    30: ["own:breadfruit", "e"],
    31: ["own:cashewapple", "e"],
    32: ["own:cashew", "e"],
    33: ["tp:food/fruit/cherimoya.png", "e"],
    34: ["om:1F347|b399c8>b1cc33,8967aa>5c9e31", "c", "green grapes"],
    35: ["own:guava", "e"],
    36: ["om:1FAD2|b1cc33>d22f27,5c9e31>781e32", "c", "olive shape in jujube red"],
    37: ["om:1F34A|e27022>f1b31c", "c", "tangerine"],
    38: ["tp:food/fruit/apricot.png", "c", "apricot"],
    39: ["om:1F330", "c", "chestnut"],
    40: ["om:1F34E|d22f27>e67a94,ea5a47>e67a94", "c", "apple shape in malay-apple pink"],
    41: ["om:1F34A", "c", "tangerine"],
    42: ["tp:food/fruit/cartoon/raspberry.png", "c", "raspberry"],
    44: ["own:sapodilla", "e"],
    46: ["own:dates", "e"],
    47: ["own:passionfruit", "e"],
    48: ["om:1F34A|f1b31c>e27022", "c", "tangerine"],
    49: ["om:1F353|d22f27>ffffff,ea5a47>ffffff", "c", "white strawberry"],
    50: ["own:pistachio", "e"],
    51: ["om:1F335", "c", "cactus"],
    52: ["om:1F350|b1cc33>fcea2b", "c", "pear (yellow)"],
    53: ["om:1F347|b399c8>a57939,8967aa>6a462f", "c", "grapes in raisin brown"],
    54: ["tp:food/fruit/cartoon/raspberry.png", "e"],
    55: ["om:1F34C|fcea2b>ea5a47,f1b31c>d22f27", "c", "banana (red)"],
    56: ["a4:fruit_n_veg/grapefruit.jpg", "c", "grapefruit"],
    57: ["own:sugarcane", "e"],
    58: ["own:tamarind", "e"],
    59: ["tp:food/nuts/walnut.png", "e"],
    60: ["om:1F965", "c", "coconut"],
  },
  vegetable: {
    1: ["a4:fruit_n_veg/artichokes.jpg", "e"],
    2: ["gi:beet#781e32", "e"],
    3: ["own:bittergourd", "e"],
    6: ["a4:fruit_n_veg/cabbage.jpg", "e"],
    7: ["om:1FAD1|d22f27>fcea2b,781e32>f1b31c", "e"],
    13: ["own:bottlegourd", "e"],
    15: ["om:1FAD1|d22f27>5c9e31,781e32>186648,B1CC33>b1cc33", "e"],
    16: ["own:okra", "e"],
    20: ["tp:food/vegetables/pumpkin_small.png", "e"],
    21: ["a4:fruit_n_veg/radish.jpg", "e"],
    23: ["om:1FADC", "e"],
    24: ["a4:fruit_n_veg/spinach.jpg", "e"],
  },
};

function parse() {
  const out = {};
  for (const [category, text] of Object.entries(OM_EXACT)) {
    const t = text.split(" ");
    for (let i = 0; i < t.length; i += 2) out[`${category}:${t[i]}`] = { src: `om:${t[i + 1]}`, match: "e" };
  }
  for (const [category, rows] of Object.entries(OTHER)) {
    for (const [card, [src, match, note]] of Object.entries(rows)) {
      out[`${category}:${card}`] = { src, match, note };
    }
  }
  return out;
}

export const SOURCES = parse();
