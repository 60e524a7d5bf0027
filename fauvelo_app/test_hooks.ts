/**
 * Test builds only (`--mode e2e`): lets a browser test read the app's shared state and open a
 * screen directly. Never part of the production bundle (imported behind `__E2E__`).
 */
import { getAdvertise } from "../lumo_ad_spotlight/api_call";
import {
  AdvertiseRequest,
  DeviceOrientation,
  DeviceType,
} from "../lumo_ad_spotlight/models/site_advertise_request_model";
import { exposeForTests } from "../platform";
import { navigatorKey } from "../toolkit/navigator";
import { pictureDecoding } from "../toolkit/picture_loader";
import { constants, getList } from "./constant/constants";
import { globals } from "./constant/globals";
import type { Category } from "./model/category";
import { showMorePopUp } from "./screen/MorePopUp_screen";
import { openPlay } from "./screen/routes";
import { players } from "./services/sound_services";
import { soundState } from "./services/sound_settings";
import { countState } from "./share_prefrence/count_store";
import { levelState } from "./share_prefrence/level_storage";

export function installTestHooks(): void {
  exposeForTests("globals", globals);
  exposeForTests("constants", constants);
  exposeForTests("levelState", levelState);
  exposeForTests("countState", countState);
  exposeForTests("soundState", soundState);
  exposeForTests("getList", getList);
  // Pictures the picture worker decoded (0 where the page decodes them itself).
  exposeForTests("picturesDecodedInWorker", () => pictureDecoding.decodedInWorker);
  exposeForTests("navigatorDepth", () => navigatorKey.current?.depth ?? 0);
  // What the music player was last told, as the child hears it.
  exposeForTests("musicVolume", () => players.musicPlayer.volume);
  exposeForTests("openPlay", (category: Category, startIndex = 0, fromLevel = false) =>
    openPlay(category, fromLevel ? { startIndex } : {}),
  );
  exposeForTests("showMorePopUp", () => void showMorePopUp());
  exposeForTests("getAdvertise", () => {
    const request = new AdvertiseRequest(
      DeviceOrientation.Horizontal,
      DeviceType.Android,
      0.09,
      "com.lumo.fauvelo",
    );
    void getAdvertise(
      navigatorKey,
      request,
      () => {},
      () => {},
      () => {},
    );
  });
}
