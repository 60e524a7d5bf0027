/**
 * Prints every card name of the app's catalogue, and the parental gate's spoken prompt, as JSON
 * lines with the clip path the app computes for each, so the clip renderer reads the texts from
 * the app itself.
 * Bundled with esbuild and run with node by tools/content/names/build.py.
 */
import { allItems } from "../../../fauvelo_app/constant/level";
import { nameClipPath } from "../../../fauvelo_app/services/name_clips";
import { askGrownUpPrompts } from "../../../toolkit/gate_prompts";

for (const { category, item } of allItems()) {
  const names = { en: item.ttsText, gu: item.GujTts, hi: item.HindiTts } as const;
  for (const [lang, text] of Object.entries(names) as [keyof typeof names, string][]) {
    console.log(
      JSON.stringify({
        category: String(category),
        level: Number(item.level),
        lang,
        text,
        appPath: nameClipPath(lang, text),
        soundPath: item.soundPath ?? null,
      }),
    );
  }
}

const promptLanguages = {
  en: askGrownUpPrompts.English,
  gu: askGrownUpPrompts.Gujarati,
  hi: askGrownUpPrompts.Hindi,
};
for (const [lang, text] of Object.entries(promptLanguages) as [keyof typeof promptLanguages, string][]) {
  console.log(
    JSON.stringify({
      category: "prompt",
      level: 0,
      lang,
      text,
      appPath: nameClipPath(lang, text),
      soundPath: null,
    }),
  );
}
