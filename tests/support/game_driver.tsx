/**
 * Drives the game screens the way a child does, in virtual time: open a category, rub the card
 * to a share with a finger, let its sound finish, tap a control by its `data-control` name, send
 * the app away and back, resize the screen; and reads what the child sees and hears: the card
 * and what its slot shows, the arrows, the banner, where the layers stand, what was played and
 * said. Tests written against it do not reach into a screen's methods or state.
 *
 *   const game = await openGame(Category.animal);
 *   await game.rubTo(45);
 *   await game.finishItemSound();
 *   await game.wait(2000);
 *   expect(game.shows("rightButton")).toBe(true);
 *
 * A card that opens without a rub (the family's "rubOrHold" or "tap") is opened by `hold(at, ms)`
 * and `tapCard(at)`, which act as a finger does, in virtual time.
 */
import { act, fireEvent, render } from "@testing-library/preact";
import { vi } from "vitest";
import type { Category } from "../../fauvelo_app/model/category";
import { openPlay, preloadGameScreens } from "../../fauvelo_app/screen/routes";
import type { FakePlatform } from "../../platform";
import type { FakeAudioPlayer } from "../../platform/audio_fake";
import { instantRoute, Navigator, navigatorKey } from "../../toolkit/navigator";
import { type ImageLoader, scratchCardImages } from "../../toolkit/scratch_card";

/** Every card picture, as the test DOM cannot decode any: 400 × 400. */
export const CARD_PICTURE_SIZE = 400;

export interface OpenGameOptions {
  startIndex?: number;
  fromLevel?: boolean;
  /** Pictures whose path contains one of these fail to load. */
  failingPictures?: string[];
}

/**
 * Advances virtual time by `ms`, running every timer and promise due on the way. Not inside
 * `act`: there redraws wait for the end of the whole span, so a screen that mounts a second into
 * a ten-second wait would start its own timers ten seconds late. Outside it the screens redraw
 * as they do in the app, on the turn after each change.
 */
export async function wait(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/** Every picture the cards asked for since the game opened, in order. */
const picturesAskedFor: string[] = [];

function pictureLoader(failing: readonly string[]): ImageLoader {
  picturesAskedFor.length = 0;
  return (url) => {
    picturesAskedFor.push(url);
    return failing.some((part) => url.includes(part))
      ? Promise.reject(new Error(`cannot load ${url}`))
      : Promise.resolve({
          width: CARD_PICTURE_SIZE,
          height: CARD_PICTURE_SIZE,
          source: {} as CanvasImageSource,
        });
  };
}

/** The test window's size, W × H; a resize event follows. */
export function setScreenSize(width: number, height: number): void {
  const test = window as unknown as {
    happyDOM?: { setViewport(size: { width: number; height: number }): void };
  };
  if (test.happyDOM) test.happyDOM.setViewport({ width, height });
  else {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event("resize"));
  }
}

export type PointerKind = "touch" | "mouse";

export type SlotContent = "placeholder" | "scratch card" | "picture" | "ground only";

/**
 * Mounts the app's navigator with a plain screen ("below", standing for the category screen) and
 * opens the play screen over it the way the category and level screens do.
 */
export async function openGame(
  fakes: FakePlatform,
  category: Category,
  options: OpenGameOptions = {},
): Promise<GameDriver> {
  scratchCardImages.loader = pictureLoader(options.failingPictures ?? []);
  await preloadGameScreens();
  const view = render(<Navigator initialRoute={instantRoute(<div data-screen="below" />)} />);
  const game = new GameDriver(fakes, view.container as HTMLElement);
  game.watchPhases();
  act(() => {
    const at = options.fromLevel ? { startIndex: options.startIndex ?? 0 } : {};
    void openPlay(category, at).then(() => {
      game.closedCount += 1;
    });
  });
  await wait(0);
  if (!game.playScreen()) throw new Error("the play screen did not open");
  return game;
}

export class GameDriver {
  /** How many play screens opened by `openGame` have been closed (popped). */
  closedCount = 0;
  private nextPointer = 1;
  private readonly phasesShown: string[] = [];
  private readonly pointerTypes = new Map<number, PointerKind>();

  constructor(
    readonly fakes: FakePlatform,
    readonly container: HTMLElement,
  ) {}

  wait = wait;

  // ---- what the child sees ------------------------------------------------------------------

  /** The topmost screen's name. */
  topScreen(): string | null {
    const screens = this.container.querySelectorAll("[data-screen]");
    const last = screens[screens.length - 1];
    return last?.getAttribute("data-screen") ?? null;
  }

  playScreen(): HTMLElement | null {
    const all = this.container.querySelectorAll<HTMLElement>('[data-screen="PlayGame_screen"]');
    return all[all.length - 1] ?? null;
  }

  private screen(): HTMLElement {
    const el = this.playScreen();
    if (!el) throw new Error("no play screen");
    return el;
  }

  /** The current card's index. */
  index(): number {
    return Number(this.screen().getAttribute("data-index"));
  }

  phase(): string | null {
    return this.screen().getAttribute("data-phase");
  }

  /** Every phase the play screen has shown since it opened, in order, each once in a row. */
  phasesSeen(): string[] {
    return [...this.phasesShown];
  }

  /** Follows the play screen's `data-phase` from its first drawing on (called as it opens). */
  watchPhases(): void {
    const shown = (value: string | null | undefined) => {
      if (value && this.phasesShown.at(-1) !== value) this.phasesShown.push(value);
    };
    const isPlay = (node: Node): node is HTMLElement =>
      node instanceof HTMLElement && node.getAttribute("data-screen") === "PlayGame_screen";
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === "attributes" && isPlay(record.target)) {
          shown(record.oldValue);
          shown(record.target.getAttribute("data-phase"));
        }
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const screens = [node, ...node.querySelectorAll("[data-screen]")].filter(isPlay);
          for (const screen of screens) shown(screen.getAttribute("data-phase"));
        }
      }
    });
    observer.observe(this.container, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-phase"],
      attributeOldValue: true,
    });
  }

  control(name: string): HTMLElement | null {
    return this.screen().querySelector<HTMLElement>(`[data-control="${name}"]`);
  }

  shows(name: string): boolean {
    return this.control(name) !== null;
  }

  /** What the current card's slot shows. */
  slot(index = this.index()): SlotContent {
    const slot = this.slotElement(index);
    if (slot.querySelector(".play-placeholder")) return "placeholder";
    if (slot.querySelector('[data-control="card"]')) return "scratch card";
    if (slot.querySelector('[data-control="revealedCard"]')) return "picture";
    return "ground only";
  }

  private slotElement(index: number): HTMLElement {
    const slots = this.screen().querySelectorAll<HTMLElement>('[data-layer="cards"] .play-slot');
    const w = this.width();
    const slot = [...slots].find((s) => Math.round(Number.parseFloat(s.style.left) / w) === index);
    if (!slot) throw new Error(`slot ${index} is not built`);
    return slot;
  }

  /** The pictures the cards have asked for since the game opened, in order. */
  picturesLoaded(): string[] {
    return [...picturesAskedFor];
  }

  /** Whether the cover is clearing outward from where a hold or a tap opened the card. */
  coverOpening(): boolean {
    return this.screen().querySelector('[data-scratch-card][data-opening="true"]') !== null;
  }

  /** Whether any of the current card's cover is on screen. */
  coverShown(): boolean {
    const canvas = this.cardCanvas();
    return canvas !== null && canvas.style.visibility === "visible";
  }

  /** Whether the uncovered card pulses. */
  pulsing(): boolean {
    return this.control("revealedCard")?.classList.contains("pulsing") ?? false;
  }

  /** The lines of the banner now shown: the animated form while it runs, else the still one. */
  bannerLines(): string[] {
    const banner = this.control("nameBanner");
    if (!banner) return [];
    return [...banner.querySelectorAll(".play-name-line")].map((e) => e.textContent ?? "");
  }

  stillBanner(): boolean {
    return this.shows("nameText");
  }

  /** Where the three layers stand (and whether they are sliding there). */
  layers(): Record<"cards" | "middleBg" | "topBg", { offset: number; sliding: boolean }> {
    const read = (name: string) => {
      const strip = this.screen().querySelector<HTMLElement>(`[data-layer="${name}"] .play-strip`);
      if (!strip) throw new Error(`no layer ${name}`);
      return {
        offset: Number(strip.getAttribute("data-offset")),
        sliding: strip.style.transition !== "none" && strip.style.transition !== "",
      };
    };
    return { cards: read("cards"), middleBg: read("middleBg"), topBg: read("topBg") };
  }

  /** The screen width the layers are laid out for. */
  width(): number {
    return window.innerWidth;
  }

  // ---- what the child hears -----------------------------------------------------------------

  player(name: string): FakeAudioPlayer | undefined {
    return this.fakes.audio.player(name) as FakeAudioPlayer | undefined;
  }

  /** The card sounds played so far, in order. */
  itemSounds(): readonly string[] {
    return this.player("music")?.played ?? [];
  }

  /** Item sounds loaded ahead of their play, in order. */
  itemSoundsPrepared(): string[] {
    const calls = this.player("music")?.calls ?? [];
    return calls.flatMap((call) => (call.op === "prepare" ? [call.asset] : []));
  }

  /** Effects played on the shared effect player. */
  effects(): readonly string[] {
    return this.player("sound")?.played ?? [];
  }

  sparkle(): { played: readonly string[]; state: string } {
    const p = this.player("sparklePlayer");
    return { played: p?.played ?? [], state: p?.state ?? "idle" };
  }

  /** Names given to the speech engine. */
  spoken(): string[] {
    return this.fakes.speech.calls.flatMap((c) => (c.op === "speak" ? [c.text] : []));
  }

  musicVolume(): number | undefined {
    return this.player("musicPlayer")?.volume;
  }

  // ---- what the child does ------------------------------------------------------------------

  async tap(name: string): Promise<void> {
    const el = this.container.querySelector<HTMLElement>(`[data-control="${name}"]`);
    if (!el) throw new Error(`no control ${name} to tap`);
    act(() => {
      fireEvent.click(el);
    });
    await wait(0);
  }

  /** A key pressed on a control, as a keyboard or switch user would. */
  async press(name: string, key: string): Promise<void> {
    const el = this.control(name);
    if (!el) throw new Error(`no control ${name} to press`);
    act(() => {
      fireEvent.keyDown(el, { key });
    });
    await wait(0);
  }

  private canvas(): HTMLCanvasElement {
    const canvas = this.control("card")?.querySelector<HTMLCanvasElement>("canvas:not([data-picture])");
    if (!canvas) throw new Error("no scratch card to rub");
    return canvas;
  }

  /** Puts a finger (or the mouse) on the card at (x, y) in the card's own pixels; gives its id. */
  async fingerDown(x = 10, y = 10, pointerType: PointerKind = "touch"): Promise<number> {
    const pointerId = this.nextPointer++;
    this.pointerTypes.set(pointerId, pointerType);
    act(() => {
      fireEvent.pointerDown(this.canvas(), {
        pointerId,
        pointerType,
        clientX: x,
        clientY: y,
        button: 0,
      });
    });
    await wait(0);
    return pointerId;
  }

  async fingerMove(pointerId: number, x: number, y: number): Promise<void> {
    // Held, the pointer still moves over the card once it is uncovered.
    const canvas = this.cardCanvas();
    if (!canvas) return;
    act(() => {
      fireEvent.pointerMove(canvas, {
        pointerId,
        pointerType: this.kindOf(pointerId),
        clientX: x,
        clientY: y,
      });
    });
  }

  /**
   * Lifts the finger. A mouse released sends a click to the element it was pressed on, as a
   * browser does however far the mouse went meanwhile (the card may have been uncovered under it).
   */
  async fingerUp(pointerId: number): Promise<void> {
    const pointerType = this.kindOf(pointerId);
    const canvas = this.cardCanvas();
    if (canvas) {
      act(() => {
        fireEvent.pointerUp(canvas, { pointerId, pointerType });
        if (pointerType === "mouse") fireEvent.click(canvas);
      });
    }
    await wait(0);
  }

  private cardCanvas(): HTMLElement | null {
    return this.screen().querySelector<HTMLElement>(
      '[data-control="card"] canvas:not([data-picture]), [data-control="revealedCard"] canvas:not([data-picture])',
    );
  }

  private kindOf(pointerId: number): PointerKind {
    return this.pointerTypes.get(pointerId) ?? "touch";
  }

  /**
   * Rubs the top `percent` of the card away in one stroke, row after row, and lifts the finger
   * (unless `lift` is false). The share is approximate to a row of the progress grid. Gives the
   * pointer's id, to go on with a stroke not lifted.
   */
  async rubTo(percent: number, lift = true, pointerType: PointerKind = "touch"): Promise<number> {
    const size = CARD_PICTURE_SIZE;
    const bottom = (percent / 100) * size;
    const finger = await this.fingerDown(0, Math.min(15, bottom - 15), pointerType);
    for (let y = 15; y + 15 <= bottom + 0.5; y += 20) {
      await this.fingerMove(finger, 0, y);
      await this.fingerMove(finger, size, y);
    }
    await this.fingerMove(finger, size, Math.max(0, bottom - 15));
    await this.fingerMove(finger, 0, Math.max(0, bottom - 15));
    await wait(0);
    if (lift) await this.fingerUp(finger);
    return finger;
  }

  /**
   * Rubs away exactly `percent` whole rows of the card's progress grid (100 × 100 check points
   * over the card as laid out, brush radius 15), top first, in one stroke, and lifts: the card
   * is then `percent` percent uncovered, neither more nor less.
   */
  async rubExactly(percent: number, pointerType: PointerKind = "touch"): Promise<void> {
    const card = this.screen().querySelector<HTMLElement>('[data-control="card"] [data-scratch-card]');
    if (!card) throw new Error("no scratch card to rub");
    const w = Number.parseFloat(card.style.width);
    const h = Number.parseFloat(card.style.height);
    if (!(h / 100 > 0.5) || !(percent >= 1 && percent <= 100)) throw new Error("cannot rub whole rows");
    const reach = 15;
    // The lowest line reaches the last row to rub (at its full reach) and, a row lower, no further.
    const lowest = ((percent - 1) * h) / 100 - reach;
    const lines: number[] = [];
    for (let y = lowest; ; y -= 2 * reach - 2) {
      lines.unshift(y);
      if (y <= reach) break;
    }
    const finger = await this.fingerDown(0, lines[0], pointerType);
    lines.forEach((y, k) => {
      const [from, to] = k % 2 === 0 ? [0, w] : [w, 0];
      void this.fingerMove(finger, from, y);
      void this.fingerMove(finger, to, y);
    });
    await wait(0);
    await this.fingerUp(finger);
  }

  /**
   * Rubs straight across the whole card at each height in `ys` (card pixels), each line a stroke of
   * its own, lifting between them: a line clears a band of the brush's width and nothing between.
   */
  async rubAcross(ys: readonly number[], pointerType: PointerKind = "touch"): Promise<void> {
    const card = this.screen().querySelector<HTMLElement>('[data-control="card"] [data-scratch-card]');
    if (!card) throw new Error("no scratch card to rub");
    const w = Number.parseFloat(card.style.width);
    for (const y of ys) {
      const finger = await this.fingerDown(0, y, pointerType);
      await this.fingerMove(finger, w, y);
      await this.fingerUp(finger);
    }
  }

  /**
   * A finger put on the card at `at` (card pixels) and held there for `ms` of virtual time, then
   * lifted unless `lift` is false. Gives the pointer's id.
   */
  async hold(
    at: { x: number; y: number },
    ms: number,
    { lift = true, pointerType = "touch" }: { lift?: boolean; pointerType?: PointerKind } = {},
  ): Promise<number> {
    const finger = await this.fingerDown(at.x, at.y, pointerType);
    await wait(ms);
    if (lift) await this.fingerUp(finger);
    return finger;
  }

  /** One tap on the card at `at` (card pixels): down and straight up, as a quick finger or a click. */
  async tapCard(at: { x: number; y: number }, pointerType: PointerKind = "touch"): Promise<void> {
    const finger = await this.fingerDown(at.x, at.y, pointerType);
    await this.fingerUp(finger);
  }

  /**
   * A long press on the card's area (the card, or the placeholder while it shows) asks the browser
   * for its menu: gives whether the page lets the menu come.
   */
  async longPressMenu(): Promise<boolean> {
    const area = this.slotElement(this.index()).querySelector<HTMLElement>(
      '[data-control="cardArea"] canvas:not([data-picture]), .play-placeholder',
    );
    if (!area) throw new Error("no card or placeholder to press");
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    act(() => {
      area.dispatchEvent(menu);
    });
    await wait(0);
    return !menu.defaultPrevented;
  }

  /** The card's sound comes to its end. */
  async finishItemSound(): Promise<void> {
    act(() => this.player("music")?.fireEnd());
    await wait(0);
  }

  async breakItemSound(): Promise<void> {
    act(() => this.player("music")?.fireError());
    await wait(0);
  }

  /** Rubs the card open and lets its sound end: the arrows come 2 s later. */
  async uncoverAndHear(): Promise<void> {
    await this.rubTo(50);
    if (this.player("music")?.state === "playing") await this.finishItemSound();
  }

  /** The whole reveal sequence, up to the arrows. */
  async playCard(): Promise<void> {
    await this.uncoverAndHear();
    await wait(2000);
  }

  async goToBackground(): Promise<void> {
    act(() => this.fakes.lifecycle.goToBackground());
    await wait(0);
  }

  async comeBack(): Promise<void> {
    act(() => this.fakes.lifecycle.set("resumed"));
    await wait(0);
  }

  async resize(width: number, height = window.innerHeight): Promise<void> {
    act(() => setScreenSize(width, height));
    await wait(0);
  }

  /**
   * Drags the level screen's carousel by `dx` pixels in ten steps of a frame each (needs a
   * stand-in layout: `stubRowLayout` of tests/support/layout); lifts unless `lift` is false.
   */
  async swipeLevel(dx: number, lift = true): Promise<void> {
    const viewport = this.container.querySelector<HTMLElement>(".level-viewport");
    if (!viewport) throw new Error("no level carousel to swipe");
    const x0 = 500;
    act(() => {
      fireEvent.mouseDown(viewport, { clientX: x0, clientY: 100, button: 0 });
    });
    for (let i = 1; i <= 10; i++) {
      act(() => {
        fireEvent.mouseMove(document, { clientX: x0 + (dx * i) / 10, clientY: 100 });
      });
      await wait(16);
    }
    if (lift) {
      act(() => {
        fireEvent.mouseUp(document, { clientX: x0 + dx, clientY: 100 });
      });
    }
    await wait(0);
  }

  /** The system back action (Android's back button, the browser's back). */
  async systemBack(): Promise<void> {
    act(() => navigatorKey.current?.handleBack());
    await wait(0);
  }
}
