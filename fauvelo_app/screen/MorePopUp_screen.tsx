/**
 * The more-apps popup: the maker's other apps as a two-column grid of icons, fetched anew at
 * each opening. A tap on an icon leaves the app for that app's store page, so a grown-up
 * passes the parental gate first. Icons come only from web addresses, and without telling their host where
 * the request came from.
 */

import { openOutsideAfterGate, pictureAddress } from "../../lumo_ad_spotlight/open_outside";
import { MissingPicture } from "../../toolkit/missing_picture";
import { navigatorKey } from "../../toolkit/navigator";
import { keepPictures } from "../../toolkit/picture_loader";
import { LifecycleComponent } from "../../toolkit/timers";
import { lumo_More_popup } from "../api_calls/all_app_info";
import { GetAllAppInfo, type Response } from "../model/all_app_info_model";
import { appGateOptions } from "../services/gate_options";
import "./MorePopUp_screen.css";
import { fillLabel } from "../constant/languages";
import { ImageButton } from "../ui/image_button";
import { shownLabels, shownLang } from "../ui/labels";

export const NO_APPS_TEXT = "No Apps available";
export const MORE_POPUP_DIALOG = "morePopUp";

export const moreState = {
  /** The last suggested-apps answer; an empty one until the first answer. Kept for the launch. */
  morestatus: new GetAllAppInfo(),
};

interface State {
  loading: boolean;
  /** Indices of the icons that could not be loaded. */
  broken: ReadonlySet<number>;
}

const MORE_PANEL = "assets/images/moreapp_popup.png";

export class lumo_morePopUp_screen extends LifecycleComponent<object, State> {
  override state: State = { loading: true, broken: new Set() };

  override componentDidMount(): void {
    // Its panel comes back at every opening: kept, it stays decoded from one to the next.
    keepPictures([MORE_PANEL]);
    void lumo_More_popup().then((answer) => {
      // Kept even when the popup was closed meanwhile.
      moreState.morestatus = answer;
      this.setStateIfMounted({ loading: false });
    });
  }

  private iconFailed(index: number): void {
    if (this.state.broken.has(index)) return;
    this.setStateIfMounted((prev) => ({ broken: new Set(prev.broken).add(index) }));
  }

  closeButton() {
    return (
      <ImageButton
        control="closeButton"
        label={shownLabels().close}
        src="assets/images/close.png"
        class="more-close"
        onClick={() => navigatorKey.current?.pop()}
      />
    );
  }

  private cell(app: Response, index: number) {
    const icon = pictureAddress(app.app_icon);
    const broken = icon === undefined || this.state.broken.has(index);
    return (
      <button
        type="button"
        class="more-cell"
        data-control={`moreApp_${index}`}
        aria-label={
          app.name && app.name.trim() !== "" ? app.name : fillLabel(shownLabels().appNumber, { n: index + 1 })
        }
        onClick={() => void openOutsideAfterGate(app.download_url, appGateOptions())}
      >
        <span class="more-frame">
          <span class="more-tile">
            {broken ? (
              <MissingPicture class="more-no-image" text="iconMissing" />
            ) : (
              <img src={icon} alt="" referrerpolicy="no-referrer" onError={() => this.iconFailed(index)} />
            )}
          </span>
        </span>
      </button>
    );
  }

  private body() {
    if (this.state.loading) {
      return (
        <div class="more-spinner" role="progressbar" aria-label={shownLabels().loading} data-text="loading" />
      );
    }
    const apps = moreState.morestatus.response ?? [];
    if (apps.length === 0) {
      return (
        <p class="more-empty" data-text="noApps" lang="en">
          {NO_APPS_TEXT}
        </p>
      );
    }
    return <div class="more-grid">{apps.map((app, index) => this.cell(app, index))}</div>;
  }

  override render() {
    return (
      <div data-screen="lumo_morePopUp_screen" class="more-popup" lang={shownLang()}>
        <img class="more-panel" src={MORE_PANEL} alt="" />
        <div class="more-content">{this.body()}</div>
        {this.closeButton()}
      </div>
    );
  }
}

const MorePopUp = lumo_morePopUp_screen;

/** Opens the popup as a dialog over the current screen; resolves when it is closed. */
export function showMorePopUp(): Promise<unknown> {
  return (
    navigatorKey.current?.showDialog(<MorePopUp />, {
      name: MORE_POPUP_DIALOG,
      label: shownLabels().moreApps,
    }) ?? Promise.resolve()
  );
}
