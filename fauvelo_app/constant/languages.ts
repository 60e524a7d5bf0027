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
  /** The calm ending once the day's playtime is used up, and the grown-ups' way on. */
  readonly playtime: { readonly ending: string; readonly goOn: string };
}

/** Keyed by the value stored under "Language"; in the language page's order. */
export const languageTable = {
  English: {
    shown: "English",
    code: "en",
    speechTag: "en-GB",
    nameField: "ttsText",
    gate: englishGateTexts,
    playtime: { ending: "Playtime is over for today. See you tomorrow!", goOn: "Grown-ups: play on" },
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
    playtime: { ending: "આજનો રમવાનો સમય પૂરો થયો. કાલે મળીશું!", goOn: "મોટાં માટે: આગળ રમો" },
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
    playtime: { ending: "आज खेलने का समय पूरा हुआ. कल मिलेंगे!", goOn: "बड़ों के लिए: आगे खेलें" },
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

/** The gate's words in `language`; English while none is chosen. */
export function gateTextsFor(language: Language | undefined): GateTexts {
  return (languageInfo(language) ?? languageTable.English).gate;
}
