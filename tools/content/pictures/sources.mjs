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
    "6 1F403 7 1F42A 8 1F408 9 1F404 10 1F996 11 1F415 12 1F42C 14 1F418 16 1F438 17 1F992 18 1F410 19 1F994 20 1F99B 21 1F40E 24 1F406 25 1F981 26 1F98E 27 1F412 29 1F9A6 30 1F43C 32 1F416 33 1F407 34 1F99D 35 1F400 36 1F98F 37 1F982 38 1F988 40 1F40D 41 1F405 42 1F43A 45 1F43B 48 1F98A 50 1F998 51 1F428 52 1F999 54 1F9A7 57 1F577 66 1F422",
  birds:
    "1 1F987 2 1F41D 4 1F98B 5 1F414 8 1F986 9 1F985 11 1F9A9 16 1F989 17 1F99C 18 1F99A 24 1F9A2 25 1F983 39 1F54A 57 E010",
  vehicles:
    "1 1F691 2 1F681 4 1F3CD 6 1F6A2 7 1F686 8 2708 10 1F68C 11 1F697 12 1F69B 14 1F692 19 1F6E5 20 1F6FB 23 26F5 25 1F6F5 26 1F695",
  instrument:
    "6 1F941 7 1FA88 8 1F3B8 10 1FA89 12 1FA87 14 1F3B7 18 1F3BA 20 1F3BB 22 1FA97 23 1FA95 25 1F514",
  fruit:
    "1 1F34E 3 1F951 4 1F34C 5 1FAD0 6 1F352 7 1F965 10 1F347 12 1F95D 13 1F34B 15 1F96D 16 1F34A 18 1F351 19 1F350 20 1F34D 21 E0C4 24 1F353 25 1F349 43 1F348 45 1FAD2",
  vegetable: "4 1F346 5 1F966 8 1F955 9 1F336 11 1F952 14 1FADA 17 1F9C5 18 1FADB 19 1F954 22 1FAD1 25 1F345",
};

// Bird body / wing colours of the OpenMoji songbird (1F426): body #A57939, wing #6A462F.

const OTHER = {
  animal: {
    1: ["own:alligator", "e"],
    2: ["own:alpaca", "e"],
    3: ["own:anteater", "e"],
    4: ["own:antelope", "e"],
    5: ["own:bowheadwhale", "e"],
    15: ["own:ferret", "e"],
    22: ["own:humpbackwhale", "e"],
    13: ["om:1FACF|9b9b9a>7a7a7a,d0cfce>9b9b9a", "e"],
    23: ["own:komododragon", "e"],
    31: ["own:penguin", "e"],
    39: ["own:sheep", "e"],
    44: ["own:zebra", "e"],
    28: ["own:moose", "e"],
    43: ["own:yak", "e"],
    46: ["own:chimpanzee", "e"],
    47: ["own:chowchow", "e"],
    49: ["own:jaguar", "e"],
    53: ["own:mink", "e"],
    55: ["own:prairiedog", "e"],
    56: ["own:redpanda", "e"],
    58: ["own:squirrel", "e"],
    59: ["own:mole", "e"],
    60: ["own:okapi", "e"],
    61: ["own:saki", "e"],
    62: ["own:serval", "e"],
    63: ["own:tapir", "e"],
    64: ["own:tarsier", "e"],
    65: ["own:topi", "e"],
    67: ["own:lamb", "e"],
  },
  birds: {
    19: ["own:pigeon", "e"],
    3: ["own:bellbird", "e"],
    6: ["own:crow", "e"],
    7: ["own:cuckoo", "e"],
    10: ["own:falcon", "e"],
    12: ["own:flycatcher", "e"],
    13: ["own:hen", "e"],
    14: ["own:kingfisher", "e"],
    15: ["own:ostrich", "e"],
    20: ["own:pipit", "e"],
    21: ["own:quail", "e"],
    22: ["own:robin", "e"],
    23: ["own:sparrow", "e"],
    26: ["own:vulture", "e"],
    27: ["own:avocet", "e"],
    28: ["own:weaver", "e"],
    29: ["own:bluebird", "e"],
    30: ["own:warbler", "e"],
    31: ["own:chaffinch", "e"],
    32: ["own:cockatiel", "e"],
    33: ["own:cockatoo", "e"],
    34: ["own:condor", "e"],
    35: ["own:conure", "e"],
    36: ["own:cormorant", "e"],
    37: ["own:crane", "e"],
    38: ["own:curlew", "e"],
    40: ["own:drongo", "e"],
    41: ["own:duckling", "e"],
    42: ["own:easternbluebird", "e"],
    43: ["own:eider", "e"],
    44: ["own:emeralddove", "e"],
    45: ["own:emu", "e"],
    46: ["own:finch", "e"],
    47: ["own:ibis", "e"],
    48: ["own:goldcrest", "e"],
    49: ["own:guineafowl", "e"],
    50: ["own:harrishawk", "e"],
    51: ["own:hoopoe", "e"],
    52: ["own:hornbill", "e"],
    53: ["own:hummingbird", "e"],
    54: ["own:treepie", "e"],
    55: ["own:bunting", "e"],
    56: ["own:loon", "e"],
    58: ["own:mandarinduck", "e"],
    59: ["own:nightingale", "e"],
    60: ["own:peahen", "e"],
    61: ["own:pelican", "e"],
    62: ["own:pheasant", "e"],
    63: ["own:auk", "e"],
    57: ["own:macaw", "e"],
    24: ["own:swan", "e"],
    39: ["own:dove", "e"],
  },
  vehicles: {
    3: ["own:jet", "e"],
    5: ["own:policecar", "e"],
    9: ["own:airship", "e"],
    13: ["own:garbagetruck", "e"],
    15: ["own:jeep", "e"],
    16: ["own:jetboat", "e"],
    17: ["own:loadertruck", "e"],
    18: ["own:mixertruck", "e"],
    21: ["own:roadroller", "e"],
    22: ["own:roadheader", "e"],
    24: ["own:schoolbus", "e"],
    27: ["own:towtruck", "e"],
    28: ["own:truck", "e"],
    29: ["own:van", "e"],
  },
  instrument: {
    1: ["own:bongos", "e"],
    2: ["om:1FA8A", "c", "trombone"],
    3: ["own:bugle", "e"],
    4: ["own:claves", "e"],
    5: ["own:congas", "e"],
    9: ["own:harmonica", "e"],
    11: ["own:horn", "e"],
    13: ["own:piano", "e"],
    15: ["own:tabla", "e"],
    16: ["om:1F9D1-200D-1FAA9", "c", "DJ at a mixing desk"],
    17: ["own:toypiano", "e"],
    19: ["own:turntable", "e"],
    21: ["own:xylophone", "e"],
    24: ["own:barchimes", "e"],
    26: ["own:castanets", "e"],
    27: ["own:guiro", "e"],
    28: ["own:guzheng", "e"],
    29: ["own:mandolin", "e"],
    30: ["own:organ", "e"],
    31: ["own:tambourine", "e"],
  },
  fruit: {
    2: ["own:apricot", "e"],
    8: ["own:dragonfruit", "e"],
    9: ["own:fig", "e"],
    11: ["own:jackfruit", "e"],
    14: ["own:lychee", "e"],
    17: ["own:papaya", "e"],
    22: ["own:roseapple", "e"],
    23: ["own:starfruit", "e"],
    26: ["own:acai", "e"],
    27: ["own:almond", "e"],
    28: ["own:barberry", "e"],
    29: ["own:blackberry", "e"],
    30: ["own:breadfruit", "e"],
    31: ["own:cashewapple", "e"],
    32: ["own:cashew", "e"],
    33: ["own:custardapple", "e"],
    34: ["own:gooseberry", "e"],
    35: ["own:guava", "e"],
    36: ["own:jujube", "e"],
    37: ["own:kumquat", "e"],
    38: ["own:loquat", "e"],
    39: ["own:macadamia", "e"],
    40: ["own:malayapple", "e"],
    41: ["own:malta", "e"],
    42: ["own:mulberry", "e"],
    44: ["own:sapodilla", "e"],
    46: ["own:dates", "e"],
    47: ["own:passionfruit", "e"],
    48: ["own:persimmon", "e"],
    49: ["own:pineberry", "e"],
    50: ["own:pistachio", "e"],
    51: ["own:pricklypear", "e"],
    52: ["own:quince", "e"],
    53: ["own:raisins", "e"],
    54: ["own:raspberry", "e"],
    55: ["om:1F34C|fcea2b>ea5a47,f1b31c>d22f27", "c", "banana (red)"],
    56: ["own:shaddock", "e"],
    57: ["own:sugarcane", "e"],
    58: ["own:tamarind", "e"],
    59: ["own:walnut", "e"],
    60: ["own:woodapple", "e"],
  },
  vegetable: {
    10: ["own:corn", "e"],
    1: ["own:artichoke", "e"],
    2: ["own:beet", "e"],
    3: ["own:bittergourd", "e"],
    6: ["own:cabbage", "e"],
    7: ["om:1FAD1|d22f27>fcea2b,781e32>f1b31c", "e"],
    12: ["own:garlic", "e"],
    13: ["own:bottlegourd", "e"],
    15: ["om:1FAD1|d22f27>5c9e31,781e32>186648,B1CC33>b1cc33", "e"],
    16: ["own:okra", "e"],
    20: ["own:pumpkin", "e"],
    21: ["own:mooli", "e"],
    23: ["om:1FADC", "e"],
    24: ["own:spinach", "e"],
  },
};

/**
 * Flattens both tables into one lookup keyed by category and card number joined with a colon, so
 * card 6 of animal is found under "animal:6". The category belongs in the key because numbers
 * restart in every category: "fruit:6" and "birds:6" are different cards with different pictures.
 * Values keep the source string exactly as the tables write it; the prefix before the colon and
 * any palette swaps after the bar are passed on uninterpreted.
 */
function parse() {
  const out = {};
  // This table has to be read first. A card listed in both tables is written twice under the same
  // key and the later write stands, so swapping the two loops would change which picture such a
  // card gets.
  for (const [category, text] of Object.entries(OM_EXACT)) {
    // The string is a flat run of card number, code, card number, code, parted by single spaces. A
    // doubled space would yield an empty item and shift every later pair in that category by one,
    // and a missing code would do the same, so an edit must keep the strict alternation.
    const t = text.split(" ");
    // Stepping by two keeps i on a card number and i + 1 on its code: in animal, "6 1F403" becomes
    // "animal:6" with src "om:1F403". Every row of this table is taken as an exact match without a
    // note, so a substitute, a palette swap that needs a note, or a picture from another source
    // has to go in the other table.
    for (let i = 0; i < t.length; i += 2) out[`${category}:${t[i]}`] = { src: `om:${t[i + 1]}`, match: "e" };
  }
  // Rows here win over the compact table. That matters for three cards, birds 24, 39 and 57, which
  // appear in both: birds 24 is first set to "om:1F9A2" and then becomes "own:swan". Deleting one
  // of those rows therefore does not leave the card without a picture but brings the OpenMoji one
  // back.
  for (const [category, rows] of Object.entries(OTHER)) {
    // The numeric keys arrive as strings in ascending order, whatever order the rows are written
    // in, so animal 13 is handled before 15 although it stands after 22 in the table.
    for (const [card, [src, match, note]] of Object.entries(rows)) {
      // The whole record is replaced, not merged, so nothing of an earlier entry for the card
      // survives. Most rows have two items, which leaves note present but undefined; instrument 2
      // has three and becomes src "om:1FA8A", match "c", note "trombone". A substitute needs its
      // third item, or nothing records what it really shows.
      out[`${category}:${card}`] = { src, match, note };
    }
  }
  return out;
}

/**
 * Built once when the module loads, and every importer shares this same object, so a change made
 * by one is seen by the others. A card in neither table has no key and reads as undefined. Keys
 * run in the order they were first written, the compact table's cards before the rest, and an
 * overridden card keeps its early place.
 */
export const SOURCES = parse();
