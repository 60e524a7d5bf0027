/**
 * Test builds only (`--mode e2e`): lets a browser test read the app's shared state and open a
 * screen directly. Never part of the production bundle (imported behind `__E2E__`).
 */
import { h } from "preact";
import { exposeForTests } from "../platform";
import { navigatorKey, pageRoute } from "../toolkit/navigator";
import { constants, getList } from "./constant/constants";
import { globals } from "./constant/globals";
import type { Category } from "./model/category";
import { PlayGame_screen } from "./screen/play_game";
import { soundState } from "./services/sound_services";
import { countState } from "./share_prefrence/count_store";
import { levelState } from "./share_prefrence/level_storage";

export function installTestHooks(): void {
  exposeForTests("globals", globals);
  exposeForTests("constants", constants);
  exposeForTests("levelState", levelState);
  exposeForTests("countState", countState);
  exposeForTests("soundState", soundState);
  exposeForTests("getList", getList);
  exposeForTests("navigatorDepth", () => navigatorKey.current?.depth ?? 0);
  exposeForTests("openPlay", (category: Category, startIndex = 0, fromLevel = false) =>
    navigatorKey.current?.push(pageRoute(h(PlayGame_screen, { category, startIndex, fromLevel }))),
  );
}
