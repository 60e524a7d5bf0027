/**
 * The credits page's title in each language, which is also the grown-ups' page's control that
 * opens it: kept apart from the page's other words so that the grown-ups' page carries only these.
 */
import type { LanguageCode } from "../constant/languages";

export const CREDITS_TITLE: Readonly<Record<LanguageCode, string>> = {
  en: "Credits and licences",
  gu: "શ્રેય અને લાઇસન્સ",
  hi: "श्रेय और लाइसेंस",
};
