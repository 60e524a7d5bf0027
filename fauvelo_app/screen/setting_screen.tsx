/**
 * The settings popup a grown-up reaches from home past the parental gate: music and sound
 * volumes that apply and are stored as the slider moves, the vibration switch (for this run
 * only), the way to the maker's other apps, and the grown-ups' choices page.
 */
import { Component, type JSX } from "preact";
import { type OfflineStatus, platform } from "../../platform";
import { navigatorKey } from "../../toolkit/navigator";
import { keepPictures, loadWithImageElement } from "../../toolkit/picture_loader";
import { LifecycleComponent } from "../../toolkit/timers";
import { globals } from "../constant/globals";
import { vibrate } from "../services/feedback";
import { playSound } from "../services/sound_services";
import {
  changeMusicVolume,
  changeSoundVolume,
  onSoundSettingsChange,
  soundState,
} from "../services/sound_settings";
import { askForReviewOnceADay } from "../share_prefrence/count_store";
import { shownLabels, shownLang } from "../ui/labels";
import { grownUpsTexts, showGrownUps } from "./grown_ups_screen";
import { showMorePopUp } from "./MorePopUp_screen";
import { offlineReadinessText } from "./offline_readiness";
import "./setting_screen.css";
import { ImageButton } from "../ui/image_button";

export const SETTINGS_DIALOG = "lumo_setting_screen";
export const THUMB_ASSET = "assets/images/button.png";
const SETTING_PANEL = "assets/images/setting_popup.png";
const MUSIC_LABEL = "assets/images/music.png";
const SOUND_LABEL = "assets/images/sound.png";
const VIBRATION_LABEL = "assets/images/vibration.png";

/** A decoded picture, drawn at its own pixel size. */
export interface ThumbPicture {
  src: string;
  width: number;
  height: number;
}

/** Reads a picture and has it decoded for drawing at `width` × `height`. */
export type PictureDecoder = (src: string, width: number, height: number) => Promise<ThumbPicture>;

/**
 * How the thumb picture is read: decoded by the toolkit's picture loading, then drawn by an image
 * element at the size asked (the decoded copy is let go; the element finds the file cached).
 * Tests stand in a decoder of their own, as the test DOM decodes no pictures.
 */
export const thumbLoading: { decode: PictureDecoder } = {
  decode: async (src, width, height) => {
    const picture = await loadWithImageElement(src);
    picture.release?.();
    return { src, width, height };
  },
};

/**
 * The thumb of both sliders: it asks for a 5 × 5 box whatever the picture, and paints the
 * picture at its own size with its centre on the thumb's centre, or nothing while there is none.
 */
export class SliderThumbImage {
  static readonly preferredSize = { width: 5, height: 5 } as const;
  constructor(readonly image: ThumbPicture | null) {}

  paint(): JSX.Element | null {
    const image = this.image;
    if (!image) return null;
    return (
      <img
        class="slider-thumb-picture"
        src={image.src}
        alt=""
        width={image.width}
        height={image.height}
        style={{
          width: `${image.width}px`,
          height: `${image.height}px`,
          left: `${-image.width / 2}px`,
          top: `${-image.height / 2}px`,
        }}
      />
    );
  }
}

const KEY_STEP = 0.05;
const PAGE_STEP = 0.25;

interface SliderProps {
  control: string;
  label: string;
  value: number;
  thumb: SliderThumbImage;
  onChange: (value: number) => void;
}

/** A continuous slider over 0.0 to 1.0 for a finger, a mouse and the arrow keys. */
class VolumeSlider extends Component<SliderProps> {
  private track: HTMLDivElement | null = null;
  private dragging: number | null = null;

  private valueAt(clientX: number): number | null {
    const box = this.track?.getBoundingClientRect();
    if (!box || !(box.width > 0)) return null;
    return Math.min(1, Math.max(0, (clientX - box.left) / box.width));
  }

  private moveTo(value: number | null): void {
    if (value === null || Number.isNaN(value)) return;
    const v = Math.min(1, Math.max(0, value));
    if (v !== this.props.value) this.props.onChange(v);
  }

  private onPointerDown = (e: PointerEvent): void => {
    if (this.dragging !== null) return;
    this.dragging = e.pointerId;
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    (e.currentTarget as HTMLElement).focus?.();
    this.moveTo(this.valueAt(e.clientX));
  };

  private onPointerMove = (e: PointerEvent): void => {
    if (e.pointerId !== this.dragging) return;
    this.moveTo(this.valueAt(e.clientX));
  };

  private onPointerEnd = (e: PointerEvent): void => {
    if (e.pointerId === this.dragging) this.dragging = null;
  };

  private onKeyDown = (e: KeyboardEvent): void => {
    const v = this.props.value;
    let next: number;
    switch (e.key) {
      case "ArrowLeft":
      case "ArrowDown":
        next = v - KEY_STEP;
        break;
      case "ArrowRight":
      case "ArrowUp":
        next = v + KEY_STEP;
        break;
      case "PageDown":
        next = v - PAGE_STEP;
        break;
      case "PageUp":
        next = v + PAGE_STEP;
        break;
      case "Home":
        next = 0;
        break;
      case "End":
        next = 1;
        break;
      default:
        return;
    }
    e.preventDefault();
    // Whole steps land exactly on 0 and 1, so the far left is a true mute.
    this.moveTo(Math.round(next * 1000) / 1000);
  };

  override render() {
    const { control, label, value, thumb } = this.props;
    const percent = Math.round(value * 100);
    return (
      <div
        class="volume-slider"
        data-control={control}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        aria-valuetext={`${percent}%`}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerEnd}
        onPointerCancel={this.onPointerEnd}
        onKeyDown={this.onKeyDown}
      >
        <div
          class="volume-track"
          ref={(el) => {
            this.track = el;
          }}
        >
          <div class="volume-track-fill" style={{ width: `${value * 100}%` }} />
          <div
            class="volume-thumb"
            style={{
              left: `${value * 100}%`,
              width: `${SliderThumbImage.preferredSize.width}px`,
              height: `${SliderThumbImage.preferredSize.height}px`,
            }}
          >
            {thumb.paint()}
          </div>
        </div>
      </div>
    );
  }
}

interface State {
  thumbImage: ThumbPicture | null;
  offline: OfflineStatus;
}

export class lumo_setting_screen extends LifecycleComponent<object, State> {
  override state: State = { thumbImage: null, offline: platform.offline.status };
  private closing = false;

  override componentDidMount(): void {
    // Shown again at every opening: kept, they stay decoded from one opening to the next.
    keepPictures([SETTING_PANEL, MUSIC_LABEL, SOUND_LABEL, VIBRATION_LABEL, THUMB_ASSET]);
    void this.load();
    this.subscriptions.add(platform.offline.onStatusChange((offline) => this.setStateIfMounted({ offline })));
    // Every change of the volumes, made here or by another window, shows on the sliders.
    this.subscriptions.add(
      onSoundSettingsChange(() => {
        if (this.mounted) this.forceUpdate();
      }),
    );
  }

  async load(): Promise<void> {
    try {
      const picture = await thumbLoading.decode(THUMB_ASSET, 20, 15);
      this.setStateIfMounted({ thumbImage: picture });
    } catch {
      // Without the picture the sliders have no visible thumb but still work.
    }
  }

  private flipVibration = (): void => {
    globals.vibrationOn = !globals.vibrationOn;
    this.forceUpdate();
  };

  private close = (): void => {
    vibrate();
    playSound();
    // A second finger on close must not pop the screen under the popup too.
    if (this.closing || !this.mounted) return;
    this.closing = true;
    navigatorKey.current?.pop();
  };

  override render() {
    const thumb = new SliderThumbImage(this.state.thumbImage);
    const music = soundState.isMutedMusic ? 0 : soundState.musicVolume;
    const sound = soundState.isMutedSound ? 0 : soundState.soundVolume;
    const on = globals.vibrationOn;
    const labels = shownLabels();
    const grownUps = grownUpsTexts();
    return (
      <div data-screen="lumo_setting_screen" class="setting-popup" lang={shownLang()}>
        <img class="setting-panel" src={SETTING_PANEL} alt="" />
        <div class="setting-content">
          <div class="setting-row">
            <img class="setting-label" src={MUSIC_LABEL} alt="" />
            <VolumeSlider
              control="musicButton"
              label={labels.musicVolume}
              value={music}
              thumb={thumb}
              onChange={changeMusicVolume}
            />
          </div>
          <div class="setting-row">
            <img class="setting-label" src={SOUND_LABEL} alt="" />
            <VolumeSlider
              control="soundButton"
              label={labels.soundVolume}
              value={sound}
              thumb={thumb}
              onChange={changeSoundVolume}
            />
          </div>
          <div class="setting-row">
            <img class="setting-label" src={VIBRATION_LABEL} alt="" />
            <ImageButton
              control="vibrationButton"
              label={labels.vibration}
              src={on ? "assets/images/on.png" : "assets/images/off.png"}
              class="setting-switch"
              pressed={on}
              onClick={this.flipVibration}
            />
          </div>
          <div class="setting-foot">
            <ImageButton
              control="moreappButton"
              label={labels.moreApps}
              src="assets/images/moreapp.png"
              class="setting-more"
              onClick={() => void showMorePopUp()}
            />
            <button
              type="button"
              class="setting-grown-ups"
              data-control="grownUpsButton"
              onClick={() => void showGrownUps()}
            >
              {grownUps.open}
            </button>
          </div>
        </div>
        <p class="setting-offline" data-control="offlineStatus" role="status">
          {offlineReadinessText(this.state.offline)}
        </p>
        <ImageButton
          control="closeButton"
          label={labels.close}
          src="assets/images/b_close.png"
          class="setting-close"
          onClick={this.close}
        />
      </div>
    );
  }
}

/**
 * Shows the popup as a dialog over the current screen (home's settings control, once the grown-up
 * passed the gate); resolves when it is closed. Its close, by the close control or the back
 * action, is where a grown-up is sure to be holding the device: the store review is asked for
 * there, once a day at most.
 */
export async function showSettings(): Promise<unknown> {
  const SettingScreen = lumo_setting_screen;
  const shown = navigatorKey.current?.showDialog(<SettingScreen />, {
    name: SETTINGS_DIALOG,
    label: shownLabels().settings,
  });
  if (!shown) return undefined;
  const result = await shown;
  void askForReviewOnceADay();
  return result;
}
