import { render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import {
  dialogRoute,
  Navigator,
  type NavigatorApi,
  type NavigatorKey,
  pageRoute,
} from "../toolkit/navigator";
import { PARENTAL_GATE_ROUTE } from "../toolkit/parental_gate";
import { cardInPlay, INTRO_ROUTE, nothingInProgress, SPLASH_ROUTE } from "./release_takeover";
import { LEVEL_ROUTE, PLAY_ROUTE } from "./screen/routes";

type Stack = NavigatorApi["stack"];
const page = (name?: string) => ({ name, kind: "page" as const });
const dialog = (name?: string) => ({ name, kind: "dialog" as const });
const on = (stack: Stack) => ({ stack }) as NavigatorApi;

describe("nothingInProgress", () => {
  it.each<[string, Stack, boolean]>([
    ["home", [page()], true],
    ["the category picker over home", [page(), page()], true],
    ["the intro", [page(INTRO_ROUTE)], false],
    ["the start-up splash", [page(SPLASH_ROUTE)], false],
    ["a game", [page(), page(), page(PLAY_ROUTE)], false],
    ["the level screen over a game", [page(), page(), page(PLAY_ROUTE), page(LEVEL_ROUTE)], false],
    ["the parental gate", [page(), page(PARENTAL_GATE_ROUTE)], false],
    ["the settings popup", [page(), dialog("lumo_setting_screen")], false],
    ["a banner over a game", [page(), page(PLAY_ROUTE), dialog()], false],
    ["no screen at all", [], false],
  ])("%s: %s", (_where, stack, quiet) => {
    expect(nothingInProgress(on(stack))).toBe(quiet);
  });

  it("is false without a navigator", () => {
    expect(nothingInProgress(null)).toBe(false);
  });
});

describe("cardInPlay", () => {
  it.each<[string, Stack | null, boolean]>([
    ["home", [page()], false],
    ["the category picker over home", [page(), page()], false],
    ["the intro", [page(INTRO_ROUTE)], false],
    ["the settings popup", [page(), dialog("lumo_setting_screen")], false],
    ["a game", [page(), page(), page(PLAY_ROUTE)], true],
    ["the level screen over a game", [page(), page(), page(PLAY_ROUTE), page(LEVEL_ROUTE)], true],
    ["a banner over a game", [page(), page(PLAY_ROUTE), dialog()], true],
    ["no navigator", null, false],
  ])("%s: %s", (_where, stack, playing) => {
    expect(cardInPlay(stack === null ? null : on(stack))).toBe(playing);
  });
});

describe("the navigator's stack as the rule reads it", () => {
  let unmount: () => void = () => {};
  afterEach(() => unmount());

  it("lists every route's name and kind, bottom first, without the ones on their way out", async () => {
    const key: NavigatorKey = { current: null };
    ({ unmount } = render(<Navigator initialRoute={pageRoute(<p>home</p>)} navigatorKey={key} />));
    const nav = key.current as NavigatorApi;
    void nav.push(pageRoute(<p>game</p>, { name: PLAY_ROUTE }));
    void nav.push(dialogRoute(<p>banner</p>));
    expect(nav.stack).toEqual([page(undefined), page(PLAY_ROUTE), dialog(undefined)]);
    expect(nothingInProgress(nav)).toBe(false);
    nav.pop();
    nav.pop();
    expect(nav.stack).toEqual([page(undefined)]);
    expect(nothingInProgress(nav)).toBe(true);
  });
});
