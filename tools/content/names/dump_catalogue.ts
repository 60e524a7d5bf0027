/**
 * Prints every card name of the app's catalogue as JSON lines, with the clip path the app
 * computes for it, so the clip renderer reads the names from the catalogue itself.
 * Bundled with esbuild and run with node by tools/content/names/build.py.
 */
import { allItems } from "../../../fauvelo_app/constant/level";
import { nameClipPath } from "../../../fauvelo_app/services/name_clips";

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
