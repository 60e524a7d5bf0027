/**
 * Prints every card name of the app's catalogue, and the parental gate's spoken prompt, as JSON
 * lines with the clip path the app computes for each, so the clip renderer reads the texts from
 * the app itself.
 * Bundled with esbuild and run with node by tools/content/names/build.py.
 */
import { languages, languageTable } from "../../../fauvelo_app/constant/languages";
import { allItems } from "../../../fauvelo_app/constant/level";
import { nameClipPath } from "../../../fauvelo_app/services/name_clips";

for (const { category, item } of allItems()) {
  for (const language of languages) {
    const { code: lang, nameField } = languageTable[language];
    const text = item[nameField];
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

for (const language of languages) {
  const { code: lang, gate } = languageTable[language];
  const text = gate.askGrownUp;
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
