/**
 * The three languages a child can choose, and everything that differs between them: how the
 * language page shows each, the folder of its recorded name clips, the speech engine's tag and
 * rate, which of a card's names it uses, and the parental gate's words. Every place that names a
 * language looks it up here.
 */
import { englishGateTexts, type GateTexts } from "../../toolkit/gate_texts";
import type { LevelModel } from "../model/levelModel";

/** Folder code of a language's name clips, also the `lang` of text shown in it. */
export type LanguageCode = "en" | "gu" | "hi";

export interface LanguageInfo {
  /** The language's name in its own script, on the language page. */
  readonly shown: string;
  readonly code: LanguageCode;
  /** The speech engine's language. */
  readonly speechTag: string;
  /** A speech rate of its own; languages without one keep whatever rate the engine last had. */
  readonly speechRate?: number;
  /** The card name shown and spoken in this language. */
  readonly nameField: "ttsText" | "GujTts" | "HindiTts";
  readonly gate: GateTexts;
  /** Every control's accessible name, read out by a screen reader and a switch's scanning. */
  readonly labels: ControlLabels;
  /** The calm ending once the day's playtime is used up, and the grown-ups' way on. */
  readonly playtime: { readonly ending: string; readonly goOn: string };
  /** The grown-ups' choices page, reached from the settings popup. */
  readonly grownUps: GrownUpsTexts;
  /** The grown-ups' page of the cards: which the game shows, and what the child has seen. */
  readonly familyCards: FamilyCardsTexts;
  /** Recording a card's name in a grown-up's voice. */
  readonly voices: FamilyVoicesTexts;
}

/** The grown-ups' recording of one card's name, in one language; {n} is a count. */
export interface FamilyVoicesTexts {
  readonly title: string;
  readonly why: string;
  readonly record: string;
  readonly stop: string;
  readonly listen: string;
  readonly keep: string;
  readonly again: string;
  readonly remove: string;
  readonly kept: string;
  readonly none: string;
  readonly recording: string;
  readonly silent: string;
  readonly refused: string;
  readonly missing: string;
  readonly full: string;
  readonly failed: string;
  readonly saveAll: string;
  readonly loadAll: string;
  readonly loaded: string;
  readonly nothingToSave: string;
  readonly badFile: string;
  readonly newerFile: string;
  readonly loadFull: string;
}

/** The grown-ups' cards page in one language; {n} is a count. */
export interface FamilyCardsTexts {
  /** The grown-ups' page's control that opens it. */
  readonly open: string;
  readonly title: string;
  readonly close: string;
  /** The switch that keeps the picked card in the game. */
  readonly inGame: string;
  /** Shown on a hidden card's picture and in its name. */
  readonly hidden: string;
  readonly opened: string;
  readonly replayed: string;
  readonly notSeen: string;
  /** The mark of the card heard again the most in its category. */
  readonly mostReplayed: string;
  /** Every card of the category shown again. */
  readonly showAll: string;
  /** What the child has seen, forgotten in every category. */
  readonly forget: string;
  /** The detail area while no card is picked. */
  readonly pick: string;
  readonly onDevice: string;
}

/**
 * The grown-ups' choices page in one language: its way in from the settings popup, its title and
 * close, and each row's name with its choices' words in the order the choices are offered.
 */
export interface GrownUpsTexts {
  /** The settings popup's control that opens the page. */
  readonly open: string;
  readonly title: string;
  readonly close: string;
  /** Rub, rub or hold, tap. */
  readonly openMode: GrownUpsRow<3>;
  /** The usual brush, bigger, biggest. */
  readonly brush: GrownUpsRow<3>;
  /** The share of the card a rub clears before it opens: 40, 30, 20 %. */
  readonly revealShare: GrownUpsRow<3>;
  /** The next card by itself after 12 s, 30 s, 60 s, or never. */
  readonly pace: GrownUpsRow<4>;
  /** Calm mode: follow the device, on, off. */
  readonly calm: GrownUpsRow<3>;
  /** Playtime a day: no limit, 10, 20, 30 minutes. */
  readonly playtime: GrownUpsRow<4>;
  /**
   * The names a card says: one language, the home language then English, English then the home
   * language; `note` tells that both names are for Gujarati and Hindi (English has no second).
   */
  readonly names: GrownUpsRow<3> & { readonly note: string };
}

/** A row's name and the words of its `N` choices. */
export interface GrownUpsRow<N extends 3 | 4> {
  readonly name: string;
  readonly choices: N extends 3
    ? readonly [string, string, string]
    : readonly [string, string, string, string];
}

/** The accessible names of the app's controls, in one language. */
export interface ControlLabels {
  readonly play: string;
  readonly language: string;
  readonly settings: string;
  readonly privacyPolicy: string;
  readonly back: string;
  readonly close: string;
  readonly save: string;
  readonly previousPage: string;
  readonly nextPage: string;
  readonly previousCard: string;
  readonly nextCard: string;
  readonly allCards: string;
  readonly startAgain: string;
  readonly leave: string;
  /** The covered card, which Enter or Space opens. */
  readonly openCard: string;
  /** The card area while its card has not come yet. */
  readonly showCard: string;
  readonly later: string;
  readonly update: string;
  readonly moreApps: string;
  /** A suggested app without a name of its own; {n} is its place. */
  readonly appNumber: string;
  readonly loading: string;
  readonly musicVolume: string;
  readonly soundVolume: string;
  readonly vibration: string;
  /** The banner dialog. */
  readonly ourOtherApps: string;
  readonly previousBanner: string;
  readonly nextBanner: string;
  /** {n} of {count}. */
  readonly bannerOf: string;
  /** The category screen's six boxes, by category. */
  readonly categories: Readonly<
    Record<"birds" | "animal" | "vehicles" | "instrument" | "fruit" | "vegetable", string>
  >;
}

const englishLabels: ControlLabels = {
  play: "Play",
  language: "Language",
  settings: "Settings",
  privacyPolicy: "Privacy policy",
  back: "Back",
  close: "Close",
  save: "Save",
  previousPage: "Previous page",
  nextPage: "Next page",
  previousCard: "Previous card",
  nextCard: "Next card",
  allCards: "All cards",
  startAgain: "Start again",
  leave: "Leave",
  openCard: "Open the card",
  showCard: "Show the card",
  later: "Later",
  update: "Update",
  moreApps: "More apps",
  appNumber: "App {n}",
  loading: "Loading",
  musicVolume: "Music volume",
  soundVolume: "Sound volume",
  vibration: "Vibration",
  ourOtherApps: "Our other apps",
  previousBanner: "Previous banner",
  nextBanner: "Next banner",
  bannerOf: "Banner {n} of {count}",
  categories: {
    birds: "Birds",
    animal: "Animals",
    vehicles: "Vehicles",
    instrument: "Instruments",
    fruit: "Fruits",
    vegetable: "Vegetables",
  },
};

/** Keyed by the value stored under "Language"; in the language page's order. */
export const languageTable = {
  English: {
    shown: "English",
    code: "en",
    speechTag: "en-GB",
    nameField: "ttsText",
    gate: englishGateTexts,
    labels: englishLabels,
    playtime: { ending: "Playtime is over for today. See you tomorrow!", goOn: "Grown-ups: play on" },
    voices: {
      title: "The name in your voice",
      why: "To record this name, the app asks for the microphone. The sound stays on this device and plays only in this game.",
      record: "Record the name",
      stop: "Stop",
      listen: "Hear it",
      keep: "Keep it",
      again: "Record again",
      remove: "Delete the recording",
      kept: "Your recording plays in the game for this name.",
      none: "No recording yet: the game says this name in the device's voice.",
      recording: "Recording… say the name, then tap Stop.",
      silent: "Nothing was heard. Try again a little closer.",
      refused:
        "The microphone is not allowed, so nothing can be recorded. The rest of the app works as before.",
      missing: "This device has no microphone to record with. The rest of the app works as before.",
      full: "The recording was not kept: the device has no room left. The names kept before are still there.",
      failed: "The recording was not kept. The names kept before are still there.",
      saveAll: "Save all recordings to a file",
      loadAll: "Load recordings from a file",
      loaded: "{n} recordings loaded.",
      nothingToSave: "No recordings to save yet.",
      badFile: "This is not a recordings file. Nothing was changed.",
      newerFile: "This file comes from a newer version of the app. Nothing was changed.",
      loadFull: "The device has no room for these recordings. Nothing was changed.",
    },
    familyCards: {
      open: "Cards and what was seen",
      title: "Cards",
      close: "Close",
      inGame: "In the game",
      hidden: "Hidden",
      opened: "Opened {n} times",
      replayed: "Heard again {n} times",
      notSeen: "Not opened yet",
      mostReplayed: "Heard again the most",
      showAll: "Show every card here",
      forget: "Forget what was seen",
      pick: "Pick a card to see it here.",
      onDevice: "All of this stays on this device only.",
    },
    grownUps: {
      open: "Grown-ups",
      title: "For grown-ups",
      close: "Close",
      openMode: { name: "How a card opens", choices: ["Rub", "Rub or hold", "Tap"] },
      brush: { name: "The brush", choices: ["Usual", "Bigger", "Biggest"] },
      revealShare: { name: "A rubbed card opens at", choices: ["40 %", "30 %", "20 %"] },
      pace: { name: "Next card by itself after", choices: ["12 s", "30 s", "60 s", "Never"] },
      calm: { name: "Calm mode", choices: ["Follow the device", "On", "Off"] },
      playtime: { name: "Playtime a day", choices: ["No limit", "10 min", "20 min", "30 min"] },
      names: {
        name: "Names on a card",
        choices: ["One language", "Home language, then English", "English, then home language"],
        note: "Both names are for Gujarati and Hindi. With English chosen, one name is said.",
      },
    },
  },
  Gujarati: {
    shown: "ગુજરાતી",
    code: "gu",
    speechTag: "gu-IN",
    nameField: "GujTts",
    gate: {
      askGrownUp: "કોઈ મોટાને પૂછો",
      instruction: "મોટાં માટે: આ આંકડા લખો",
      wrong: "ખોટું. આ નવા આંકડા છે.",
      locked: "ઘણા પ્રયત્નો થયા. થોડી રાહ જુઓ.",
      passed: "આભાર!",
      close: "બંધ કરો",
      deleteKey: "ભૂંસો",
      hearAgain: "ફરી સાંભળો",
      digits: ["શૂન્ય", "એક", "બે", "ત્રણ", "ચાર", "પાંચ", "છ", "સાત", "આઠ", "નવ"],
    },
    labels: {
      play: "રમો",
      language: "ભાષા",
      settings: "સેટિંગ્સ",
      privacyPolicy: "ગોપનીયતા નીતિ",
      back: "પાછા",
      close: "બંધ કરો",
      save: "સાચવો",
      previousPage: "પાછલું પાનું",
      nextPage: "આગલું પાનું",
      previousCard: "પાછલું કાર્ડ",
      nextCard: "આગલું કાર્ડ",
      allCards: "બધાં કાર્ડ",
      startAgain: "ફરી શરૂ કરો",
      leave: "બહાર નીકળો",
      openCard: "કાર્ડ ખોલો",
      showCard: "કાર્ડ બતાવો",
      later: "પછી",
      update: "અપડેટ કરો",
      moreApps: "બીજી ઍપ્સ",
      appNumber: "ઍપ {n}",
      loading: "લોડ થાય છે",
      musicVolume: "સંગીતનો અવાજ",
      soundVolume: "ધ્વનિનો અવાજ",
      vibration: "કંપન",
      ourOtherApps: "અમારી બીજી ઍપ્સ",
      previousBanner: "પાછલું બેનર",
      nextBanner: "આગલું બેનર",
      bannerOf: "બેનર {n} / {count}",
      categories: {
        birds: "પક્ષીઓ",
        animal: "પ્રાણીઓ",
        vehicles: "વાહનો",
        instrument: "વાદ્યો",
        fruit: "ફળો",
        vegetable: "શાકભાજી",
      },
    },
    playtime: { ending: "આજનો રમવાનો સમય પૂરો થયો. કાલે મળીશું!", goOn: "મોટાં માટે: આગળ રમો" },
    voices: {
      title: "તમારા અવાજમાં નામ",
      why: "આ નામ રેકોર્ડ કરવા માટે ઍપ માઇક્રોફોન માગે છે. અવાજ ફક્ત આ ઉપકરણ પર રહે છે અને ફક્ત આ રમતમાં જ વાગે છે.",
      record: "નામ રેકોર્ડ કરો",
      stop: "રોકો",
      listen: "સાંભળો",
      keep: "રાખો",
      again: "ફરી રેકોર્ડ કરો",
      remove: "રેકોર્ડિંગ કાઢી નાખો",
      kept: "રમતમાં આ નામ માટે તમારું રેકોર્ડિંગ વાગે છે.",
      none: "હજુ કોઈ રેકોર્ડિંગ નથી: રમત આ નામ ઉપકરણના અવાજમાં બોલે છે.",
      recording: "રેકોર્ડ થાય છે… નામ બોલો, પછી રોકો દબાવો.",
      silent: "કંઈ સંભળાયું નહીં. થોડા નજીક આવીને ફરી પ્રયત્ન કરો.",
      refused: "માઇક્રોફોનની પરવાનગી નથી, તેથી રેકોર્ડ થઈ શકતું નથી. બાકીની ઍપ પહેલાં જેવી જ ચાલે છે.",
      missing: "આ ઉપકરણમાં રેકોર્ડ કરવા માટે માઇક્રોફોન નથી. બાકીની ઍપ પહેલાં જેવી જ ચાલે છે.",
      full: "રેકોર્ડિંગ રાખી શકાયું નહીં: ઉપકરણમાં જગ્યા નથી. પહેલાં રાખેલાં નામ એમ જ છે.",
      failed: "રેકોર્ડિંગ રાખી શકાયું નહીં. પહેલાં રાખેલાં નામ એમ જ છે.",
      saveAll: "બધાં રેકોર્ડિંગ એક ફાઇલમાં સાચવો",
      loadAll: "ફાઇલમાંથી રેકોર્ડિંગ લાવો",
      loaded: "{n} રેકોર્ડિંગ લાવ્યાં.",
      nothingToSave: "હજુ સાચવવા માટે કોઈ રેકોર્ડિંગ નથી.",
      badFile: "આ રેકોર્ડિંગની ફાઇલ નથી. કંઈ બદલાયું નથી.",
      newerFile: "આ ફાઇલ ઍપના નવા સંસ્કરણની છે. કંઈ બદલાયું નથી.",
      loadFull: "ઉપકરણમાં આ રેકોર્ડિંગ માટે જગ્યા નથી. કંઈ બદલાયું નથી.",
    },
    familyCards: {
      open: "કાર્ડ અને જોયેલું",
      title: "કાર્ડ",
      close: "બંધ કરો",
      inGame: "રમતમાં બતાવો",
      hidden: "છુપાવેલું",
      opened: "{n} વાર ખોલ્યું",
      replayed: "{n} વાર ફરી સાંભળ્યું",
      notSeen: "હજુ ખોલ્યું નથી",
      mostReplayed: "સૌથી વધુ ફરી સાંભળ્યું",
      showAll: "અહીંનાં બધાં કાર્ડ બતાવો",
      forget: "જોયેલું ભૂલી જાઓ",
      pick: "અહીં જોવા માટે એક કાર્ડ પસંદ કરો.",
      onDevice: "આ બધું ફક્ત આ ઉપકરણ પર જ રહે છે.",
    },
    grownUps: {
      open: "મોટાં માટે",
      title: "મોટાં માટે",
      close: "બંધ કરો",
      openMode: { name: "કાર્ડ કેવી રીતે ખૂલે", choices: ["ઘસો", "ઘસો કે દબાવી રાખો", "ટૅપ કરો"] },
      brush: { name: "બ્રશ", choices: ["સામાન્ય", "મોટું", "સૌથી મોટું"] },
      revealShare: { name: "ઘસેલું કાર્ડ આટલે ખૂલે", choices: ["40 %", "30 %", "20 %"] },
      pace: { name: "આગલું કાર્ડ આપમેળે, આટલા પછી", choices: ["12 સેકન્ડ", "30 સેકન્ડ", "60 સેકન્ડ", "ક્યારેય નહીં"] },
      calm: { name: "શાંત સ્થિતિ", choices: ["ઉપકરણ મુજબ", "ચાલુ", "બંધ"] },
      playtime: { name: "રોજનો રમવાનો સમય", choices: ["મર્યાદા નહીં", "10 મિનિટ", "20 મિનિટ", "30 મિનિટ"] },
      names: {
        name: "કાર્ડ પર નામ",
        choices: ["એક ભાષા", "ઘરની ભાષા, પછી અંગ્રેજી", "અંગ્રેજી, પછી ઘરની ભાષા"],
        note: "બંને નામ ગુજરાતી અને હિન્દી માટે છે. અંગ્રેજી પસંદ કરી હોય ત્યારે એક જ નામ બોલાય છે.",
      },
    },
  },
  Hindi: {
    shown: "हिन्दी",
    code: "hi",
    speechTag: "hi-IN",
    // Only Hindi is given a rate of its own.
    speechRate: 0.5,
    nameField: "HindiTts",
    gate: {
      askGrownUp: "किसी बड़े से पूछो",
      instruction: "बड़ों के लिए: ये अंक लिखें",
      wrong: "गलत. ये नए अंक हैं.",
      locked: "बहुत कोशिशें हो गईं. थोड़ी देर रुकें.",
      passed: "धन्यवाद!",
      close: "बंद करें",
      deleteKey: "मिटाएँ",
      hearAgain: "फिर से सुनें",
      digits: ["शून्य", "एक", "दो", "तीन", "चार", "पाँच", "छह", "सात", "आठ", "नौ"],
    },
    labels: {
      play: "खेलें",
      language: "भाषा",
      settings: "सेटिंग्स",
      privacyPolicy: "गोपनीयता नीति",
      back: "वापस",
      close: "बंद करें",
      save: "सहेजें",
      previousPage: "पिछला पन्ना",
      nextPage: "अगला पन्ना",
      previousCard: "पिछला कार्ड",
      nextCard: "अगला कार्ड",
      allCards: "सभी कार्ड",
      startAgain: "फिर से शुरू करें",
      leave: "बाहर निकलें",
      openCard: "कार्ड खोलें",
      showCard: "कार्ड दिखाएँ",
      later: "बाद में",
      update: "अपडेट करें",
      moreApps: "और ऐप्स",
      appNumber: "ऐप {n}",
      loading: "लोड हो रहा है",
      musicVolume: "संगीत की आवाज़",
      soundVolume: "ध्वनि की आवाज़",
      vibration: "कंपन",
      ourOtherApps: "हमारे दूसरे ऐप्स",
      previousBanner: "पिछला बैनर",
      nextBanner: "अगला बैनर",
      bannerOf: "बैनर {n} / {count}",
      categories: {
        birds: "पक्षी",
        animal: "जानवर",
        vehicles: "वाहन",
        instrument: "वाद्य यंत्र",
        fruit: "फल",
        vegetable: "सब्ज़ियाँ",
      },
    },
    playtime: { ending: "आज खेलने का समय पूरा हुआ. कल मिलेंगे!", goOn: "बड़ों के लिए: आगे खेलें" },
    voices: {
      title: "आपकी आवाज़ में नाम",
      why: "यह नाम रिकॉर्ड करने के लिए ऐप माइक्रोफ़ोन माँगता है. आवाज़ सिर्फ़ इसी डिवाइस पर रहती है और सिर्फ़ इसी खेल में बजती है.",
      record: "नाम रिकॉर्ड करें",
      stop: "रोकें",
      listen: "सुनें",
      keep: "रखें",
      again: "फिर से रिकॉर्ड करें",
      remove: "रिकॉर्डिंग मिटाएँ",
      kept: "खेल में इस नाम के लिए आपकी रिकॉर्डिंग बजती है.",
      none: "अभी कोई रिकॉर्डिंग नहीं: खेल यह नाम डिवाइस की आवाज़ में बोलता है.",
      recording: "रिकॉर्ड हो रहा है… नाम बोलें, फिर रोकें दबाएँ.",
      silent: "कुछ सुनाई नहीं दिया. थोड़ा पास आकर फिर से कोशिश करें.",
      refused: "माइक्रोफ़ोन की अनुमति नहीं है, इसलिए रिकॉर्ड नहीं हो सकता. बाकी ऐप पहले जैसा चलता है.",
      missing: "इस डिवाइस में रिकॉर्ड करने के लिए माइक्रोफ़ोन नहीं है. बाकी ऐप पहले जैसा चलता है.",
      full: "रिकॉर्डिंग रखी नहीं जा सकी: डिवाइस में जगह नहीं बची. पहले रखे नाम वैसे ही हैं.",
      failed: "रिकॉर्डिंग रखी नहीं जा सकी. पहले रखे नाम वैसे ही हैं.",
      saveAll: "सभी रिकॉर्डिंग एक फ़ाइल में सहेजें",
      loadAll: "फ़ाइल से रिकॉर्डिंग लाएँ",
      loaded: "{n} रिकॉर्डिंग लाई गईं.",
      nothingToSave: "अभी सहेजने के लिए कोई रिकॉर्डिंग नहीं है.",
      badFile: "यह रिकॉर्डिंग की फ़ाइल नहीं है. कुछ नहीं बदला.",
      newerFile: "यह फ़ाइल ऐप के नए संस्करण की है. कुछ नहीं बदला.",
      loadFull: "डिवाइस में इन रिकॉर्डिंग के लिए जगह नहीं है. कुछ नहीं बदला.",
    },
    familyCards: {
      open: "कार्ड और देखा हुआ",
      title: "कार्ड",
      close: "बंद करें",
      inGame: "खेल में दिखाएँ",
      hidden: "छिपा हुआ",
      opened: "{n} बार खोला",
      replayed: "{n} बार फिर से सुना",
      notSeen: "अभी खोला नहीं",
      mostReplayed: "सबसे ज़्यादा फिर से सुना",
      showAll: "यहाँ के सभी कार्ड दिखाएँ",
      forget: "देखा हुआ भूल जाएँ",
      pick: "यहाँ देखने के लिए एक कार्ड चुनें.",
      onDevice: "यह सब सिर्फ़ इसी डिवाइस पर रहता है.",
    },
    grownUps: {
      open: "बड़ों के लिए",
      title: "बड़ों के लिए",
      close: "बंद करें",
      openMode: { name: "कार्ड कैसे खुले", choices: ["रगड़ें", "रगड़ें या दबाए रखें", "टैप करें"] },
      brush: { name: "ब्रश", choices: ["सामान्य", "बड़ा", "सबसे बड़ा"] },
      revealShare: { name: "रगड़ा कार्ड इतने पर खुले", choices: ["40 %", "30 %", "20 %"] },
      pace: { name: "अगला कार्ड अपने आप, इतने बाद", choices: ["12 सेकंड", "30 सेकंड", "60 सेकंड", "कभी नहीं"] },
      calm: { name: "शांत मोड", choices: ["डिवाइस के अनुसार", "चालू", "बंद"] },
      playtime: { name: "रोज़ खेलने का समय", choices: ["कोई सीमा नहीं", "10 मिनट", "20 मिनट", "30 मिनट"] },
      names: {
        name: "कार्ड पर नाम",
        choices: ["एक भाषा", "घर की भाषा, फिर अंग्रेज़ी", "अंग्रेज़ी, फिर घर की भाषा"],
        note: "दोनों नाम गुजराती और हिंदी के लिए हैं. अंग्रेज़ी चुनी हो तो एक ही नाम बोला जाता है.",
      },
    },
  },
} as const satisfies Record<string, LanguageInfo & { nameField: keyof LevelModel }>;

export type Language = keyof typeof languageTable;

/** Every language, in the language page's order. */
export const languages = Object.keys(languageTable) as readonly Language[];

/** Whether `value` is one of the stored language values; "toString" or "english" is not. */
export function isLanguage(value: unknown): value is Language {
  return typeof value === "string" && (languages as readonly string[]).includes(value);
}

/**
 * The table's row for `language`, or undefined while none is chosen. Checked rather than indexed,
 * so that a value written past the type (a test hook, an old build's state) finds nothing.
 */
export function languageInfo(language: Language | undefined): LanguageInfo | undefined {
  return isLanguage(language) ? languageTable[language] : undefined;
}

/** The controls' names in `language`; English while none is chosen. */
export function labelsFor(language: Language | undefined): ControlLabels {
  return (languageInfo(language) ?? languageTable.English).labels;
}

/** The `lang` of text shown in `language`; English while none is chosen. */
export function langFor(language: Language | undefined): LanguageCode {
  return (languageInfo(language) ?? languageTable.English).code;
}

/** A label with its {placeholders} filled in. */
export function fillLabel(label: string, values: Readonly<Record<string, string | number>>): string {
  return label.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The gate's words in `language`; English while none is chosen. */
export function gateTextsFor(language: Language | undefined): GateTexts {
  return (languageInfo(language) ?? languageTable.English).gate;
}
