/**
 * The game: the cards of one category as a strip of screen-wide slots in front of two slower
 * background layers (a parallax scene). The child rubs the current card open, hears its sound
 * and its name, and moves on with the arrows or, after 12 s, by itself.
 *
 * The screen reads as its steps (creation, arrival, the reveal sequence, the moves, the
 * controls) over a view; geometry, the item sound, the banner, the hint and the back-press count
 * live in their own modules. Logic state lives in `this.state` and is changed only through
 * `set()`, which applies the change at once (so a second tap in the same frame already sees it)
 * and schedules one redraw. `phase` names where the current card stands (play/phase.ts): it
 * changes only by the machine's named transitions, which also give the flags they write; the
 * guards ask it.
 *
 * Waits that must not run out unseen (the 2 s after the name, the item sound's limit) run on
 * pausable timers that stop while the app is in the background or another screen covers this
 * one; the 12 s auto-advance is never armed then, and is armed afresh on return.
 */
import { isOutOfSight, platform } from "../../platform";
import { navigatorKey } from "../../toolkit/navigator";
import { openGated } from "../../toolkit/parental_gate";
import { keepPictures } from "../../toolkit/picture_loader";
import { type CardPoint, prepareCard } from "../../toolkit/scratch_card";
import { LifecycleComponent, PausableTimers, TimerSlot } from "../../toolkit/timers";
import { getViewportSize, onViewportResize } from "../../toolkit/viewport";
import { constants, getList } from "../constant/constants";
import { globals } from "../constant/globals";
import { type Language, languageInfo } from "../constant/languages";
import type { Category } from "../model/category";
import type { LevelModel } from "../model/levelModel";
import {
  cataloguePosition,
  countOpening,
  countReplay,
  shownPosition,
  visibleCards,
} from "../services/family_cards";
import { familySettings, onFamilySettingsChange } from "../services/family_settings";
import { vibrate } from "../services/feedback";
import { appGateOptions } from "../services/gate_options";
import { type ItemSoundRun, playItemSound } from "../services/item_sound";
import { goOnToday, onPlaytimeChange, playtimeOver } from "../services/playtime";
import { holdMusicSilent, players, SLIDER_SOUND, SPARKLE_SOUND } from "../services/sound_services";
import { soundState } from "../services/sound_settings";
import { type NamesRun, playTts, type SaidName, sayNamesInTurn } from "../services/tts_services";
import { countBackPress } from "../share_prefrence/count_store";
import {
  clampIndex,
  getIndex,
  getLanguage,
  getPrefrence,
  levelState,
  setPrefrence,
  shownName,
  spokenName,
} from "../share_prefrence/level_storage";
import { GetImages } from "../ui/category";
import { ImageButton } from "../ui/image_button";
import { shownLabels, shownLang } from "../ui/labels";
import { CardArea, type CardAreaContent, cardBox } from "./play/card_area";
import { HintHand } from "./play/hint_hand";
import { focusControl, focusIsOn } from "./play/keyboard_focus";
import { keptSpan, layerOffsets } from "./play/layers";
import { type BannerLine, NameBanner } from "./play/name_banner";
import { type LayerScroll, ParallaxLayer, ScenePicture } from "./play/parallax_layer";
import { type PhaseFlags, PlayMachine, type PlayPhase, type PlayTransition } from "./play/phase";
import { comingAndGoing, PLAY_PICTURES, placeholderPicture } from "./play/pictures";
import { PlaytimeEnding } from "./play/playtime_ending";
import "./play_game.css";

export { outlinedText } from "./play/name_banner";
export type { PlayPhase } from "./play/phase";

/** How long one move slides the layers, and the restart's slide. */
export const MOVE_MS = 3500;
export const RESTART_MS = 3000;
export const AUTO_ADVANCE_MS = 12000;
export const HINT_DELAY_MS = 5000;
/** The auto-advance's wait as the family set it; null: never by itself. */
function paceMs(): number | null {
  const pace = familySettings.pace;
  return pace === 0 ? null : pace * 1000;
}
/** From the name to the arrows. */
export const ARROWS_AFTER_NAME_MS = 2000;
/** The backward move lets the card arrive half a second after the index has gone back. */
const BACKWARD_ARRIVAL_MS = 4000;
/** At most this long after a card arrives its sound is loading, and after it is heard the next card's pictures. */
const PREPARE_MS = 1000;

const LAST_ROW_BUTTON = { width: "100px", height: "50px" };

type Direction = "forward" | "backward";
type MoveKind = Direction | "restart";

/** A slide goes one card either way. */
const STEP: Readonly<Record<Direction, 1 | -1>> = { forward: 1, backward: -1 };

interface Move {
  kind: MoveKind;
  from: number;
  to: number;
  /** When the slide started and how long it lasts; unset while the slider sound is asked for. */
  startedAt?: number;
  durationMs?: number;
}

export interface PlayGameProps {
  category: Category;
  startIndex: number;
  fromLevel: boolean;
  /** Opens the level screen over this one. */
  openLevel: () => Promise<void>;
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
  /** The move under way, from the tap that asked for it until its index step. */
  move: Move | null;
  /** The uncovered card was tapped and its sound and name are playing again. */
  replaying: boolean;
  /** Where a hold or a tap opened the current card; its cover clears from there. Null after a rub. */
  openFrom: CardPoint | null;
  /** The current card's pictures could not be loaded: its slot shows the placeholder instead. */
  imageFailed: boolean;
  width: number;
  height: number;
  /**
   * The day's playtime is used up and the open card is done: the scene at dusk, and nothing
   * starts another card until a grown-up goes on.
   */
  playtimeEnded: boolean;
}

export class PlayGame_screen extends LifecycleComponent<PlayGameProps, PlayGameState> {
  readonly category: Category;
  readonly list: LevelModel[];
  readonly sparklePlayer = platform.audio.createPlayer("sparklePlayer", { cache: true });
  readonly autoAdvanceTimer = new TimerSlot(this.timers);
  /** Waits that stop while the app is away or the screen is covered. */
  private readonly unseenSafe = new PausableTimers(this.timers);
  private itemSound: ItemSoundRun | null = null;
  /** The two names being said in turn, when the family asked for both. */
  private namesRun: NamesRun | null = null;
  /** Opened while the page is out of sight (a background tab), the screen starts as away. */
  private away = isOutOfSight(platform.lifecycle.current);
  private covered = false;
  private readonly releaseMusic = holdMusicSilent();
  private readonly machine = new PlayMachine();
  /** The focus was on this screen when the card moved on: the card that comes takes it. */
  private focusFollows = false;
  /** A finger has rubbed the current card since it arrived: at the end of playtime it is finished first. */
  private rubbed = false;

  constructor(props: PlayGameProps) {
    super(props);
    this.category = props.category;
    // The music was silenced by the hold above; it keeps running until the screen below is back.
    // Positions and language are reloaded; nothing waits for them.
    void getPrefrence();
    void getLanguage();
    // The cards the family hides are not in the strip: the arrows and the auto-advance pass them.
    this.list = visibleCards(props.category, getList(props.category));
    constants.list = this.list;
    const start = clampIndex(props.category, props.fromLevel ? props.startIndex : getIndex(props.category));
    // A level pick is a place in the strip; a stored position is one in the whole catalogue, and
    // opens on the next card shown when its own card has been hidden since.
    globals.currentLevelIndex = props.fromLevel
      ? Math.min(start, this.list.length - 1)
      : shownPosition(getList(props.category), this.list, start);
    this.current.tempImage = false;
    const { width, height } = getViewportSize();
    this.state = {
      ...this.layersAt(globals.currentLevelIndex, width, 0),
      arrowsVisible: false,
      showHint: false,
      replayReady: false,
      showNameAnimation: false,
      isRevealed: false,
      showLevelButton: true,
      showNameText: false,
      nameAnimationKey: 1,
      pulsing: false,
      move: null,
      replaying: false,
      openFrom: null,
      imageFailed: false,
      width,
      height,
      playtimeEnded: false,
    };
  }

  override componentDidMount(): void {
    this.subscriptions.add(platform.lifecycle.onLifecycleChange((s) => this.didChangeAppLifecycleState(s)));
    this.subscriptions.add(onViewportResize((size) => this.resized(size.width, size.height)));
    keepPictures(comingAndGoing(this.category));
    // How the card opens and the brush are read as the card is drawn.
    this.subscriptions.add(onFamilySettingsChange(() => this.redraw()));
    this.subscriptions.add(onPlaytimeChange(() => this.followPlaytime()));
    this.timers.nextTurn(() => this.arrive());
    // After the first frame the layers stand at the current card, without a slide.
    this.timers.afterFrame(() => this.set(this.layersAt(globals.currentLevelIndex, this.state.width, 0)));
  }

  /** Popped: the music may come back as soon as the screen below shows, and nothing more runs. */
  override didLeaveRoute(): void {
    super.didLeaveRoute();
    this.releaseMusic();
  }

  override componentWillUnmount(): void {
    this.itemSound?.cancel();
    this.itemSound = null;
    this.namesRun?.cancel();
    this.namesRun = null;
    this.sparklePlayer.release();
    players.music.stop();
    this.releaseMusic();
  }

  // ---- state ---------------------------------------------------------------------------------

  get current(): LevelModel {
    return this.list[globals.currentLevelIndex];
  }

  get isLast(): boolean {
    return globals.currentLevelIndex >= this.list.length - 1;
  }

  get phase(): PlayPhase {
    return this.machine.phase;
  }

  /**
   * Takes `transition` if the card stands where it starts, writing its flags and `patch`; gives
   * whether it was taken.
   */
  private go(transition: PlayTransition, patch: Partial<PlayGameState> = {}): boolean {
    const flags: Readonly<Partial<PhaseFlags>> | null = this.machine.go(transition);
    if (!flags) return false;
    this.set({ ...flags, ...patch });
    return true;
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

  /** The three layers headed for card `index`, sliding for `durationMs` (0: a jump). */
  private layersAt(index: number, width: number, durationMs: number) {
    const o = layerOffsets(index, width);
    return {
      cardOffset: o.cards,
      middleBgOffset: o.middleBg,
      topBgOffset: o.topBg,
      cardController: { offset: o.cards, durationMs },
      middleBgController: { offset: o.middleBg, durationMs },
      topBgController: { offset: o.topBg, durationMs },
    };
  }

  /** A new size puts every layer where the card it is headed for stands, mid-slide too. */
  private resized(width: number, height: number): void {
    const move = this.state.move;
    if (move?.startedAt !== undefined && move.durationMs !== undefined) {
      const left = Math.max(0, move.startedAt + move.durationMs - Date.now());
      this.set({ width, height, ...this.layersAt(move.to, width, left) });
    } else {
      this.set({ width, height, ...this.layersAt(globals.currentLevelIndex, width, 0) });
    }
  }

  // ---- arrival, hint and auto-advance --------------------------------------------------------

  /** The card shows in its slot; a card that arrives covered starts the hint timer. */
  arrive(): void {
    if (!this.mounted) return;
    // Moved on from the keyboard: the card that comes takes the focus the arrow had.
    if (this.focusFollows) this.timers.afterFrame(() => focusControl(this.base as Element | null, "card"));
    this.focusFollows = false;
    if (!this.current.tempImage) this.startAnimateTimer();
    this.current.tempImage = true;
    this.machine.go("arrive");
    this.rubbed = false;
    this.set({ imageFailed: false });
    this.prepareSound(this.current);
    this.followPlaytime();
  }

  // ---- playtime ------------------------------------------------------------------------------

  /**
   * Shows the calm ending once the day's playtime is used up and the open card is done (heard to
   * its arrows, or still covered and untouched), and takes it away when a grown-up went on or a
   * new day began. A card being rubbed or heard is never cut off: the ending waits for its arrows.
   */
  private followPlaytime(): void {
    if (!this.mounted) return;
    const over = playtimeOver();
    if (over === this.state.playtimeEnded) return;
    if (!over) {
      this.set({ playtimeEnded: false, showLevelButton: this.phase === "covered" });
      if (this.phase === "ready") this.startTimer();
      if (this.phase === "covered") this.startAnimateTimer();
      return;
    }
    const done = this.phase === "ready" || (this.phase === "covered" && !this.rubbed);
    if (!done) return;
    this.autoAdvanceTimer.cancel();
    this.sparklePlayer.stop();
    this.set({ playtimeEnded: true, showHint: false, pulsing: false, showLevelButton: false });
  }

  /** The grown-ups' control on the ending: through the gate, play goes on for the rest of the day. */
  private onGoOn = (): void => {
    if (!this.mounted || !this.state.playtimeEnded) return;
    void openGated(() => goOnToday(), appGateOptions());
  };

  /**
   * The card's sound loads while it is still covered, in a moment the screen has nothing else to
   * do: opened, the card starts it at once, and the frame that opens it does not load it.
   */
  private prepareSound(card: LevelModel): void {
    const sound = card.soundPath;
    if (sound === undefined) return;
    this.timers.whenIdle(() => {
      if (this.current === card && this.phase === "covered") players.music.prepare(sound);
    }, PREPARE_MS);
  }

  /** The hint timer: 5 s later the pointing hand shows, if the card is still covered. */
  startAnimateTimer(): void {
    this.timers.after(HINT_DELAY_MS, () => {
      if (!this.state.isRevealed && !this.state.showHint && !this.state.playtimeEnded)
        this.set({ showHint: true });
    });
  }

  /**
   * Arms the auto-advance (12 s, or the pace a grown-up chose, read now), replacing a pending one;
   * never while the screen is unseen, nor when the pace is "never".
   */
  startTimer(): void {
    if (this.unseen || this.state.playtimeEnded) return;
    const waitMs = paceMs();
    if (waitMs === null) return;
    this.autoAdvanceTimer.set(waitMs, () => {
      if (this.phase !== "ready" || this.isLast) return;
      this.askMove("forward");
    });
  }

  private get unseen(): boolean {
    return this.away || this.covered;
  }

  didChangeAppLifecycleState(state: string): void {
    if (!this.mounted) return;
    this.away = state !== "resumed";
    this.seenChanged();
  }

  /** Another screen over this one counts as unseen, as the background does. */
  didChangeRouteCover(covered: boolean): void {
    if (!this.mounted) return;
    this.covered = covered;
    this.seenChanged();
  }

  private seenChanged(): void {
    if (this.unseen) {
      this.autoAdvanceTimer.cancel();
      this.unseenSafe.pause();
    } else {
      this.unseenSafe.resume();
      if (this.phase === "ready") this.startTimer();
    }
    this.redraw();
  }

  // ---- moves ---------------------------------------------------------------------------------

  /**
   * A move asked for by an arrow or the auto-advance: the arrows go, the slider sound is asked
   * for, and as soon as the player has taken the request the layers slide.
   */
  private askMove(kind: "forward" | "backward"): void {
    if (this.state.playtimeEnded) return;
    const from = globals.currentLevelIndex;
    const to = kind === "forward" ? from + 1 : from - 1;
    this.autoAdvanceTimer.cancel();
    if (!this.go("move", { nameAnimationKey: 1, move: { kind, from, to } })) return;
    this.focusFollows = focusIsOn(this.base as Element | null);
    players.sound
      .play(SLIDER_SOUND)
      .catch(() => {})
      .then(() => {
        if (this.mounted) this.slide(kind);
      });
  }

  /** Starts the layers sliding to card `to` and the move's own clock. */
  private startSlide(kind: MoveKind, from: number, to: number, durationMs: number): void {
    this.set({
      move: { kind, from, to, startedAt: Date.now(), durationMs },
      ...this.layersAt(to, this.state.width, durationMs),
    });
  }

  /**
   * Slides one card forward or back: the strip, the middle and the top layer at speeds 1, 1/2
   * and 1/3. The card slid to is covered again; going back, it is also no longer done.
   */
  slide(direction: Direction): void {
    const step = STEP[direction];
    const from = globals.currentLevelIndex;
    const next = this.list[from + step];
    if (!this.mounted || !next) return;
    this.autoAdvanceTimer.cancel();
    if (direction === "backward") next.iscompelted = false;
    next.tempImage = false;
    this.set({
      pulsing: false,
      replayReady: false,
      showHint: false,
      showNameAnimation: false,
      showNameText: false,
    });
    this.startSlide(direction, from, from + step, MOVE_MS);
    this.timers.after(MOVE_MS, () => {
      if (!this.list[globals.currentLevelIndex + step]) return;
      this.settleAt(globals.currentLevelIndex + step);
      // Forward, in a frame of its own: the card that went and the card that comes each take one.
      if (direction === "forward") this.timers.afterFrame(() => this.arrive());
    });
    if (direction === "backward") this.timers.after(BACKWARD_ARRIVAL_MS, () => this.arrive());
  }

  /** Back to the first card, with every card of the category covered again. */
  restart(): void {
    if (!this.mounted || !this.machine.can("restart")) return;
    this.focusFollows = focusIsOn(this.base as Element | null);
    const last = globals.currentLevelIndex;
    globals.currentLevelIndex = 0;
    players.sound.play(SLIDER_SOUND).catch(() => {});
    for (const item of this.list) {
      item.tempImage = false;
      item.iscompelted = false;
    }
    this.autoAdvanceTimer.cancel();
    this.go("restart", {
      showHint: false,
      imageFailed: false,
      showNameAnimation: false,
      showNameText: false,
      nameAnimationKey: 1,
      pulsing: false,
    });
    this.startSlide("restart", last, 0, RESTART_MS);
    this.timers.after(RESTART_MS, () => {
      this.machine.go("settle");
      this.set({ showLevelButton: true, move: null, ...this.layersAt(0, this.state.width, 0) });
      this.arrive();
    });
  }

  /** The index step at the end of a slide: the new card is current and remembered. */
  private settleAt(index: number): void {
    globals.currentLevelIndex = index;
    setPrefrence(this.category, cataloguePosition(getList(this.category), this.list[index]));
    this.machine.go("settle");
    this.set({
      showLevelButton: true,
      isRevealed: false,
      imageFailed: false,
      move: null,
      ...this.layersAt(index, this.state.width, 0),
    });
  }

  // ---- scratching and the reveal -------------------------------------------------------------

  onStrokeStart = (): void => {
    if (!this.mounted) return;
    this.rubbed = true;
    if (!soundState.isMutedSound) this.sparklePlayer.play(SPARKLE_SOUND).catch(() => {});
    this.set({ showLevelButton: false, showHint: false });
  };

  onStrokeEnd = (): void => {
    if (!this.mounted) return;
    this.sparklePlayer.pause();
    this.startAnimateTimer();
    this.redraw();
  };

  onProgress = (percent: number): void => {
    if (!this.mounted) return;
    // Progress comes with nearly every move of a rubbing finger: redraw only to take the hint away.
    if (this.state.showHint) this.set({ showHint: false });
    if (percent >= familySettings.revealShare && this.phase === "covered") this.reveal();
  };

  /** A card picture that cannot be loaded: the slot shows the placeholder and the card opens as if rubbed. */
  onImageError = (): void => {
    if (!this.mounted) return;
    this.set({ imageFailed: true });
    if (this.phase === "covered") this.reveal();
  };

  /**
   * A finger held still or a tap opens the card as a rub does, at once: its sound starts while the
   * cover is still clearing from that point, as a rub's starts with part of the cover still on.
   */
  onOpen = (at: CardPoint): void => {
    if (!this.mounted) return;
    this.reveal(at);
  };

  /**
   * The card is uncovered: it pulses, its sound plays, then its name. `openFrom`: where a hold or a
   * tap opened it, for its cover to clear from; null when rubbed open.
   */
  reveal(openFrom: CardPoint | null = null): void {
    // Under the calm ending no card opens, by any way (a key on the card still in the focus order).
    if (this.state.playtimeEnded) return;
    // Opened without a stroke (a picture that failed), the level control goes as a stroke takes it.
    if (!this.go("reveal", { showLevelButton: false, showHint: false, pulsing: true, openFrom })) return;
    countOpening(this.category, this.current);
    this.current.iscompelted = true;
    this.sparklePlayer.stop();
    // The banner comes a frame later, so the frame that swaps the card for its picture stays short.
    this.timers.afterFrame(() => {
      if (this.state.isRevealed && !this.state.move) this.set({ showNameAnimation: true });
    });
    this.playSoundThenName();
  }

  /** A tap on the uncovered card hears it again, once the arrows have come. */
  replay = (event?: Event): void => {
    event?.stopPropagation();
    if (!this.mounted || this.phase !== "ready" || this.state.playtimeEnded) return;
    this.autoAdvanceTimer.cancel();
    if (this.go("replay", { showNameText: false, nameAnimationKey: this.state.nameAnimationKey + 1 }))
      countReplay(this.category, this.current);
    this.playSoundThenName();
  };

  private playSoundThenName(): void {
    this.itemSound?.cancel();
    this.namesRun?.cancel();
    this.namesRun = null;
    this.itemSound = playItemSound(this.current.soundPath, this.unseenSafe, () => this.afterSound());
  }

  /** After the card's sound (or at once for a card without one): its name, then the arrows. */
  afterSound(): void {
    if (!this.mounted) return;
    this.itemSound = null;
    this.prepareNextCard();
    const inTurn = this.namesInTurn();
    if (inTurn) {
      // Both names: the 2 s to the arrows count from the end of the second.
      this.namesRun = sayNamesInTurn(inTurn, this.unseenSafe, () => {
        this.namesRun = null;
        this.arrowsAfterName();
      });
      return;
    }
    const name = spokenName(this.current, levelState.selectedLanguage);
    if (name !== undefined) void playTts(name);
    this.arrowsAfterName();
  }

  /** Gujarati or Hindi chosen and both names asked for: the two languages in the family's order. */
  private turnOrder(): readonly [Language, Language] | null {
    const chosen = levelState.selectedLanguage;
    const order = familySettings.names;
    if (order === "one" || chosen === undefined || chosen === "English") return null;
    return order === "homeThenEnglish" ? [chosen, "English"] : ["English", chosen];
  }

  /** The current card's two names to say, in turn, or null for the one name. */
  private namesInTurn(): SaidName[] | null {
    const order = this.turnOrder();
    if (!order) return null;
    const said: SaidName[] = [];
    for (const language of order) {
      const info = languageInfo(language);
      const text = spokenName(this.current, language);
      if (info && text !== undefined) said.push({ text, language: info });
    }
    return said;
  }

  /** 2 s after the name (or the last of the names), the arrows. */
  private arrowsAfterName(): void {
    if (!this.mounted) return;
    this.unseenSafe.after(ARROWS_AFTER_NAME_MS, () => {
      if (!this.go("arrows")) return;
      // Opened from the keyboard (the card has the focus): the arrow on takes it, or back from the last.
      this.timers.afterFrame(() => {
        const root = this.base as Element | null;
        if (focusIsOn(root, ["revealedCard", "card"]))
          focusControl(root, this.isLast ? "leftButton" : "rightButton");
      });
      this.startTimer();
      this.followPlaytime();
    });
  }

  /**
   * The next card's pictures load while this one is heard, so that it shows the moment it
   * arrives and its arrival, at the end of the slide, fetches nothing.
   */
  private prepareNextCard(): void {
    const next = this.list[globals.currentLevelIndex + 1];
    if (!next) return;
    this.timers.whenIdle(() => {
      // Offline, a card the device has not stored yet could only fail to load: it is left to
      // load if it comes, as any card did before pictures were loaded ahead.
      if (this.state.move || !platform.offline.online) return;
      prepareCard({
        coverImage: next.unfillImagePath,
        contentImage: next.filledImagePath,
        ...cardBox(this.state.width, this.state.height),
      });
    }, PREPARE_MS);
  }

  /** The current card's name for line 1 of the banner. */
  getTts(): string {
    return shownName(this.current, levelState.selectedLanguage);
  }

  private nameLines(): BannerLine[] {
    const order = this.turnOrder();
    if (order) {
      return order.map((language) => ({
        text: shownName(this.current, language),
        lang: languageInfo(language)?.code,
      }));
    }
    const lines: BannerLine[] = [{ text: this.getTts() }];
    if (levelState.selectedLanguage !== "English") lines.push({ text: this.current.ttsText, lang: "en" });
    return lines;
  }

  private onNameAnimationDone = (): void => {
    this.set({ showNameText: true });
  };

  // ---- controls ------------------------------------------------------------------------------

  onRight = (): void => {
    if (!this.mounted || this.phase !== "ready" || this.isLast) return;
    vibrate();
    this.askMove("forward");
  };

  onLeft = (): void => {
    if (!this.mounted || this.phase !== "ready" || globals.currentLevelIndex <= 0) return;
    vibrate();
    this.askMove("backward");
  };

  /** Leaving by the back control is counted; it never asks for a store review (a child is here). */
  onBackButton = (): void => {
    if (!this.mounted) return;
    countBackPress();
    navigatorKey.current?.pop();
  };

  onLevelButton = (): void => {
    if (!this.mounted || !this.state.showLevelButton || this.state.playtimeEnded) return;
    for (const item of this.list) item.tempImage = false;
    this.current.tempImage = true;
    this.machine.go("arrive");
    this.redraw();
    void this.props.openLevel();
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
    if (!this.mounted || this.state.playtimeEnded) return;
    this.current.tempImage = true;
    this.machine.go("arrive");
    this.redraw();
    this.startAnimateTimer();
  };

  private restartShown(): boolean {
    return this.isLast && this.phase === "ready" && !this.state.playtimeEnded;
  }

  // ---- view ----------------------------------------------------------------------------------

  /** The cards a slide passes through: only they show their content. */
  private passing(): [number, number] {
    const move = this.state.move;
    const i = globals.currentLevelIndex;
    if (!move || move.startedAt === undefined) return [i, i];
    return [Math.min(move.from, move.to), Math.max(move.from, move.to)];
  }

  /**
   * The cards whose slots (with one on each side) are built. At rest a card's neighbours are
   * built already, so a move by one card builds nothing new in the frame that starts it; only
   * the restart, which passes every card, builds the whole way.
   */
  private built(): [number, number] {
    const move = this.state.move;
    if (move?.kind === "restart") return this.passing();
    const i = move ? move.from : globals.currentLevelIndex;
    return [i, i];
  }

  /** What slot i's card area shows. */
  private slotContent(i: number): CardAreaContent {
    const [from, to] = this.passing();
    // A neighbour kept ready for the next slide shows only its ground.
    if (i < from || i > to) return "none";
    const failed = this.state.imageFailed && i === globals.currentLevelIndex;
    if (!this.list[i].tempImage || failed) return "placeholder";
    return this.state.isRevealed ? "picture" : "scratch card";
  }

  /** What the card strip's slots show, for its `shows`. */
  private cardsShown(span: readonly [number, number]): string {
    const s = this.state;
    const shown = [`${s.width}x${s.height}`, globals.currentLevelIndex, s.pulsing ? "pulsing" : "still"];
    // The card is drawn for the family's way of opening it and brush.
    shown.push(familySettings.openMode, familySettings.brush);
    for (let i = span[0]; i <= span[1]; i++) shown.push(this.slotContent(i));
    return shown.join(" ");
  }

  private cardArea(i: number) {
    return (
      <CardArea
        content={this.slotContent(i)}
        item={this.list[i]}
        current={this.current}
        placeholder={placeholderPicture(this.category)}
        width={this.state.width}
        height={this.state.height}
        pulsing={this.state.pulsing}
        onArea={this.onCardArea}
        onReplay={this.replay}
        onStrokeStart={this.onStrokeStart}
        onStrokeEnd={this.onStrokeEnd}
        onProgress={this.onProgress}
        onImageError={this.onImageError}
        onOpen={this.onOpen}
        openFrom={this.state.openFrom}
        labels={shownLabels()}
        cardName={shownName(this.current, levelState.selectedLanguage)}
      />
    );
  }

  override render() {
    const s = this.state;
    const { width: w, height: h } = s;
    const index = globals.currentLevelIndex;
    const first = index === 0;
    const last = this.isLast;
    const phase = this.phase;
    const [from, to] = this.built();
    const n = this.list.length;
    const cards = keptSpan("cards", from, to, n);
    const scene = `${w}x${h}`;
    return (
      <div
        class="play-screen"
        data-screen="PlayGame_screen"
        lang={shownLang()}
        data-category={this.category}
        data-index={index}
        data-phase={phase}
        data-revealed={s.isRevealed ? "true" : "false"}
        data-playtime={s.playtimeEnded ? "ended" : undefined}
      >
        <ParallaxLayer
          name="topBg"
          scroll={s.topBgController}
          width={w}
          span={keptSpan("topBg", from, to, n)}
          shows={scene}
          style={{ inset: 0 }}
          slot={() => (
            <ScenePicture class="play-fill" src={GetImages(this.category, 3)} screenWidth={w} height={h} />
          )}
        />
        <ParallaxLayer
          name="middleBg"
          scroll={s.middleBgController}
          width={w}
          span={keptSpan("middleBg", from, to, n)}
          shows={scene}
          style={{ left: 0, right: 0, bottom: 0, height: `${h / 1.3}px` }}
          slot={() => (
            <ScenePicture
              class="play-fill"
              src={GetImages(this.category, 2)}
              screenWidth={w}
              height={h / 1.3}
            />
          )}
        />
        {/* Under the calm ending the card is out of reach of keys and assistive tools as well as fingers. */}
        <div class="play-cards-hold" inert={s.playtimeEnded}>
          <ParallaxLayer
            name="cards"
            scroll={s.cardController}
            width={w}
            span={cards}
            shows={this.cardsShown(cards)}
            style={{ inset: 0 }}
            slot={(i) => (
              <>
                <ScenePicture
                  class="play-ground"
                  src={GetImages(this.category, 1)}
                  screenWidth={w}
                  height={h / 2}
                />
                {this.cardArea(i)}
              </>
            )}
          />
        </div>

        {s.playtimeEnded && <PlaytimeEnding language={levelState.selectedLanguage} onGoOn={this.onGoOn} />}

        <div class="play-arrows">
          {s.arrowsVisible && !s.playtimeEnded && !first && (
            <ImageButton
              control="leftButton"
              label={shownLabels().previousCard}
              src={PLAY_PICTURES.leftArrow}
              class="play-arrow left"
              onClick={this.onLeft}
            />
          )}
          {s.arrowsVisible && !s.playtimeEnded && !last && (
            <ImageButton
              control="rightButton"
              label={shownLabels().nextCard}
              src={PLAY_PICTURES.rightArrow}
              class="play-arrow right"
              onClick={this.onRight}
            />
          )}
        </div>

        <ImageButton
          control="backButton"
          label={shownLabels().back}
          src={PLAY_PICTURES.back}
          class="play-back"
          scale={2}
          onClick={this.onBackButton}
        />

        {s.showLevelButton && !s.playtimeEnded && (
          <ImageButton
            control="levelButton"
            label={shownLabels().allCards}
            src={PLAY_PICTURES.level}
            class="play-level"
            onClick={this.onLevelButton}
          />
        )}

        <NameBanner
          lines={this.nameLines()}
          paired={this.turnOrder() !== null}
          animating={s.showNameAnimation}
          still={s.showNameText}
          animationKey={s.nameAnimationKey}
          onAnimationDone={this.onNameAnimationDone}
        />

        {last && this.restartShown() && (
          <div class="play-last-row">
            <ImageButton
              control="restartButton"
              label={shownLabels().startAgain}
              src={PLAY_PICTURES.restart}
              imageStyle={LAST_ROW_BUTTON}
              onClick={this.onRestart}
            />
            <ImageButton
              control="exitButton"
              label={shownLabels().leave}
              src={PLAY_PICTURES.exit}
              imageStyle={LAST_ROW_BUTTON}
              onClick={this.onExit}
            />
          </div>
        )}

        {s.showHint && !s.isRevealed && <HintHand height={h} />}
      </div>
    );
  }
}
