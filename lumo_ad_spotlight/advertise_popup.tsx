/**
 * The house-ad banner dialog and the ways into it.
 *
 *   void getAdvertise(navigatorKey, request, () => {}, () => {}, () => {});   // once per home screen
 *
 * `getAdvertise` asks for the campaign and starts its schedule (schedule.ts); `showDialogByDilay`
 * shows the dialog now and repeats it after each close; `showNativeAdvertise` shows it once.
 *
 * The dialog is a carousel of banner pages with worm page dots, chevrons and three tap zones per
 * page (1 : 3 : 1): the sides turn the page, the middle opens the banner's link, which takes the
 * child out of the app and so first asks for the parental gate. The app hands over how that gate
 * is shown (its words in the chosen language, and how its prompt is spoken), read afresh at each
 * tap, since the language may change while a campaign runs. Banner pictures are loaded only from
 * web addresses and without a referrer.
 */
import { createRef } from "preact";
import { ease } from "../toolkit/animation";
import { createPageView, PAGE_ANIMATION_MS, type PageView } from "../toolkit/carousel";
import { MissingPicture } from "../toolkit/missing_picture";
import type { NavigatorKey } from "../toolkit/navigator";
import type { OpenGatedOptions } from "../toolkit/parental_gate";
import { LifecycleComponent } from "../toolkit/timers";
import { advertiseCalm, setAdvertiseCalm } from "./advertise_calm";
import { openOutsideAfterGate, pictureAddress } from "./open_outside";
import type { AdBanner } from "./schedule";
import "./advertise_popup.css";

export const ADVERTISE_DIALOG = "advertise";

/** Worm dots: 12 wide, 8 apart. */
const DOT_PITCH = 20;
const DOT_SIZE = 12;
/** How long the active dot stays stretched across the dots it moves between. */
const WORM_STRETCH_MS = 160;

/** A page turn's slide in calm mode: twice the usual, a softer motion. */
export const CALM_PAGE_TURN_MS = 2 * PAGE_ANIMATION_MS;

export { setAdvertiseCalm };

/** How long a page turn slides. */
export function pageTurnMs(): number {
  return advertiseCalm() ? CALM_PAGE_TURN_MS : PAGE_ANIMATION_MS;
}

/** The dialog's words, for its controls' names. */
export interface AdvertiseTexts {
  /** The dialog's own name. */
  readonly dialog: string;
  readonly previous: string;
  readonly next: string;
  readonly close: string;
  /** The banner `n` of `count`, for its middle zone. */
  banner(n: number, count: number): string;
  /** The `lang` of these words. */
  readonly lang: string;
}

export const englishAdvertiseTexts: AdvertiseTexts = {
  dialog: "Our other apps",
  previous: "Previous banner",
  next: "Next banner",
  close: "Close",
  banner: (n, count) => `Banner ${n} of ${count}`,
  lang: "en",
};

let advertiseTexts: () => AdvertiseTexts = () => englishAdvertiseTexts;

/**
 * Hands the dialog its words in the app's language, read each time it is drawn (the language may
 * change while a campaign runs). English unless the app hands in its own.
 */
export function setAdvertiseTexts(texts: () => AdvertiseTexts): void {
  advertiseTexts = texts;
}

/** The words to draw with: the app's, or English should the app's fail. */
function textsNow(): AdvertiseTexts {
  try {
    return advertiseTexts();
  } catch {
    return englishAdvertiseTexts;
  }
}

/** How the app shows the parental gate, asked for each time a banner's link is tapped. */
export type AdvertiseGate = () => OpenGatedOptions;

/**
 * Shows the banner dialog over the navigator's current screen; resolves when it has been closed
 * by any means: true, or false at once when there was nothing to show it on or nothing to show.
 */
export async function showNativeAdvertise(
  navigator: NavigatorKey,
  banners: ReadonlyArray<AdBanner>,
  gate?: AdvertiseGate,
): Promise<boolean> {
  const current = navigator.current;
  if (!current || banners.length === 0) return false;
  await current.showDialog(<AdvertiseDialog banners={banners} navigator={navigator} gate={gate} />, {
    name: ADVERTISE_DIALOG,
    label: textsNow().dialog,
  });
  return true;
}

interface DialogProps {
  banners: ReadonlyArray<AdBanner>;
  navigator: NavigatorKey;
  gate?: AdvertiseGate;
}

interface DialogState {
  page: number;
  /** The dot the worm stretches from while it moves; equal to `page` at rest. */
  from: number;
  /** Pages whose picture could not be loaded. */
  broken: ReadonlySet<number>;
}

export class AdvertiseDialog extends LifecycleComponent<DialogProps, DialogState> {
  override state: DialogState = { page: 0, from: 0, broken: new Set() };
  private readonly viewport = createRef<HTMLDivElement>();
  private pages: PageView | undefined;

  override componentDidMount(): void {
    const viewport = this.viewport.current;
    if (!viewport) return;
    this.pages = createPageView(viewport, { owner: this.subscriptions });
    this.subscriptions.add(
      this.pages.onPageChanged((page) => {
        this.setStateIfMounted((prev) => ({ page, from: prev.page }));
        this.timers.after(WORM_STRETCH_MS, () => this.setStateIfMounted({ from: page }));
      }),
    );
  }

  private get count(): number {
    return this.props.banners.length;
  }

  private turn(by: -1 | 1): void {
    const pages = this.pages;
    if (!pages) return;
    const target = pages.page + by;
    // At either end the carousel stays where it is.
    if (target < 0 || target >= this.count) return;
    void pages.animateToPage(target, pageTurnMs(), ease);
  }

  private close(): void {
    this.props.navigator.current?.pop();
  }

  private open(banner: AdBanner): void {
    let gate: OpenGatedOptions = {};
    try {
      gate = this.props.gate?.() ?? {};
    } catch (error) {
      // The link still waits for the gate, in its own words.
      console.error("lumo_ad_spotlight:", error);
    }
    void openOutsideAfterGate(banner.redirect_url, { ...gate, navigator: this.props.navigator });
  }

  private pictureFailed(index: number): void {
    if (this.state.broken.has(index)) return;
    this.setStateIfMounted((prev) => ({ broken: new Set(prev.broken).add(index) }));
  }

  private page(banner: AdBanner, index: number) {
    const picture = pictureAddress(banner.image_url);
    const broken = picture === undefined || this.state.broken.has(index);
    return (
      <div class="ad-page" data-page={index}>
        <div class="ad-picture">
          {broken ? (
            <MissingPicture class="ad-hidden-image" text="bannerMissing" />
          ) : (
            <img
              src={picture}
              alt=""
              referrerpolicy="no-referrer"
              onError={() => this.pictureFailed(index)}
            />
          )}
        </div>
        <div class="ad-zones">
          <button
            type="button"
            class="ad-zone ad-zone-side"
            data-control={`bannerPrevious_${index}`}
            aria-label={textsNow().previous}
            tabIndex={-1}
            onClick={() => this.turn(-1)}
          />
          <button
            type="button"
            class="ad-zone ad-zone-middle"
            data-control={`banner_${index}`}
            aria-label={textsNow().banner(index + 1, this.count)}
            onClick={() => this.open(banner)}
          />
          <button
            type="button"
            class="ad-zone ad-zone-side"
            data-control={`bannerNext_${index}`}
            aria-label={textsNow().next}
            tabIndex={-1}
            onClick={() => this.turn(1)}
          />
        </div>
      </div>
    );
  }

  private dots() {
    const { page, from } = this.state;
    const low = Math.min(page, from);
    const high = Math.max(page, from);
    return (
      <div
        class="ad-dots"
        data-text="pageDots"
        aria-hidden="true"
        style={{ width: `${this.count * DOT_PITCH - 8}px` }}
      >
        {this.props.banners.map((_, index) => (
          <span key={index} class="ad-dot" style={{ left: `${index * DOT_PITCH}px` }} />
        ))}
        <span
          class="ad-dot ad-dot-active"
          data-page={page}
          style={{ left: `${low * DOT_PITCH}px`, width: `${(high - low) * DOT_PITCH + DOT_SIZE}px` }}
        />
      </div>
    );
  }

  private chevrons() {
    return (
      <div class="ad-chevrons">
        <button
          type="button"
          class="ad-chevron"
          data-control="previousBanner"
          aria-label={textsNow().previous}
          onClick={() => this.turn(-1)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M15.41 16.59 10.83 12l4.58-4.59L14 6l-6 6 6 6z" />
          </svg>
        </button>
        <button
          type="button"
          class="ad-chevron"
          data-control="nextBanner"
          aria-label={textsNow().next}
          onClick={() => this.turn(1)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
          </svg>
        </button>
      </div>
    );
  }

  override render() {
    const several = this.count !== 1;
    return (
      <div data-screen="AdvertiseDialog" class="ad-dialog" lang={textsNow().lang}>
        <div class="ad-column">
          <div class="ad-viewport" ref={this.viewport}>
            <div class="ad-container">
              {this.props.banners.map((banner, index) => this.page(banner, index))}
            </div>
          </div>
          {several ? this.dots() : null}
        </div>
        <button
          type="button"
          class="ad-close"
          data-control="closeAdvertise"
          aria-label={textsNow().close}
          onClick={() => this.close()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
            />
          </svg>
        </button>
        {several ? this.chevrons() : null}
      </div>
    );
  }
}
