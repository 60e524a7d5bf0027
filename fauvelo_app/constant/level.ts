import { allCategories, Category } from "../model/category";
import { LevelModel } from "../model/levelModel";
import { provideCatalogue } from "./catalogue_slot";

/**
 * The six card catalogues. Each table lists its cards in play order as
 * [English, Gujarati, Hindi, exceptions?]; `buildCatalogue` turns the rows into records using the
 * category's picture form and sound rule, so a row only spells out where its files are named
 * irregularly. The file names are those of the shipped assets, misspellings and all.
 */

/** How a category's coloured picture and outline are named from one file stem. */
type PictureForm =
  /** coloured "color" + stem, outline stem */
  | "colour"
  /** coloured stem, outline stem + "_" */
  | "underscore"
  /** coloured "color_" + stem, outline stem */
  | "colourUnderscore";

interface RowExceptions {
  /** file stem when it is not the English name with spaces as "_" */
  stem?: string;
  /** sound file name when it is not stem + ".mp3" */
  sound?: string;
  /** [coloured, outline] full paths, for the cards whose pictures fit no form */
  pictures?: readonly [filled: string, unfill: string];
}

type Row = readonly [ttsText: string, GujTts: string, HindiTts: string, exceptions?: RowExceptions];

interface CatalogueTable {
  pictureDir: string;
  /** absent for categories without sounds */
  soundDir?: string;
  form: (card: number) => PictureForm;
  hasSound: (card: number) => boolean;
  rows: readonly Row[];
}

const always = () => true;
const never = () => false;

function picturePair(dir: string, form: PictureForm, stem: string): [string, string] {
  switch (form) {
    case "colour":
      return [`${dir}color${stem}.png`, `${dir}${stem}.png`];
    case "underscore":
      return [`${dir}${stem}.png`, `${dir}${stem}_.png`];
    case "colourUnderscore":
      return [`${dir}color_${stem}.png`, `${dir}${stem}.png`];
  }
}

function buildCatalogue(table: CatalogueTable): LevelModel[] {
  return table.rows.map(([ttsText, GujTts, HindiTts, exceptions = {}], index) => {
    const level = index + 1;
    const stem = exceptions.stem ?? ttsText.replaceAll(" ", "_");
    const [filledImagePath, unfillImagePath] =
      exceptions.pictures ?? picturePair(table.pictureDir, table.form(level), stem);
    const soundPath =
      table.soundDir !== undefined && table.hasSound(level)
        ? `${table.soundDir}${exceptions.sound ?? `${stem}.mp3`}`
        : undefined;
    return new LevelModel({ level, filledImagePath, unfillImagePath, ttsText, GujTts, HindiTts, soundPath });
  });
}

const animalTable: CatalogueTable = {
  pictureDir: "assets/images/animal/",
  soundDir: "music/animal_Sound/",
  form: () => "colour",
  hasSound: (card) => card <= 58,
  rows: [
    /* 1 */ ["alligator", "મગર", "मगरमच्छ"],
    /* 2 */ ["alpaca", "અલ્પાકા", "अल्पाका"],
    /* 3 */ ["anteater", "કીડીખાઉ", "चींटीखोर"],
    /* 4 */ ["antelope", "હરણ", "हिरण"],
    /* 5 */ ["bowhead whale", "બોહેડ વ્હેલ", "बोहेड व्हेल", { sound: "bowheadwhale.mp3" }],
    /* 6 */ ["buffalo", "ભેંસ", "भैंस"],
    /* 7 */ ["camel", "ઊંટ", "ऊँट"],
    /* 8 */ ["cat", "બિલાડી", "बिल्ली"],
    /* 9 */ ["cow", "ગાય", "गाय"],
    /* 10 */ ["dinosaur", "ડાયનાસોર", "डायनासोर"],
    /* 11 */ ["dog", "કૂતરો", "कुत्ता"],
    /* 12 */ ["dolphin", "ડોલ્ફિન", "डॉल्फ़िन"],
    /* 13 */ ["donkey", "ગધેડો", "गधा"],
    /* 14 */ ["elephant", "હાથી", "हाथी", { stem: "elephent", sound: "elephant.mp3" }],
    /* 15 */ ["ferret", "ફેરેટ", "फेरेट"],
    /* 16 */ ["frog", "દેડકો", "मेंढक"],
    /* 17 */ ["giraffe", "જિરાફ", "जिराफ़"],
    /* 18 */ ["goat", "બકરી", "बकरी"],
    /* 19 */ ["hedgehog", "શેળો", "हेजहॉग"],
    /* 20 */ ["hippo", "હિપ્પો", "दरियाई घोड़ा"],
    /* 21 */ ["horse", "ઘોડો", "घोड़ा"],
    /* 22 */ ["humpback whale", "હમ્પબેક વ્હેલ", "हंपबैक व्हेल", { sound: "humpbackwhale.mp3" }],
    /* 23 */ ["komododragon", "કોમોડો ડ્રેગન", "कोमोडो ड्रैगन"],
    /* 24 */ ["leopard", "દીપડો", "तेंदुआ"],
    /* 25 */ ["lion", "સિંહ", "शेर"],
    /* 26 */ ["lizard", "ગરોળી", "छिपकली"],
    /* 27 */ ["monkey", "વાંદરો", "बंदर"],
    /* 28 */ ["moose", "મૂસ", "मूस"],
    /* 29 */ ["otter", "જળબિલાડી", "ऊदबिलाव"],
    /* 30 */ ["panda", "પાંડા", "पांडा"],
    /* 31 */ ["penguin", "પેંગ્વિન", "पेंगुइन"],
    /* 32 */ ["pig", "ભૂંડ", "सूअर"],
    /* 33 */ ["rabbit", "સસલું", "खरगोश"],
    /* 34 */ ["raccoon", "રેકૂન", "रैकून"],
    /* 35 */ ["rat", "ઉંદર", "चूहा"],
    /* 36 */ ["rhinoceros", "ગેંડો", "गैंडा"],
    /* 37 */ ["scorpion", "વીંછી", "बिच्छू"],
    /* 38 */ ["shark", "શાર્ક", "शार्क"],
    /* 39 */ ["sheep", "ઘેટું", "भेड़"],
    /* 40 */ ["snake", "સાપ", "साँप", { stem: "snack", sound: "snake.mp3" }],
    /* 41 */ ["tiger", "વાઘ", "बाघ"],
    /* 42 */ ["wolf", "વરુ", "भेड़िया"],
    /* 43 */ ["yak", "યાક", "याक"],
    /* 44 */ ["zebra", "ઝીબ્રા", "ज़ेबरा", { stem: "zibra", sound: "zebra.mp3" }],
    /* 45 */ ["bear", "રીંછ", "भालू"],
    /* 46 */ ["chimpanzee", "ચિમ્પાન્ઝી", "चिंपैंजी"],
    /* 47 */ ["chow chow dog", "ચાઉ ચાઉ કૂતરો", "चाउ चाउ कुत्ता", { sound: "chow-dog.mp3" }],
    /* 48 */ ["fox", "શિયાળ", "लोमड़ी"],
    /* 49 */ ["jaguar", "જેગુઆર", "जगुआर", { sound: "Jaguar.mp3" }],
    /* 50 */ ["kangaroo", "કાંગારૂ", "कंगारू"],
    /* 51 */ ["koala", "કોઆલા", "कोआला"],
    /* 52 */ ["lama", "લામા", "लामा", { stem: "llama", sound: "lama.mp3" }],
    /* 53 */ ["mink", "મિંક", "मिंक"],
    /* 54 */ ["Orangutan", "ઓરંગુટાન", "ओरांगउटान"],
    /* 55 */ ["prairie dog", "પ્રેરી ડોગ", "प्रेयरी डॉग"],
    /* 56 */ ["red panda", "લાલ પાંડા", "लाल पांडा", { stem: "Red_Panda", sound: "red_panda.mp3" }],
    /* 57 */ ["spider", "કરોળિયો", "मकड़ी"],
    /* 58 */ ["squirrel", "ખિસકોલી", "गिलहरी"],
    /* 59 */ ["mole", "છછુંદર", "छछूंदर"],
    /* 60 */ ["okapi", "ઓકાપી", "ओकापी"],
    /* 61 */ ["saki", "સાકી વાંદરો", "साकी बंदर"],
    /* 62 */ ["serval", "સર્વલ", "सर्वल"],
    /* 63 */ ["tapir", "ટેપીર", "टैपिर"],
    /* 64 */ ["tarsier", "ટાર્સિયર", "टार्सियर"],
    /* 65 */ ["topi", "ટોપી હરણ", "टोपी हिरण"],
    /* 66 */ ["turtle", "કાચબો", "कछुआ"],
    /* 67 */ ["white lamb", "સફેદ ઘેટું", "सफ़ेद मेमना", { stem: "White_lamb" }],
  ],
};

const birdsUnderscoreCards = new Set([2, 3, 4, 8, 12, 20, 21, 22, 23, 24, 25, 26]);

const birdsTable: CatalogueTable = {
  pictureDir: "assets/images/birds/",
  soundDir: "music/bird_sounds/",
  form: (card) => (birdsUnderscoreCards.has(card) ? "underscore" : "colour"),
  hasSound: (card) => card <= 62,
  rows: [
    /* 1 */ ["bat", "ચામાચીડિયું", "चमगादड़"],
    /* 2 */ ["bee", "મધમાખી", "मधुमक्खी"],
    /* 3 */ ["bellbird", "બેલબર્ડ", "बेलबर्ड"],
    /* 4 */ ["butterfly", "પતંગિયું", "तितली"],
    /* 5 */ ["chicken", "કૂકડો", "मुर्गा"],
    /* 6 */ ["crow", "કાગડો", "कौआ"],
    /* 7 */ ["cuckoo", "કોયલ", "कोयल"],
    /* 8 */ ["duck", "બતક", "बत्तख"],
    /* 9 */ ["eagle", "ગરુડ", "गरुड़"],
    /* 10 */ ["falcon", "બાજ", "बाज़"],
    /* 11 */ ["flamingo", "સુરખાબ", "फ्लेमिंगो"],
    /* 12 */ ["flycatcher", "ફ્લાયકેચર", "फ्लाईकैचर"],
    /* 13 */ ["hen", "મરઘી", "मुर्गी"],
    /* 14 */ ["kingfisher", "કલકલિયો", "किलकिला"],
    /* 15 */ ["ostrich", "શાહમૃગ", "शुतुरमुर्ग"],
    /* 16 */ ["owl", "ઘુવડ", "उल्लू"],
    /* 17 */ ["parrot", "પોપટ", "तोता"],
    /* 18 */ ["peacock", "મોર", "मोर"],
    /* 19 */ ["pigeon", "કબૂતર", "कबूतर"],
    /* 20 */ ["pipit", "પિપિટ", "पिपिट"],
    /* 21 */ ["quail", "લાવરી", "बटेर"],
    /* 22 */ ["European robin", "રોબિન", "रॉबिन", { stem: "robin", sound: "robin.mp3" }],
    /* 23 */ ["sparrow", "ચકલી", "गौरैया"],
    /* 24 */ ["swan", "હંસ", "हंस"],
    /* 25 */ ["turkey", "ટર્કી", "टर्की"],
    /* 26 */ ["vulture", "ગીધ", "गिद्ध"],
    /* 27 */ ["avocet", "એવોસેટ", "एवोसेट"],
    /* 28 */ ["baya weaver", "સુગરી", "बया", { sound: "baya-weaver.mp3" }],
    /* 29 */ ["blue bird", "વાદળી પક્ષી", "नीली चिड़िया", { sound: "Bluebird.mp3" }],
    /* 30 */ ["cerulean warbler", "સેરુલિયન વોર્બલર", "सेरूलियन वार्बलर", { sound: "cerulean-warbler.mp3" }],
    /* 31 */ ["chaffinch", "ચાફિન્ચ", "चैफिंच "],
    /* 32 */ ["cockatiel", "કોકટીલ", "कॉकटील"],
    /* 33 */ ["cockatoo", "કાકાટુ", "काकातुआ", { sound: "Cockatoo.mp3" }],
    /* 34 */ ["condor", "કોન્ડોર", "कोंडोर", { sound: "Andean-Condor.mp3" }],
    /* 35 */ ["conure parrot", "કોન્યુર પોપટ", "कोन्यूर तोता", { sound: "conure-parrots.mp3" }],
    /* 36 */ ["cormorant", "કાજિયો", "जलकौआ"],
    /* 37 */ ["crane", "સારસ", "सारस", { sound: "Crane.mp3" }],
    /* 38 */ ["curlew", "કર્લ્યૂ", "कर्ल्यू", { sound: "Curlew.mp3" }],
    /* 39 */ ["dove", "હોલો", "फ़ाख़्ता"],
    /* 40 */ ["drongo", "કાળો કોશી", "कोतवाल"],
    /* 41 */ ["duckling", "બતકનું બચ્ચું", "बत्तख का बच्चा"],
    /* 42 */ ["eastern bluebird", "ઈસ્ટર્ન બ્લૂબર્ડ", "ईस्टर्न ब्लूबर्ड", { sound: "eastern-bluebird.mp3" }],
    /* 43 */ ["eider", "આઈડર બતક", "आइडर बत्तख"],
    /* 44 */ ["emerald dove", "લીલો હોલો", "हरी फ़ाख़्ता", { sound: "emerald-dove.mp3" }],
    /* 45 */ ["emu", "ઈમુ", "एमू"],
    /* 46 */ ["finches", "ફિન્ચ", "फ़िंच"],
    /* 47 */ ["glossy ibis", "ગ્લોસી આઇબિસ", "ग्लॉसी आइबिस", { stem: "flossy_lbis", sound: "Glossy_Ibis.mp3" }],
    /* 48 */ ["goldcrest", "ગોલ્ડક્રેસ્ટ", "गोल्डक्रेस्ट"],
    /* 49 */ ["guinea fowl", "ગિની ફાઉલ", "गिनी फाउल", { sound: "guineafowl.mp3" }],
    /* 50 */ ["harris hawk", "હેરિસ હોક", "हैरिस हॉक", { sound: "Hawk.mp3" }],
    /* 51 */ ["hoopoe", "ઘંટીટાંકણો", "हुदहुद"],
    /* 52 */ ["hornbill", "ચિલોત્રો", "धनेश"],
    /* 53 */ ["hummingbird", "હમિંગબર્ડ", "हमिंगबर्ड"],
    /* 54 */ ["indian treepie", "ખેરખટ્ટો", "टकाचोर"],
    /* 55 */ ["indigo bunting", "ઇન્ડિગો બન્ટિંગ", "इंडिगो बंटिंग"],
    /* 56 */ ["loon", "લૂન", "लून"],
    /* 57 */ ["macaw", "મકાઉ પોપટ", "मकाउ तोता"],
    /* 58 */ ["mandarin duck", "મેન્ડેરિન બતક", "मैंडरिन बत्तख"],
    /* 59 */ ["nightingale", "બુલબુલ", "बुलबुल"],
    /* 60 */ ["peahen", "ઢેલ", "मोरनी"],
    /* 61 */ ["pelican", "પેલિકન", "पेलिकन"],
    /* 62 */ ["pheasant", "તેતર", "तीतर"],
    /* 63 */ ["auk", "ઑક પક્ષી", "ऑक पक्षी"],
  ],
};

const fruitTable: CatalogueTable = {
  pictureDir: "assets/images/fruits/",
  form: () => "colour",
  hasSound: never,
  rows: [
    /* 1 */ ["apple", "સફરજન", "सेब"],
    /* 2 */ ["apricot", "જરદાળુ", "खुबानी"],
    /* 3 */ ["avocado", "એવોકાડો", "एवोकाडो"],
    /* 4 */ ["banana", "કેળું", "केला"],
    /* 5 */ ["blueberry", "બ્લૂબેરી", "ब्लूबेरी"],
    /* 6 */ ["chery", "ચેરી", "चेरी"],
    /* 7 */ ["coconut", "નાળિયેર", "नारियल"],
    /* 8 */ ["dragon Fruit", "ડ્રેગન ફ્રૂટ", "ड्रैगन फ्रूट", { stem: "dragon" }],
    /* 9 */ ["fig", "અંજીર", "अंजीर"],
    /* 10 */ ["grapes", "દ્રાક્ષ", "अंगूर", { stem: "greps" }],
    /* 11 */ ["jackfruit", "ફણસ", "कटहल"],
    /* 12 */ ["kiwi", "કીવી", "कीवी"],
    /* 13 */ ["lemon", "લીંબુ", "नींबू"],
    /* 14 */ ["lychee", "લીચી", "लीची"],
    /* 15 */ ["mango", "કેરી", "आम"],
    /* 16 */ ["orange", "નારંગી", "संतरा"],
    /* 17 */ ["papaya", "પપૈયું", "पपीता"],
    /* 18 */ ["peach", "પીચ", "आड़ू"],
    /* 19 */ ["pear", "નાસપતી", "नाशपाती"],
    /* 20 */ ["pinepple", "અનાનસ", "अनानास", { stem: "pine" }],
    /* 21 */ ["pomegranate", "દાડમ", "अनार"],
    /* 22 */ ["rose apple", "રોઝ એપલ", "रोज़ एप्पल"],
    /* 23 */ ["star fruit", "કમરખ", "कमरख"],
    /* 24 */ ["stowberry", "સ્ટ્રોબેરી", "स्ट्रॉबेरी"],
    /* 25 */ ["watermelon", "તરબૂચ", "तरबूज़"],
    /* 26 */ ["acai berry", "આસાઈ બેરી", "आसाई बेरी"],
    /* 27 */ ["almond", "બદામ", "बादाम"],
    /* 28 */ ["barberry", "બારબેરી", "बारबेरी"],
    /* 29 */ ["blackberry", "બ્લેકબેરી", "ब्लैकबेरी"],
    /* 30 */ ["breadfruit", "બ્રેડફ્રૂટ", "ब्रेडफ्रूट"],
    /* 31 */ ["cashew apple", "કાજુ ફળ", "काजू फल"],
    /* 32 */ ["cashew", "કાજુ", "काजू"],
    /* 33 */ ["custard apple", "સીતાફળ", "शरीफ़ा"],
    /* 34 */ ["gooseberry", "આમળાં", "आँवला"],
    /* 35 */ ["guava", "જામફળ", "अमरूद"],
    /* 36 */ ["jujube", "બોર", "बेर"],
    /* 37 */ ["kumquat", "કુમક્વાટ", "कुमक्वाट"],
    /* 38 */ ["loquat", "લોકાટ", "लोकाट"],
    /* 39 */ ["macadamia nut", "મેકાડેમિયા નટ", "मैकाडामिया नट"],
    /* 40 */ ["malay apple", "મલય એપલ", "मलय एप्पल"],
    /* 41 */ ["malta", "માલ્ટા", "माल्टा"],
    /* 42 */ ["mulberry", "શેતૂર", "शहतूत"],
    /* 43 */ ["muskmelon", "શક્કરટેટી", "खरबूजा"],
    /* 44 */ ["naseberry", "ચીકુ", "चीकू"],
    /* 45 */ ["olive", "ઓલિવ", "जैतून"],
    /* 46 */ ["dates fruit", "ખજૂર", "खजूर", { stem: "palm" }],
    /* 47 */ ["passion", "પેશન ફ્રૂટ", "पैशन फ्रूट"],
    /* 48 */ ["persimmon", "પર્સિમન", "पर्सिमन"],
    /* 49 */ ["pine berry", "પાઇનબેરી", "पाइनबेरी"],
    /* 50 */ ["pistachio", "પિસ્તા", "पिस्ता"],
    /* 51 */ ["prickly pear", "ફાફડા થોર", "नागफनी"],
    /* 52 */ ["quince", "ક્વિન્સ", "क्विंस"],
    /* 53 */ ["raisins", "કિસમિસ", "किशमिश"],
    /* 54 */ ["rasberry", "રાસ્પબેરી", "रास्पबेरी", { stem: "raspberry" }],
    /* 55 */ ["red banana", "લાલ કેળું", "लाल केला"],
    /* 56 */ ["shaddock", "પપનસ", "चकोतरा"],
    /* 57 */ ["sugar cane", "શેરડી", "गन्ना"],
    /* 58 */ ["tamarind", "આમલી", "इमली"],
    /* 59 */ ["walnut", "અખરોટ", "अखरोट"],
    /* 60 */ ["wood apple", "કોઠું", "कैथ"],
  ],
};

const vegetableTable: CatalogueTable = {
  pictureDir: "assets/images/vegetable/",
  form: () => "colour",
  hasSound: never,
  rows: [
    /* 1 */ ["Artichoke", "આર્ટિચોક", "आर्टिचोक", { stem: "artich" }],
    /* 2 */ ["beet", "બીટ", "चुकंदर"],
    /* 3 */ ["bitter gaurd", "કારેલું", "करेला", { stem: "bitter" }],
    /* 4 */ ["brinjal", "રીંગણ", "बैंगन"],
    /* 5 */ ["brocali", "બ્રોકોલી", "ब्रोकली"],
    /* 6 */ ["cabbage", "કોબી", "पत्तागोभी", { stem: "cabbig" }],
    /* 7 */ ["capsicam", "કેપ્સિકમ", "शिमला मिर्च"],
    /* 8 */ ["carrot", "ગાજર", "गाजर", { stem: "carot" }],
    /* 9 */ ["chilli", "મરચું", "मिर्च", { stem: "chilly" }],
    /* 10 */ ["corn", "મકાઈ", "भुट्टा"],
    /* 11 */ ["cucumber", "કાકડી", "खीरा"],
    /* 12 */ ["garlic", "લસણ", "लहसुन"],
    // The bottle gourd picture was saved under the bitter gourd's misspelt name.
    /* 13 */ ["bottle gourd", "દૂધી", "लौकी", { stem: "bittergaurd" }],
    /* 14 */ ["ginger", "આદુ", "अदरक"],
    /* 15 */ ["green capsicam", "લીલું કેપ્સિકમ", "हरी शिमला मिर्च", { stem: "green" }],
    /* 16 */ ["ladisfingar", "ભીંડો", "भिंडी"],
    /* 17 */ ["onion", "ડુંગળી", "प्याज़"],
    /* 18 */ ["peas", "વટાણા", "मटर"],
    /* 19 */ ["potato", "બટાકું", "आलू"],
    /* 20 */ ["pumpkin", "કોળું", "कद्दू", { stem: "pampkin" }],
    /* 21 */ ["radish", "મૂળો", "मूली"],
    /* 22 */ ["red capsicam", "લાલ કેપ્સિકમ", "लाल शिमला मिर्च", { stem: "redcapsicam" }],
    // A second radish card with its own picture; it shares the names of card 21.
    /* 23 */ ["radish", "મૂળો", "मूली", { stem: "radishst" }],
    /* 24 */ ["spinach", "પાલક", "पालक", { stem: "speench" }],
    /* 25 */ ["tomato", "ટામેટું", "टमाटर"],
  ],
};

const vehicleUnderscoreCards = new Set([1, 3, 5, 6, 7]);

// Several vehicles share one recording: every truck but the fire truck and the loader sounds
// like "truck.mp3", the taxi like "car.mp3", the school bus like "bus.mp3", and the road roller
// like the road header.
const vehiclesTable: CatalogueTable = {
  pictureDir: "assets/images/vehicle/",
  soundDir: "music/vehicle_sounds/",
  form: (card) => (vehicleUnderscoreCards.has(card) ? "underscore" : "colour"),
  hasSound: always,
  rows: [
    /* 1 */ ["ambulance", "એમ્બ્યુલન્સ", "एम्बुलेंस"],
    /* 2 */ ["helicopter", "હેલિકોપ્ટર", "हेलीकॉप्टर"],
    /* 3 */ ["jet", "જેટ વિમાન", "जेट विमान"],
    /* 4 */ ["motorcycle", "મોટરસાઈકલ", "मोटरसाइकिल"],
    /* 5 */ ["policecar", "પોલીસ કાર", "पुलिस कार"],
    /* 6 */ ["ship", "વહાણ", "जहाज़"],
    /* 7 */ ["train", "ટ્રેન", "रेलगाड़ी"],
    /* 8 */ ["aeroplane", "વિમાન", "हवाई जहाज़", { sound: "airplane.mp3" }],
    /* 9 */ ["airship", "એરશિપ", "एयरशिप"],
    /* 10 */ ["bus", "બસ", "बस"],
    /* 11 */ ["car", "કાર", "कार"],
    /* 12 */ ["container truck", "કન્ટેનર ટ્રક", "कंटेनर ट्रक", { sound: "truck.mp3" }],
    /* 13 */ [
      "garbage truck",
      "કચરાની ગાડી",
      "कचरा गाड़ी",
      {
        pictures: [
          "assets/images/vehicle/colordgarbage_truck.png",
          "assets/images/vehicle/garbage_truck.png",
        ],
        sound: "truck.mp3",
      },
    ],
    /* 14 */ ["fire truck", "ફાયર બ્રિગેડ", "दमकल", { sound: "firetruck.mp3" }],
    /* 15 */ ["jeep", "જીપ", "जीप"],
    /* 16 */ ["jet boat", "જેટ બોટ", "जेट बोट"],
    /* 17 */ ["loder truck", "લોડર ટ્રક", "लोडर ट्रक", { sound: "loader-truck.mp3" }],
    /* 18 */ ["mixer truck", "મિક્સર ટ્રક", "मिक्सर ट्रक"],
    /* 19 */ ["motor boat", "મોટર બોટ", "मोटर बोट", { sound: "motor-boat.mp3" }],
    /* 20 */ ["pickup truck", "પિકઅપ ટ્રક", "पिकअप ट्रक", { sound: "truck.mp3" }],
    /* 21 */ ["road roller", "રોડ રોલર", "रोड रोलर", { sound: "road_header.mp3" }],
    /* 22 */ [
      "road header",
      "રોડ હેડર",
      "रोड हेडर",
      {
        pictures: ["assets/images/vehicle/colorroadheader.png", "assets/images/vehicle/road_header.png"],
        sound: "road_header.mp3",
      },
    ],
    /* 23 */ ["sail boat", "સઢવાળી હોડી", "पाल वाली नाव", { sound: "sailboat.mp3" }],
    /* 24 */ ["school bus", "સ્કુલ બસ ", "स्कूल बस", { sound: "bus.mp3" }],
    /* 25 */ ["scooter", "સ્કૂટર", "स्कूटर", { sound: "Scooter.mp3" }],
    /* 26 */ ["taxi", "ટેક્સી", "टैक्सी", { sound: "car.mp3" }],
    /* 27 */ ["tow truck", "ટો ટ્રક", "टो ट्रक", { sound: "truck.mp3" }],
    /* 28 */ ["truck", "ટ્રક", "ट्रक"],
    /* 29 */ ["van", "વાન", "वैन"],
  ],
};

const instrumentTable: CatalogueTable = {
  pictureDir: "assets/images/instrument/",
  soundDir: "music/intrument_sounds/",
  form: (card) => (card <= 21 ? "underscore" : "colourUnderscore"),
  hasSound: always,
  rows: [
    /* 1 */ ["bongos", "બોંગો", "बोंगो"],
    /* 2 */ ["brass", "ટ્રોમ્બોન", "ट्रॉम्बोन", { sound: "brass.wav" }],
    /* 3 */ ["bugle", "બ્યુગલ", "बिगुल"],
    /* 4 */ ["claves", "ક્લેવ્સ", "क्लेव्स"],
    /* 5 */ ["congas", "કોંગા", "कोंगा"],
    /* 6 */ ["drum", "ડ્રમ", "ड्रम"],
    /* 7 */ ["flute", "વાંસળી", "बाँसुरी"],
    /* 8 */ ["guitar", "ગિટાર", "गिटार", { sound: "guitar.wav" }],
    /* 9 */ ["harmonica", "માઉથ ઓર્ગન", "माउथ ऑर्गन"],
    /* 10 */ ["harp", "હાર્પ", "हार्प"],
    /* 11 */ ["horn", "હોર્ન", "हॉर्न"],
    /* 12 */ ["maracas", "મરાકાસ", "मराकास"],
    /* 13 */ ["piano", "પિયાનો", "पियानो"],
    /* 14 */ ["saxophone", "સેક્સોફોન", "सैक्सोफ़ोन"],
    /* 15 */ ["tabla", "તબલા", "तबला"],
    /* 16 */ ["techno", "ડીજે", "डीजे"],
    /* 17 */ ["toypiano", "રમકડાનો પિયાનો", "खिलौना पियानो"],
    /* 18 */ ["trumpets", "ટ્રમ્પેટ", "तुरही"],
    /* 19 */ ["turntable", "ટર્નટેબલ", "टर्नटेबल"],
    /* 20 */ ["violin", "વાયોલિન", "वायलिन"],
    /* 21 */ ["xylophone", "ઝાયલોફોન", "ज़ाइलोफ़ोन"],
    /* 22 */ ["accordion", "એકોર્ડિયન", "अकॉर्डियन", { sound: "accordeon.mp3" }],
    /* 23 */ ["banjo", "બેન્જો", "बैंजो"],
    /* 24 */ ["bar chimes", "બાર ચાઇમ્સ", "बार चाइम्स", { sound: "bar-chimes.mp3" }],
    /* 25 */ ["bell", "ઘંટડી", "घंटी"],
    /* 26 */ ["castanets", "કાસ્ટનેટ્સ", "कास्टनेट्स", { sound: "castanet.mp3" }],
    /* 27 */ ["guiro", "ગ્વીરો", "ग्वीरो"],
    /* 28 */ ["guzheng", "ગુઝેંગ", "गुझेंग"],
    /* 29 */ ["mandolin", "મેન્ડોલિન ", "मैन्डोलिन"],
    /* 30 */ ["pipe organ", "પાઇપ ઓર્ગન", "पाइप ऑर्गन", { sound: "pipe-organ.mp3" }],
    /* 31 */ ["tambourine", "ખંજરી", "खंजरी"],
  ],
};

// Built on first use and kept for the whole run: the play screen sets flags on these records
// and expects to find them set when the category is opened again.
let animal: LevelModel[] | undefined;
let birds: LevelModel[] | undefined;
let fruit: LevelModel[] | undefined;
let vegetable: LevelModel[] | undefined;
let vehicles: LevelModel[] | undefined;
let instrument: LevelModel[] | undefined;

/** The catalogue of a category: always the same list object, built the first time it is asked for. */
export function catalogue(category: Category): LevelModel[] {
  switch (category) {
    case Category.animal:
      animal ??= buildCatalogue(animalTable);
      return animal;
    case Category.birds:
      birds ??= buildCatalogue(birdsTable);
      return birds;
    case Category.fruit:
      fruit ??= buildCatalogue(fruitTable);
      return fruit;
    case Category.vegetable:
      vegetable ??= buildCatalogue(vegetableTable);
      return vegetable;
    case Category.vehicles:
      vehicles ??= buildCatalogue(vehiclesTable);
      return vehicles;
    case Category.instrument:
      instrument ??= buildCatalogue(instrumentTable);
      return instrument;
  }
}

provideCatalogue(catalogue);

export interface CatalogueEntry {
  category: Category;
  item: LevelModel;
}

/** Every card of every category, categories in display order, cards in play order; for tools. */
export function allItems(): CatalogueEntry[] {
  return allCategories.flatMap((category) => catalogue(category).map((item) => ({ category, item })));
}
