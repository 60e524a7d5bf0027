/**
 * Every card of the category in an endless carousel; tapping one leaves for a new play screen
 * opened at that card. The centre card is shown at full size and the others shrink with their
 * distance from the centre.
 */
import { createRef } from "preact";
import { type AudioPlayer, platform } from "../../platform";
import { AnimationController, easeOut } from "../../toolkit/animation";
import { CardPicture } from "../../toolkit/card_picture";
import { type Carousel, createCarousel } from "../../toolkit/carousel";
import { navigatorKey } from "../../toolkit/navigator";
import { keepPictures } from "../../toolkit/picture_loader";
import { LifecycleComponent } from "../../toolkit/timers";
import { constants, getList } from "../constant/constants";
import type { Category } from "../model/category";
import type { LevelModel } from "../model/levelModel";
import { visibleCards } from "../services/family_cards";
import { holdMusicSilent, SPINNER_SOUND } from "../services/sound_services";
import { levelState, shownName } from "../share_prefrence/level_storage";
import { ImageButton } from "../ui/image_button";
import { shownLabels, shownLang } from "../ui/labels";
import "./level_screen.css";

/** A card's scale for its distance from the centre, in cards. */
export function cardScale(distance: number): number {
  const t = Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance)));
  return easeOut(t);
}

/**
 * A pick on the level screen, as its opener carries it out: from the tap on, dialogs wait;
 * `openPlayAt` ends it with a new play screen in the place of this screen and the play screen it
 * was opened over.
 */
export interface LevelPick {
  readonly open: boolean;
  openPlayAt(index: number, stillWanted: () => boolean): Promise<void>;
  cancel(): void;
}

interface Props {
  category: Category;
  /**
   * Starts the hand-over to a new play screen for a picked card: the play screen below and this
   * one give way to it; dialogs asked for meanwhile wait for the new one.
   */
  beginPick: () => LevelPick;
}

const LEVEL_BACKGROUND = "assets/images/category_bg.png";
const LEVEL_BOARD = "assets/images/board.png";

/** The square inside a card's frame: the 200 px card less 7 of free space and 10 inside the frame, each side. */
const THUMBNAIL_BOX = 200 - 2 * (7 + 10);

interface State {
  /** The carousel is moving (shown as `data-moving`, so a test can wait for it to rest). */
  moving: boolean;
}

export class lumo_level_screen extends LifecycleComponent<Props, State> {
  override state: State = { moving: false };
  readonly list: LevelModel[];
  /** The carousel's spinning sound, on a player of the screen's own. */
  readonly player: AudioPlayer;
  /** Drives nothing on screen: it times the hand-over to the play screen. */
  readonly controller = new AnimationController({ duration: 1000 });
  private readonly viewport = createRef<HTMLDivElement>();
  private carousel: Carousel | null = null;
  private spinning = false;
  private tapToken = 0;
  /** The hand-over under way since the first pick; a later pick takes it on. */
  private picking: LevelPick | null = null;
  private readonly releaseMusic = holdMusicSilent();

  constructor(props: Props) {
    super(props);
    // The cards the family hides are left out; a pick is a place among the cards shown.
    this.list = visibleCards(props.category, getList(props.category));
    constants.list = this.list;
    this.player = platform.audio.createPlayer("levelSpinner", { cache: true });
  }

  override componentDidMount(): void {
    // Shown again at every visit: kept, they stay decoded from one visit to the next.
    keepPictures([LEVEL_BACKGROUND, LEVEL_BOARD]);
    this.timers.after(500, () => void this.controller.forward());
    const viewport = this.viewport.current;
    if (!viewport) return;
    const carousel = createCarousel(
      viewport,
      { loop: true, align: "center", containScroll: false, startIndex: 0, skipSnaps: false },
      this.subscriptions,
    );
    this.carousel = carousel;
    carousel.on("pointerDown", this.onSwipeStart);
    carousel.on("scroll", this.onScroll);
    carousel.on("settle", this.onSettle);
    carousel.on("reInit", this.applyScales);
    this.applyScales();
  }

  override didLeaveRoute(): void {
    super.didLeaveRoute();
    this.releaseMusic();
  }

  override componentWillUnmount(): void {
    this.picking?.cancel();
    this.carousel = null;
    this.player.release();
    this.controller.dispose();
    this.releaseMusic();
  }

  /** A new swipe starts the spinning sound from its beginning, even while the last one settles. */
  private onSwipeStart = (): void => {
    if (this.spinning) this.player.pause();
    this.spinning = false;
  };

  private onScroll = (): void => {
    if (!this.spinning) {
      this.spinning = true;
      this.player.play(SPINNER_SOUND).catch(() => {});
      this.setStateIfMounted({ moving: true });
    }
    this.applyScales();
  };

  private onSettle = (): void => {
    this.spinning = false;
    this.player.pause();
    this.applyScales();
    this.setStateIfMounted({ moving: false });
  };

  /** Scales each card in view by its distance from the centre of the carousel. */
  private applyScales = (): void => {
    const embla = this.carousel;
    const viewport = this.viewport.current;
    if (!embla || !viewport) return;
    const box = viewport.getBoundingClientRect();
    const centre = box.left + box.width / 2;
    const slides = embla.slideNodes();
    const cardWidth = box.width * 0.3 || 1;
    for (const index of embla.slidesInView()) {
      const slide = slides[index];
      const r = slide.getBoundingClientRect();
      const distance = (r.left + r.width / 2 - centre) / cardWidth;
      const inner = slide.firstElementChild as HTMLElement | null;
      if (inner) inner.style.transform = `scale(${cardScale(distance)})`;
    }
  };

  /** Leaves both this screen and the play screen below for a new play screen at card `index`. */
  async pick(index: number): Promise<void> {
    // The carousel itself swallows the click that ends a drag, so a swipe never picks a card.
    const token = ++this.tapToken;
    if (!this.picking?.open) this.picking = this.props.beginPick();
    const picking = this.picking;
    await this.controller.reverse();
    // A later pick takes the hand-over on.
    if (token !== this.tapToken) return;
    // Left meanwhile (the back action): the pick is dropped.
    if (!this.mounted) {
      picking.cancel();
      return;
    }
    await picking.openPlayAt(index, () => token === this.tapToken && this.mounted);
  }

  override render() {
    return (
      <div
        class="level-screen"
        data-screen="lumo_level_screen"
        data-category={this.props.category}
        data-moving={this.state.moving ? "true" : "false"}
        lang={shownLang()}
      >
        <img class="level-bg" src={LEVEL_BACKGROUND} alt="" />
        <div class="level-row">
          <div class="level-viewport" ref={this.viewport}>
            <div class="level-container">
              {this.list.map((item, k) => (
                <div class="level-slide" key={item.scratcherKey}>
                  <button
                    type="button"
                    class="level-card"
                    data-control={`levelCard_${k}`}
                    aria-label={shownName(item, levelState.selectedLanguage)}
                    onClick={() => void this.pick(k)}
                  >
                    <img class="level-board" src={LEVEL_BOARD} alt="" />
                    {/* One seventh of the picture's pixel size, smaller still if it would not fit;
                        decoded at that size, so a category's pictures cost little memory. */}
                    <CardPicture
                      class="level-picture"
                      src={item.filledImagePath}
                      label=""
                      scale={7}
                      maxWidth={THUMBNAIL_BOX}
                      maxHeight={THUMBNAIL_BOX}
                    />
                  </button>
                </div>
              ))}
            </div>
          </div>
        </div>
        <ImageButton
          control="backButton"
          label={shownLabels().back}
          src="assets/images/back_button.png"
          class="level-back"
          scale={2}
          onClick={() => navigatorKey.current?.pop()}
        />
      </div>
    );
  }
}
