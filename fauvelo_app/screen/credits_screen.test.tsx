/*
 * Opens the credits page the way a grown-up reaches it and compares it with the files on disk: the
 * content manifests, the shipped licence texts, `package.json` and a library's own licence file.
 * `openCredits` mounts home, passes the gate and leaves three dialogs stacked, and each test
 * starts from there. The manifests are read again by `namedInManifests`, independently of the list
 * the build makes, so an entry dropped by the build shows up as a failure. The remaining tests
 * cover the ways out and the words in each language.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppState } from "../../tests/support/app_state";
import { mountScreen, type ScreenDriver } from "../../tests/support/screen_driver";
import { licenceTextFile, spdxLicences } from "../../tools/vite/spdx";
import { type Language, languages, languageTable } from "../constant/languages";
import { resetFamilySettingsForTests } from "../services/family_settings";
import { CREDITS_DIALOG, LICENCE_TEXT_DIALOG, libraryControl, licenceControl } from "./credits_screen";
import { CREDITS_TEXTS } from "./credits_texts";
import { GROWN_UPS_DIALOG } from "./grown_ups_screen";
import { lumo_home_screen } from "./home_screen";
import { SETTINGS_DIALOG, thumbLoading } from "./setting_screen";

const Home = lumo_home_screen;
const ROOT = join(__dirname, "..", "..");
const manifest = (name: string) =>
  JSON.parse(readFileSync(join(ROOT, "assets", "manifest", name), "utf8")) as Record<string, unknown>;

let ui: ScreenDriver;
/**
 * Kept before any test runs, since `beforeEach` replaces `decode` on the shared object and
 * `afterEach` has to put this one back.
 */
const realDecode = thumbLoading.decode;

beforeEach(() => {
  vi.useFakeTimers();
  resetFamilySettingsForTests();
  // Resolves at once with the size asked for, so opening the settings popup does not wait on real
  // picture decoding.
  thumbLoading.decode = async (src, width, height) => ({ src, width, height });
});

afterEach(() => {
  ui.dispose();
  thumbLoading.decode = realDecode;
  vi.useRealTimers();
});

/** The way a grown-up opens it: settings, the gate, the popup's grown-ups control, its credits control. */
async function openCredits(language: Language = "English"): Promise<void> {
  const fakes = resetAppState({ language });
  fakes.http.answerJson(/get-mobile-app-banners/, { status: false, message: "none" }, 200, true);
  ui = mountScreen(<Home />, { fakes });
  await ui.flush(50);
  await ui.tap("settingButton", 400);
  await ui.passGate();
  await ui.tap("grownUpsButton", 300);
  await ui.tap("creditsButton", 300);
  // Dialogs are listed from the bottom up, so the page just opened is the last one.
  expect(ui.dialogs()).toEqual([SETTINGS_DIALOG, GROWN_UPS_DIALOG, CREDITS_DIALOG]);
}

/**
 * Throws with the screen's name, so a page that did not open is reported as such and not as a null
 * error in a later line.
 */
function shown(screen: string): HTMLElement {
  const el = ui.root.querySelector<HTMLElement>(`[data-screen="${screen}"]`);
  if (!el) throw new Error(`${screen} is not shown`);
  return el;
}

/** Every package and licence the manifests name, read from them here rather than from the page's list. */
function namedInManifests(): { packages: Set<string>; licences: Set<string> } {
  const packages = new Set<string>();
  const licences = new Set<string>();
  const take = (spdx: unknown) => {
    if (typeof spdx === "string") for (const id of spdxLicences(spdx)) licences.add(id);
  };
  for (const name of ["pictures.json", "lotties.json", "icons.json"])
    for (const record of Object.values(manifest(name)) as { source: string; spdx?: string }[]) {
      const pkg = record.source.match(/^(?:npm|deb):(@?[^@\s]+)/);
      if (pkg) packages.add(pkg[1]);
      take(record.spdx);
    }
  const sounds = manifest("sounds.json") as {
    files: { spdx?: string; sources?: { package: string; spdx?: string }[] }[];
  };
  // A sound can be built from several packages, each with its own licence beside that of the
  // finished file, so both levels are gathered.
  for (const file of sounds.files) {
    take(file.spdx);
    for (const source of file.sources ?? []) {
      packages.add(source.package.replace(/^deb:/, ""));
      take(source.spdx);
    }
  }
  const fonts = manifest("fonts.json") as { files: { spdx?: string; source: { package: string } | null }[] };
  for (const file of fonts.files) {
    // A font with a null source names no package, though its licence is still taken below.
    if (file.source) packages.add(file.source.package.replace(/^npm:/, ""));
    take(file.spdx);
  }
  return { packages, licences };
}

describe("the credits page", () => {
  it("names every package the manifests name, and offers the text of every licence they use", async () => {
    await openCredits();
    const page = shown("credits_screen");
    const headings = [...page.querySelectorAll(".credits-package")].map((h) => h.textContent ?? "");
    const { packages, licences } = namedInManifests();
    // A heading reads as the name, then the origin and version in brackets. Matching up to the
    // opening bracket keeps `foo` from being satisfied by `foo-bar (npm 1.0)`.
    for (const pkg of packages) expect(headings.some((h) => h.startsWith(`${pkg} (`))).toBe(true);
    // The app's own group comes first and has no brackets, because the page leaves them out when
    // the group is from Fauvelo.
    expect(headings[0]).toBe("Made for Fauvelo");
    // The app's own licences always, then every licence of the content.
    for (const id of ["GPL-3.0-or-later", "CC-BY-SA-4.0", ...licences])
      expect(ui.has(licenceControl(id))).toBe(true);
    // Every control is a real button with a name, and the list scrolls by the keyboard too.
    for (const button of page.querySelectorAll("button")) {
      expect(button.type).toBe("button");
      expect(button.getAttribute("aria-label") ?? button.textContent).not.toBe("");
    }
    expect(page.querySelector(".credits-list")?.getAttribute("tabindex")).toBe("0");
  });

  it.each(["GPL-2.0-or-later", "CC-BY-SA-4.0", "OFL-1.1"].map((id) => [id]))(
    "shows %s's full text as shipped, and its way back returns to the list",
    async (id) => {
      await openCredits();
      // Names the licence that is absent, which says more than a failed tap would.
      if (!ui.has(licenceControl(id))) throw new Error(`${id} is not offered`);
      await ui.tap(licenceControl(id), 300);
      expect(ui.dialogs().at(-1)).toBe(LICENCE_TEXT_DIALOG);
      const text = shown("licence_text_screen").querySelector("pre")?.textContent;
      // The dialog opens with an empty `pre` and fills it once the text has loaded, so this also
      // shows that the load finished and changed nothing in the file.
      expect(text).toBe(readFileSync(join(ROOT, "assets", "licenses", licenceTextFile(id)), "utf8"));
      await ui.tap("licenceBack", 300);
      expect(ui.dialogs()).toEqual([SETTINGS_DIALOG, GROWN_UPS_DIALOG, CREDITS_DIALOG]);
    },
  );

  it("names every library the app's code is built from, with its own licence file", async () => {
    await openCredits();
    // The content groups use the `credits-licence` class too, so the search is kept inside the
    // libraries' section.
    const libraries = shown("credits_screen").querySelector('[data-group="libraries"]');
    const named = [...(libraries?.querySelectorAll(".credits-licence") ?? [])].map(
      (p) => p.textContent ?? "",
    );
    const dependencies = Object.keys(
      JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")).dependencies,
    );
    // Each line starts with the name, a space and the version; the space stops `preact` from
    // matching a longer name that begins the same way.
    for (const name of dependencies) expect(named.some((n) => n.startsWith(`${name} `))).toBe(true);
    // A library's text is handed to the dialog with the tap, unlike a content licence, whose text
    // is loaded after the dialog mounts.
    await ui.tap(libraryControl("preact"), 300);
    expect(shown("licence_text_screen").querySelector("pre")?.textContent).toBe(
      readFileSync(join(ROOT, "node_modules", "preact", "LICENSE"), "utf8"),
    );
  });

  // The ways out are functions because `ui` has no value yet when this table is built; it is set
  // once the test calls `openCredits`.
  it.each([
    ["the close control", () => ui.tap("creditsClose", 300)],
    ["the back action", () => ui.back(300)],
  ])("leaves by %s to the grown-ups' page", async (_, leave) => {
    await openCredits();
    // A licence's text is opened and left first, to show that going back takes off that one dialog
    // and that the page can still be closed afterwards.
    await ui.tap(licenceControl("GPL-3.0-or-later"), 300);
    await ui.back(300);
    expect(ui.dialogs()).toEqual([SETTINGS_DIALOG, GROWN_UPS_DIALOG, CREDITS_DIALOG]);
    await leave();
    expect(ui.dialogs()).toEqual([SETTINGS_DIALOG, GROWN_UPS_DIALOG]);
    expect(ui.has("creditsButton")).toBe(true);
  });

  it.each(languages.map((l) => [l]))(
    "%s: its way in, title, close and way back in the chosen language",
    async (language) => {
      await openCredits(language);
      const { code } = languageTable[language];
      // The credits words are keyed by language code, such as `hi`, and not by the language's
      // name.
      const texts = CREDITS_TEXTS[code];
      expect(shown("credits_screen").getAttribute("lang")).toBe(code);
      expect(shown("credits_screen").querySelector("h2")?.textContent).toBe(texts.title);
      expect(ui.control("creditsClose")?.textContent).toBe(texts.close);
      // The dialog's label is passed in by `showCredits`, apart from the heading the page draws,
      // so the two are checked separately.
      expect(ui.root.querySelector(`[data-dialog="${CREDITS_DIALOG}"]`)?.getAttribute("aria-label")).toBe(
        texts.title,
      );
      // In English this comes to `Licence text: CC-BY-SA-4.0`; the identifier stays the same in
      // every language.
      expect(ui.control(licenceControl("CC-BY-SA-4.0"))?.getAttribute("aria-label")).toBe(
        `${texts.readText} CC-BY-SA-4.0`,
      );
      await ui.tap(licenceControl("CC-BY-SA-4.0"), 300);
      expect(ui.control("licenceBack")?.textContent).toBe(texts.back);
      await ui.back(300);
      await ui.tap("creditsClose", 300);
      // The same title names the control on the grown-ups' page, which is visible again once the
      // credits are closed.
      expect(ui.control("creditsButton")?.textContent).toBe(texts.title);
    },
  );
});
