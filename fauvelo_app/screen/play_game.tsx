/**
 * The game: the cards of one category as a strip of screen-wide slots in front of two slower
 * background layers (a parallax scene). The child rubs the current card open, hears its sound
 * and its name, and moves on with the arrows or, after 12 s, by itself.
 *
 * Logic state lives in `this.state` and is changed only through `set()`, which applies the change
 * at once (so a second tap in the same frame already sees it) and schedules one redraw. Every
 * delayed step goes through `this.timers`, which dies with the screen, so nothing acts on a
 * screen that is gone. Pure visual motion (layer slides, pulse, arrows, hand) is CSS, moved by
 * transform only so that it stays on the compositor.
 */
import { type ComponentChild, h } from "preact";
import { type AudioPlayer, type LifecycleState, platform } from "../../platform";
import { navigatorKey, pageRoute } from "../../toolkit/navigator";
import { ScratchCard } from "../../toolkit/scratch_card";
import { LifecycleComponent, type TimerHandle } from "../../toolkit/timers";
import { getViewportSize, onViewportResize } from "../../toolkit/viewport";
import { constants, getList } from "../constant/constants";
import { globals } from "../constant/globals";
import type { Category } from "../model/category";
import type { LevelModel } from "../model/levelModel";
import { vibrate } from "../services/feedback";
import { players, soundState, stopMusic } from "../services/sound_services";
import { playTts } from "../services/tts_services";
import { countState, setCount, setRattingCount } from "../share_prefrence/count_store";
import {
  getIndex,
  getLanguage,
  getPrefrence,
  isLanguage,
  levelState,
  setPrefrence,
} from "../share_prefrence/level_storage";
import { GetImages } from "../ui/category";
import { ImageButton } from "../ui/image_button";
import { lumo_level_screen } from "./level_screen";
import "./play_game.css";

export const SPARKLE_SOUND = "music/sparkal.mp3";
export const SLIDER_SOUND = "music/slider.mp3";

/** How long one move slides the layers, and the restart's slide. */
export const MOVE_MS = 3500;
export const RESTART_MS = 3000;
export const AUTO_ADVANCE_MS = 12000;
export const HINT_DELAY_MS = 5000;
/** The uncovered share at which a card shows its picture. */
export const REVEAL_PERCENT = 40;
/**
 * An item sound that has played this long without ending is taken as ended, so a sound whose end
 * never comes cannot leave the child without arrows. Time in the background does not count.
 */
export const ITEM_SOUND_LIMIT_MS = 10000;

/** The white outline of the name banner: one blur-free shadow per offset, 144 in all. */
export function outlinedText(): string[] {
  const seen = new Set<string>();
  const shadows: string[] = [];
  for (let x = 1; x <= 6; x++) {
    for (let y = 1; y <= 6; y++) {
      for (const sx of [-1, 1]) {
        for (const sy of [-1, 1]) {
          const dx = (sx * 2) / x;
          const dy = (sy * 2) / y;
          const key = `${dx},${dy}`;
          if (seen.has(key)) continue;
          seen.add(key);
          shadows.push(`${round3(dx)}px ${round3(dy)}px 0 #FFFFFF`);
        }
      }
    }
  }
  return shadows;
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}

const OUTLINE_SHADOW = outlinedText().join(", ");
const LAST_ROW_BUTTON = { width: "100px", height: "50px" };

export interface PlayGameProps {
  category: Category;
  startIndex: number;
  fromLevel: boolean;
}

/** One horizontal layer: where it stands and how long its present slide lasts. */
interface LayerScroll {
  offset: number;
  durationMs: number;
}

export interface PlayGameState {
  cardController: LayerScroll;
  middleBgController: LayerScroll;
  topBgController: LayerScroll;
  cardOffset: number;
  middleBgOffset: number;
  topBgOffset: number;
  arrowsVisible: boolean;
  showHint: boolean;
  replayReady: boolean;
  showNameAnimation: boolean;
  isRevealed: boolean;
  showLevelButton: boolean;
  showNameText: boolean;
  nameAnimationKey: number;
  /** The uncovered card pulses (1.0 to 1.1) until a move stops it. */
  pulsing: boolean;
  /** Card indices the layers pass through in the present slide: only their slots are built. */
  span: [number, number];
  /** The current card's pictures could not be loaded: its slot shows the placeholder instead. */
  imageFailed: boolean;
  width: number;
  height: number;
}

export class PlayGame_screen extends LifecycleComponent<PlayGameProps, PlayGameState> {
  readonly category: Category;
  readonly list: LevelModel[];
  sparklePlayer: AudioPlayer;
  autoAdvanceTimer: TimerHandle | null = null;
  /** Review prompt handle. */
  private readonly review = platform.review;
  private itemSound: {
    token: number;
    remaining: number;
    startedAt: number;
    timer: TimerHandle | null;
  } | null = null;
  private soundToken = 0;
  private nameTimer: TimerHandle | null = null;
  private inBackground = false;

  constructor(props: PlayGameProps) {
    super(props);
    this.category = props.category;
    // 1. The music keeps running, silently, until the screen below brings it back.
    stopMusic();
    // 2. Reload positions and language; nothing waits for them.
    void getPrefrence();
    void getLanguage();
    // 4. The category's own list.
    this.list = getList(props.category);
    constants.list = this.list;
    // 5. The card to open at, always one of this list.
    const start = props.fromLevel ? props.startIndex : getIndex(props.category);
    globals.currentLevelIndex = clampToList(start, this.list.length);
    // 6. The current card has not arrived yet.
    this.current.tempImage = false;
    this.sparklePlayer = platform.audio.createPlayer("sparklePlayer", { cache: true });
    const { width, height } = getViewportSize();
    const i = globals.currentLevelIndex;
    this.state = {
      cardController: { offset: i * width, durationMs: 0 },
      middleBgController: { offset: (i * width) / 2, durationMs: 0 },
      topBgController: { offset: (i * width) / 3, durationMs: 0 },
      cardOffset: 0,
      middleBgOffset: 0,
      topBgOffset: 0,
      arrowsVisible: false,
      showHint: false,
      replayReady: false,
      showNameAnimation: false,
      isRevealed: false,
      showLevelButton: true,
      showNameText: false,
      nameAnimationKey: 1,
      pulsing: false,
      span: [i, i],
      imageFailed: false,
      width,
      height,
    };
  }

  override componentDidMount(): void {
    // 3. The screen's own reaction to the app going to the background.
    this.subscriptions.add(platform.lifecycle.onLifecycleChange((s) => this.didChangeAppLifecycleState(s)));
    // 7. Every completion of the item-sound player runs the after-sound step; so does a sound
    // that cannot be played, since its end would never come.
    this.subscriptions.add(players.music.on("end", () => this.itemSoundEnded()));
    this.subscriptions.add(players.music.on("error", () => this.itemSoundEnded()));
    this.subscriptions.add(onViewportResize((size) => this.resized(size.width, size.height)));
    // 10. The card arrives on the next turn of the event loop.
    this.timers.nextTurn(() => this.arrive());
    // 11. After the first frame the three layers stand at the current card, without a slide.
    this.timers.afterFrame(() => this.jumpLayers());
  }

  override componentWillUnmount(): void {
    this.sparklePlayer.release();
    players.music.stop();
    this.autoAdvanceTimer?.cancel();
    this.autoAdvanceTimer = null;
    this.itemSound = null;
  }

  // ---- state helpers -------------------------------------------------------------------------

  get current(): LevelModel {
    return this.list[globals.currentLevelIndex];
  }

  get isLast(): boolean {
    return globals.currentLevelIndex >= this.list.length - 1;
  }

  /** Applies `patch` at once and redraws. */
  set(patch: Partial<PlayGameState>): void {
    if (!this.mounted) return;
    Object.assign(this.state, patch);
    this.forceUpdate();
  }

  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  private jumpLayers(): void {
    const w = this.state.width;
    const i = globals.currentLevelIndex;
    this.set({
      cardOffset: i * w,
      topBgOffset: (i * w) / 3,
      middleBgOffset: (i * w) / 2,
      cardController: { offset: i * w, durationMs: 0 },
      topBgController: { offset: (i * w) / 3, durationMs: 0 },
      middleBgController: { offset: (i * w) / 2, durationMs: 0 },
      span: [i, i],
    });
  }

  private resized(width: number, height: number): void {
    const moving = this.state.span[0] !== this.state.span[1];
    this.set({ width, height });
    if (!moving) this.jumpLayers();
  }

  // ---- arrival and timers -------------------------------------------------------------------

  /** The arrival step: the card shows in its slot; a card that arrives covered starts the hint timer. */
  arrive(): void {
    if (!this.mounted) return;
    if (!this.current.tempImage) this.startAnimateTimer();
    this.current.tempImage = true;
    this.set({ imageFailed: false });
  }

  /** The hint timer: 5 s later the pointing hand shows, if the card is still covered. */
  startAnimateTimer(): void {
    this.timers.after(HINT_DELAY_MS, () => {
      if (!this.state.isRevealed && !this.state.showHint) this.set({ showHint: true });
    });
  }

  /** Arms the 12 s auto-advance; arming it again replaces the pending one. */
  startTimer(): void {
    this.autoAdvanceTimer?.cancel();
    this.autoAdvanceTimer = this.timers.after(AUTO_ADVANCE_MS, () => this.autoAdvance());
  }

  private autoAdvance(): void {
    this.autoAdvanceTimer = null;
    if (!this.state.arrowsVisible) return;
    if (this.isLast) return;
    this.set({ arrowsVisible: false, nameAnimationKey: 1 });
    this.playSliderThen(() => this.forwardMove());
  }

  private cancelAutoAdvance(): void {
    this.autoAdvanceTimer?.cancel();
    this.autoAdvanceTimer = null;
  }

  /** Plays the slide sound; as soon as the player has taken the request, runs `next`. */
  private playSliderThen(next: () => void): void {
    players.sound
      .play(SLIDER_SOUND)
      .catch(() => {})
      .then(() => {
        if (this.mounted) next();
      });
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (!this.mounted) return;
    if (state === "resumed") {
      this.inBackground = false;
      this.startTimer();
      this.resumeItemSoundWatch();
    } else {
      this.inBackground = true;
      this.cancelAutoAdvance();
      this.pauseItemSoundWatch();
    }
    this.redraw();
  }

  // ---- moves ---------------------------------------------------------------------------------

  /** Slides one card forward: the strip, the middle and the top layer at speeds 1, 1/2 and 1/3. */
  forwardMove(): void {
    if (!this.mounted || this.isLast) return;
    this.cancelAutoAdvance();
    const from = globals.currentLevelIndex;
    this.list[from + 1].tempImage = false;
    const w = this.state.width;
    this.set({
      pulsing: false,
      cardOffset: this.state.cardOffset + w,
      middleBgOffset: this.state.middleBgOffset + w / 2,
      topBgOffset: this.state.topBgOffset + w / 3,
      replayReady: false,
      showHint: false,
      span: [from, from + 1],
    });
    this.startScroll();
    this.startScroll1();
    this.startScroll2();
  }

  /** The middle layer. */
  startScroll(): void {
    if (!this.mounted) return;
    this.set({
      showHint: false,
      middleBgController: { offset: this.state.middleBgOffset, durationMs: MOVE_MS },
    });
  }

  /** The card strip, and the index step when it has slid. */
  startScroll1(): void {
    if (!this.mounted) return;
    this.cancelNameBanner();
    this.set({
      showNameAnimation: false,
      showNameText: false,
      cardController: { offset: this.state.cardOffset, durationMs: MOVE_MS },
    });
    this.cancelAutoAdvance();
    this.timers.after(MOVE_MS, () => {
      if (this.isLast) return;
      globals.currentLevelIndex += 1;
      setPrefrence(this.category, globals.currentLevelIndex);
      const i = globals.currentLevelIndex;
      this.set({ showLevelButton: true, isRevealed: false, imageFailed: false, span: [i, i] });
      this.timers.nextTurn(() => this.arrive());
    });
  }

  /** The top layer. */
  startScroll2(): void {
    if (!this.mounted) return;
    this.set({ topBgController: { offset: this.state.topBgOffset, durationMs: MOVE_MS } });
  }

  /** Slides one card back. */
  backwardMove(): void {
    if (!this.mounted || globals.currentLevelIndex <= 0) return;
    this.cancelAutoAdvance();
    const from = globals.currentLevelIndex;
    const previous = this.list[from - 1];
    previous.iscompelted = false;
    previous.tempImage = false;
    const w = this.state.width;
    const cardOffset = this.state.cardOffset - w;
    const middleBgOffset = this.state.middleBgOffset - w / 2;
    const topBgOffset = this.state.topBgOffset - w / 3;
    this.cancelNameBanner();
    this.set({
      pulsing: false,
      cardOffset,
      middleBgOffset,
      topBgOffset,
      replayReady: false,
      showHint: false,
      showNameAnimation: false,
      showNameText: false,
      span: [from - 1, from],
      cardController: { offset: cardOffset, durationMs: MOVE_MS },
      topBgController: { offset: topBgOffset, durationMs: MOVE_MS },
      middleBgController: { offset: middleBgOffset, durationMs: MOVE_MS },
    });
    this.timers.after(MOVE_MS, () => {
      if (globals.currentLevelIndex <= 0) return;
      globals.currentLevelIndex -= 1;
      setPrefrence(this.category, globals.currentLevelIndex);
      const i = globals.currentLevelIndex;
      this.set({ showLevelButton: true, isRevealed: false, imageFailed: false, span: [i, i] });
    });
    this.timers.after(MOVE_MS + 500, () => this.arrive());
  }

  /** Back to the first card, with every card of the category covered again. */
  restart(): void {
    if (!this.mounted) return;
    const last = globals.currentLevelIndex;
    globals.currentLevelIndex = 0;
    players.sound.play(SLIDER_SOUND).catch(() => {});
    for (const item of this.list) {
      item.tempImage = false;
      item.iscompelted = false;
    }
    this.cancelAutoAdvance();
    this.cancelNameBanner();
    this.set({
      cardOffset: 0,
      middleBgOffset: 0,
      topBgOffset: 0,
      showNameAnimation: false,
      showNameText: false,
      span: [0, last],
      cardController: { offset: 0, durationMs: RESTART_MS },
      topBgController: { offset: 0, durationMs: RESTART_MS },
      middleBgController: { offset: 0, durationMs: RESTART_MS },
    });
    this.timers.after(RESTART_MS, () => this.set({ showLevelButton: true, span: [0, 0] }));
    this.timers.after(RESTART_MS, () => this.arrive());
    this.set({
      showHint: false,
      arrowsVisible: false,
      replayReady: false,
      isRevealed: false,
      imageFailed: false,
      nameAnimationKey: 1,
      pulsing: false,
    });
  }

  // ---- scratching and the reveal -------------------------------------------------------------

  onStrokeStart = (): void => {
    if (!this.mounted) return;
    this.set({ showLevelButton: false });
    if (!soundState.isMutedSound) this.sparklePlayer.play(SPARKLE_SOUND).catch(() => {});
    this.set({ showHint: false });
  };

  onStrokeEnd = (): void => {
    if (!this.mounted) return;
    this.sparklePlayer.pause();
    this.startAnimateTimer();
    this.redraw();
  };

  onProgress = (percent: number): void => {
    if (!this.mounted) return;
    this.set({ showHint: false });
    if (percent >= REVEAL_PERCENT && !this.state.isRevealed) this.reveal();
  };

  /** A card picture that cannot be loaded: the slot shows the placeholder and the card opens as if rubbed. */
  onImageError = (): void => {
    if (!this.mounted) return;
    this.set({ imageFailed: true });
    if (!this.state.isRevealed) this.reveal();
  };

  reveal(): void {
    this.set({ isRevealed: true });
    // The banner comes a frame later, so the frame that swaps the card for its picture stays short.
    this.timers.afterFrame(() => {
      if (this.state.isRevealed) this.set({ showNameAnimation: true });
    });
    this.current.iscompelted = true;
    this.sparklePlayer.stop();
    this.set({ showHint: false, pulsing: true });
    this.startNameBanner();
    this.playItemSoundOrName();
  }

  private playItemSoundOrName(): void {
    const soundPath = this.current.soundPath;
    if (soundPath === undefined) {
      this.afterSound();
      return;
    }
    const token = ++this.soundToken;
    this.itemSound = { token, remaining: ITEM_SOUND_LIMIT_MS, startedAt: Date.now(), timer: null };
    players.music.play(soundPath).catch(() => {});
    if (!this.inBackground) this.resumeItemSoundWatch();
  }

  private itemSoundEnded(): void {
    if (!this.itemSound) return;
    this.itemSound.timer?.cancel();
    this.itemSound = null;
    this.afterSound();
  }

  private pauseItemSoundWatch(): void {
    const watch = this.itemSound;
    if (!watch?.timer) return;
    watch.timer.cancel();
    watch.timer = null;
    watch.remaining = Math.max(0, watch.remaining - (Date.now() - watch.startedAt));
  }

  private resumeItemSoundWatch(): void {
    const watch = this.itemSound;
    if (!watch || watch.timer) return;
    watch.startedAt = Date.now();
    watch.timer = this.timers.after(watch.remaining, () => {
      if (this.itemSound?.token === watch.token) this.itemSoundEnded();
    });
  }

  /** After the card's sound (or at once for a card without one): its name, then the arrows. */
  afterSound(): void {
    if (!this.mounted) return;
    const name = this.spokenName();
    if (name !== undefined) void playTts(name);
    this.timers.after(2000, () => {
      this.set({ arrowsVisible: true, replayReady: true });
      this.startTimer();
    });
  }

  /** The name to speak: none while no known language is chosen. */
  private spokenName(): string | undefined {
    return isLanguage(levelState.selectedLanguage) ? this.getTts() : undefined;
  }

  /** The current card's name for line 1 of the banner. */
  getTts(): string {
    const item = this.current;
    const language = levelState.selectedLanguage;
    if (language === "English") return item.ttsText;
    if (language === "Gujarati") return item.GujTts;
    return item.HindiTts;
  }

  /** A tap on the uncovered card hears it again, once the arrows have come. */
  replay = (event?: Event): void => {
    event?.stopPropagation();
    if (!this.mounted || !this.state.replayReady) return;
    this.cancelAutoAdvance();
    this.set({
      arrowsVisible: false,
      replayReady: false,
      showNameText: false,
      nameAnimationKey: this.state.nameAnimationKey + 1,
    });
    this.startNameBanner();
    this.playItemSoundOrName();
  };

  private startNameBanner(): void {
    this.nameTimer?.cancel();
    // The animated line runs 3 s; a second later the still banner takes its place.
    this.nameTimer = this.timers.after(4000, () => {
      this.nameTimer = null;
      if (this.state.showNameAnimation) this.set({ showNameText: true });
    });
  }

  private cancelNameBanner(): void {
    this.nameTimer?.cancel();
    this.nameTimer = null;
  }

  // ---- controls ------------------------------------------------------------------------------

  onRight = (): void => {
    if (!this.mounted || !this.state.arrowsVisible || this.isLast) return;
    vibrate();
    this.set({ arrowsVisible: false, nameAnimationKey: 1 });
    this.playSliderThen(() => this.forwardMove());
  };

  onLeft = (): void => {
    if (!this.mounted || !this.state.arrowsVisible || globals.currentLevelIndex <= 0) return;
    vibrate();
    this.set({ arrowsVisible: false, nameAnimationKey: 1 });
    this.playSliderThen(() => this.backwardMove());
  };

  /** Leaving by the back control counts toward the store review prompt. */
  onBackButton = (): void => {
    if (!this.mounted) return;
    countState.rattingCount += 1;
    setRattingCount(countState.rattingCount);
    setCount();
    this.redraw();
    const navigator = navigatorKey.current;
    navigator?.pop();
    if (countState.rattingCount === 5 && countState.canAskReview) void this.askForReview();
  };

  private async askForReview(): Promise<void> {
    try {
      if (await this.review.isReviewAvailable()) {
        await this.review.requestReview();
        countState.canAskReview = false;
      }
    } catch {
      // No review this time; the counter goes on past 5, so none is asked again until it resets.
    }
  }

  onLevelButton = (): void => {
    if (!this.mounted || !this.state.showLevelButton) return;
    for (const item of this.list) item.tempImage = false;
    this.current.tempImage = true;
    this.redraw();
    void navigatorKey.current?.push(pageRoute(h(lumo_level_screen, { category: this.category })));
  };

  onRestart = (): void => {
    if (!this.mounted || !this.restartShown()) return;
    this.restart();
  };

  onExit = (): void => {
    if (!this.mounted || !this.restartShown()) return;
    navigatorKey.current?.pop();
  };

  /** A tap on the card area (outside the card) lets a waiting card arrive at once. */
  onCardArea = (): void => {
    if (!this.mounted) return;
    this.current.tempImage = true;
    this.redraw();
    this.startAnimateTimer();
  };

  private restartShown(): boolean {
    return this.isLast && this.state.isRevealed && this.state.replayReady;
  }

  // ---- view ----------------------------------------------------------------------------------

  private slotRange(speed: number): [number, number] {
    const [a, b] = this.state.span;
    const n = this.list.length;
    const lo = Math.floor(a * speed);
    const hi = Math.ceil(b * speed);
    return [Math.max(0, lo - 1), Math.min(n - 1, hi + 1)];
  }

  private layer(
    name: string,
    scroll: LayerScroll,
    speed: number,
    style: Record<string, string | number>,
    slot: (i: number) => ComponentChild,
  ) {
    const w = this.state.width;
    const [lo, hi] = this.slotRange(speed);
    const slots: ComponentChild[] = [];
    for (let i = lo; i <= hi; i++) {
      slots.push(
        <div key={i} class="play-slot" style={{ left: `${i * w}px`, width: `${w}px` }}>
          {slot(i)}
        </div>,
      );
    }
    return (
      <div class="play-layer" data-layer={name} style={style}>
        <div
          class="play-strip"
          data-offset={scroll.offset}
          style={{
            transform: `translate3d(${-scroll.offset}px, 0, 0)`,
            transition: scroll.durationMs > 0 ? `transform ${scroll.durationMs}ms linear` : "none",
          }}
        >
          {slots}
        </div>
      </div>
    );
  }

  private cardArea(i: number) {
    const { width: w, height: h } = this.state;
    const item = this.list[i];
    const current = this.current;
    const maxWidth = w / 2.2;
    const maxHeight = h / 1.5;
    const [spanFrom, spanTo] = this.state.span;
    let content: ComponentChild = null;
    if (i < spanFrom || i > spanTo) {
      // A neighbour kept ready for the next slide shows only its ground.
    } else if (!item.tempImage || (this.state.imageFailed && i === globals.currentLevelIndex)) {
      content = (
        <img
          class="play-placeholder"
          src={GetImages(this.category, 4)}
          alt=""
          style={{ maxWidth: `${w / 2}px`, maxHeight: `${h / 2}px` }}
        />
      );
    } else if (!this.state.isRevealed) {
      content = (
        // biome-ignore lint/a11y/noStaticElementInteractions: only keeps a tap on the covered card from reaching the card area
        <div class="play-card" data-control="card" onClick={stopTap} onKeyDown={stopTap}>
          <ScratchCard
            key={item.scratcherKey}
            coverImage={current.unfillImagePath}
            contentImage={current.filledImagePath}
            maxWidth={maxWidth}
            maxHeight={maxHeight}
            brushSize={30}
            onStrokeStart={this.onStrokeStart}
            onStrokeEnd={this.onStrokeEnd}
            onProgress={this.onProgress}
            onImageError={this.onImageError}
          />
        </div>
      );
    } else {
      content = (
        <button
          type="button"
          class={`play-card play-revealed${this.state.pulsing ? " pulsing" : ""}`}
          data-control="revealedCard"
          aria-label={current.ttsText}
          onClick={this.replay}
        >
          <img
            src={current.filledImagePath}
            alt={current.ttsText}
            style={{ maxWidth: `${maxWidth}px`, maxHeight: `${maxHeight}px` }}
          />
        </button>
      );
    }
    return (
      // biome-ignore lint/a11y/useSemanticElements: a button cannot hold the revealed card's own button
      <div
        class="play-card-area"
        data-control="cardArea"
        role="button"
        tabIndex={-1}
        aria-label="Show the card"
        onClick={this.onCardArea}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") this.onCardArea();
        }}
        style={{ width: `${maxWidth}px`, height: `${maxHeight}px` }}
      >
        {content}
      </div>
    );
  }

  private nameLines(): string[] {
    const lines = [this.getTts()];
    if (levelState.selectedLanguage !== "English") lines.push(this.current.ttsText);
    return lines;
  }

  private banner() {
    const s = this.state;
    if (!s.showNameAnimation && !s.showNameText) return null;
    const lines = this.nameLines();
    return (
      <div class="play-banner" data-control="nameBanner">
        {s.showNameAnimation && (
          <div class="play-banner-animated" key={`anim-${s.nameAnimationKey}`} aria-hidden="true">
            {lines.map((line) => (
              <div class="play-name-line animated" key={line} style={{ textShadow: OUTLINE_SHADOW }}>
                {line}
              </div>
            ))}
          </div>
        )}
        {s.showNameText && (
          <div class="play-banner-still" data-control="nameText">
            {lines.map((line) => (
              <div class="play-name-line" key={line} style={{ textShadow: OUTLINE_SHADOW }}>
                {line}
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }

  override render() {
    const s = this.state;
    const { height: h } = s;
    const index = globals.currentLevelIndex;
    const first = index === 0;
    const last = this.isLast;
    return (
      <div
        class="play-screen"
        data-screen="PlayGame_screen"
        data-category={this.category}
        data-index={index}
        data-revealed={s.isRevealed ? "true" : "false"}
      >
        {this.layer("topBg", s.topBgController, 1 / 3, { inset: 0 }, () => (
          <img class="play-fill" src={GetImages(this.category, 3)} alt="" />
        ))}
        {this.layer(
          "middleBg",
          s.middleBgController,
          1 / 2,
          { left: 0, right: 0, bottom: 0, height: `${h / 1.3}px` },
          () => (
            <img class="play-fill" src={GetImages(this.category, 2)} alt="" />
          ),
        )}
        {this.layer("cards", s.cardController, 1, { inset: 0 }, (i) => (
          <>
            <img
              class="play-ground"
              src={GetImages(this.category, 1)}
              alt=""
              style={{ height: `${h / 2}px` }}
            />
            {this.cardArea(i)}
          </>
        ))}

        <div class="play-arrows">
          {s.arrowsVisible && !first && (
            <ImageButton
              control="leftButton"
              label="Previous card"
              src="assets/images/left_arrow.png"
              class="play-arrow left"
              onClick={this.onLeft}
            />
          )}
          {s.arrowsVisible && !last && (
            <ImageButton
              control="rightButton"
              label="Next card"
              src="assets/images/right_arrow.png"
              class="play-arrow right"
              onClick={this.onRight}
            />
          )}
        </div>

        <ImageButton
          control="backButton"
          label="Back"
          src="assets/images/back_button.png"
          class="play-back"
          scale={2}
          onClick={this.onBackButton}
        />

        {s.showLevelButton && (
          <ImageButton
            control="levelButton"
            label="All cards"
            src="assets/images/moreapp_button.png"
            class="play-level"
            onClick={this.onLevelButton}
          />
        )}

        {this.banner()}

        {last && s.isRevealed && s.replayReady && (
          <div class="play-last-row">
            <ImageButton
              control="restartButton"
              label="Start again"
              src="assets/images/restart.png"
              imageStyle={LAST_ROW_BUTTON}
              onClick={this.onRestart}
            />
            <ImageButton
              control="exitButton"
              label="Leave"
              src="assets/images/exit.png"
              imageStyle={LAST_ROW_BUTTON}
              onClick={this.onExit}
            />
          </div>
        )}

        {s.showHint && !s.isRevealed && (
          <div
            class="play-hint"
            data-control="hint"
            style={{ "--hint-dy": `${h / 140}` } as Record<string, string>}
          >
            <img
              class="play-hint-hand"
              src="assets/images/point.png"
              alt=""
              onLoad={(e) => {
                const img = e.currentTarget;
                img.style.width = `${img.naturalWidth / 5}px`;
              }}
            />
            <span />
            <span />
          </div>
        )}
      </div>
    );
  }
}

function stopTap(event: Event): void {
  event.stopPropagation();
}

function clampToList(index: number, length: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
}
