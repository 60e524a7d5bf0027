/**
 * The update screen: the back end says this build is out of date. The store button leaves the
 * app, so an adult passes the parental gate first; "later" goes on to home unless the update is forced.
 * The back action closes the app, as there is nothing behind this screen to go back to.
 */
import { Component } from "preact";
import { openOutsideAfterGate } from "../../lumo_ad_spotlight/open_outside";
import { platform } from "../../platform";
import { navigatorKey, pageRoute } from "../../toolkit/navigator";
import type { CheckUpdate } from "../model/ckeck_update_model";
import { appGateOptions } from "../services/gate_options";
import { lumo_home_screen as HomeScreen } from "./home_screen";
import "./update_screen.css";
import { ImageButton } from "../ui/image_button";
import { shownLabels, shownLang } from "../ui/labels";

export const UPDATE_TITLE = "Update available!!";
export const UPDATE_MESSAGE = "This version of the app is outdated.\nplease update app from the play store.";

interface Props {
  answer: CheckUpdate;
}

export class lumo_Update_screen extends Component<Props> {
  /** Whether "later" is offered: only when the back end does not insist on the update. */
  private get canGoOn(): boolean {
    // An answer that does not say whether the update is forced must not strand a child here.
    return this.props.answer.details?.force_update !== true;
  }

  onBack(): "refuse" {
    platform.chrome.closeApp();
    return "refuse";
  }

  private later(): void {
    void navigatorKey.current?.replace(pageRoute(<HomeScreen />));
  }

  private update(): void {
    void openOutsideAfterGate(this.props.answer.details?.download_url, appGateOptions());
  }

  letterButton() {
    return (
      <ImageButton
        control="letterButton"
        label={shownLabels().later}
        src="assets/images/letter.png"
        class="update-button"
        onClick={() => this.later()}
      />
    );
  }

  updateButton() {
    return (
      <ImageButton
        control="updateButton"
        label={shownLabels().update}
        src="assets/images/update_button.png"
        class="update-button"
        onClick={() => this.update()}
      />
    );
  }

  override render() {
    return (
      <div data-screen="lumo_Update_screen" class="update-screen" lang={shownLang()}>
        <img class="update-bg" src="assets/images/home_bg.png" alt="" />
        <div class="update-panel">
          <img class="update-panel-bg" src="assets/images/update_popup.png" alt="" />
          <div class="update-column">
            <h1 class="update-title" lang="en">
              {UPDATE_TITLE}
            </h1>
            <p class="update-message" data-text="message" lang="en">
              {UPDATE_MESSAGE}
            </p>
            <div class="update-buttons">
              {this.canGoOn ? this.letterButton() : null}
              {this.updateButton()}
            </div>
          </div>
        </div>
      </div>
    );
  }
}
