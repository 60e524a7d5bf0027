/**
 * The words of the credits page and its licence texts in each language. The list itself (package
 * names, authors, licences) and the licence texts stay as their packages write them, in English.
 */
import type { LanguageCode } from "../constant/languages";
import { CREDITS_TITLE } from "./credits_title";

export interface CreditsTexts {
  /** The page's title, and the grown-ups' page's control that opens it. */
  readonly title: string;
  readonly close: string;
  /** The way back from a licence's text to the list. */
  readonly back: string;
  /** Before a licence's identifier on the control that shows its text. */
  readonly readText: string;
  /** The app's own licences, above the list. */
  readonly code: string;
  readonly made: string;
  /** Before the list of what a licence covers. */
  readonly usedFor: string;
  /** Where the sources and the content pipeline are. */
  readonly sources: string;
  /** The heading over the libraries the app's code is built from. */
  readonly libraries: string;
  /** Said of a library whose package carries no licence file of its own. */
  readonly noFile: string;
}

export const CREDITS_TEXTS: Readonly<Record<LanguageCode, CreditsTexts>> = {
  en: {
    title: CREDITS_TITLE.en,
    close: "Close",
    back: "Back to the list",
    readText: "Licence text:",
    code: "Fauvelo's code",
    made: "The pictures, animations, sounds and spoken names made for Fauvelo",
    usedFor: "Used for",
    sources:
      "Every picture, sound, animation and font below comes from the package named, as the app's content pipeline (tools/content/ in its source) fetches and rebuilds it.",
    libraries: "The libraries the app's code is built from",
    noFile: "its package carries no licence file",
  },
  gu: {
    title: CREDITS_TITLE.gu,
    close: "બંધ કરો",
    back: "યાદી પર પાછા",
    readText: "લાઇસન્સનું લખાણ:",
    code: "Fauvelo નો કોડ",
    made: "Fauvelo માટે બનાવેલાં ચિત્રો, એનિમેશન, અવાજો અને બોલાતાં નામ",
    usedFor: "આમાં વપરાય છે",
    sources:
      "નીચેનું દરેક ચિત્ર, અવાજ, એનિમેશન અને ફોન્ટ દર્શાવેલા પેકેજમાંથી આવે છે, જેમ એપની સામગ્રી પાઇપલાઇન (તેના સ્રોતમાં tools/content/) તેને લાવીને ફરી બનાવે છે.",
    libraries: "એપનો કોડ જે લાઇબ્રેરીઓથી બન્યો છે",
    noFile: "તેના પેકેજમાં લાઇસન્સની ફાઇલ નથી",
  },
  hi: {
    title: CREDITS_TITLE.hi,
    close: "बंद करें",
    back: "सूची पर वापस",
    readText: "लाइसेंस का पाठ:",
    code: "Fauvelo का कोड",
    made: "Fauvelo के लिए बनाए गए चित्र, एनिमेशन, आवाज़ें और बोले गए नाम",
    usedFor: "इनमें उपयोग",
    sources:
      "नीचे दिया हर चित्र, आवाज़, एनिमेशन और फ़ॉन्ट बताए गए पैकेज से आता है, जैसे ऐप की सामग्री पाइपलाइन (इसके स्रोत में tools/content/) उसे लाकर फिर से बनाती है।",
    libraries: "वे लाइब्रेरी जिनसे ऐप का कोड बना है",
    noFile: "इसके पैकेज में लाइसेंस की फ़ाइल नहीं है",
  },
};
