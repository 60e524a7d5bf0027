/**
 * Carousels and page views over embla-carousel, with their listeners tied to the screen that
 * owns them: every listener returns its undo, and handing the screen's subscription bag to the
 * maker destroys the carousel (and so drops every listener) when the screen unmounts.
 *
 *   // an endless strip of cards, scaled in a listener
 *   const strip = createCarousel(viewport, { loop: true, align: "center" }, this.subscriptions);
 *   strip.on("scroll", () => this.applyScales());
 *
 *   // full-width pages, moved by arrows over a set time and by swipes
 *   const pages = createPageView(viewport, { owner: this.subscriptions });
 *   pages.onPageChanged((page) => this.setState({ page }));
 *   void pages.animateToPage(1);             // 500 ms, ease
 *
 * The markup is embla's: a viewport element (overflow hidden) holding one container element
 * whose children are the slides.
 */
import EmblaCarousel, {
  type EmblaCarouselType,
  type EmblaEventType,
  type EmblaOptionsType,
} from "embla-carousel";
import { AnimationController, type Curve, ease } from "./animation";

export type CarouselEvent = EmblaEventType;
export type CarouselOptions = Partial<EmblaOptionsType>;

/** Anything that keeps undo functions until its owner goes (a screen's `subscriptions`). */
export interface UndoOwner {
  add(undo: () => void): unknown;
}

export interface Carousel {
  /** The snap the carousel is at or moving to. */
  readonly selectedIndex: number;
  readonly destroyed: boolean;
  /** Listens to one of embla's events; returns the undo. */
  on(event: CarouselEvent, listener: () => void): () => void;
  scrollTo(index: number, jump?: boolean): void;
  scrollNext(jump?: boolean): void;
  scrollPrev(jump?: boolean): void;
  slideNodes(): HTMLElement[];
  slidesInView(): number[];
  /** Stops it and drops every listener; safe to call twice. */
  destroy(): void;
  /** The embla instance underneath, for what this wrapper does not cover. */
  readonly embla: EmblaCarouselType;
}

export function createCarousel(
  viewport: HTMLElement,
  options: CarouselOptions = {},
  owner?: UndoOwner,
): Carousel {
  const embla = EmblaCarousel(viewport, options);
  let destroyed = false;
  const undos = new Set<() => void>();
  const carousel: Carousel = {
    embla,
    get selectedIndex() {
      return embla.selectedScrollSnap();
    },
    get destroyed() {
      return destroyed;
    },
    on(event, listener) {
      if (destroyed) return () => {};
      const handler = () => {
        if (!destroyed) listener();
      };
      embla.on(event, handler);
      const undo = () => {
        if (!undos.delete(undo)) return;
        embla.off(event, handler);
      };
      undos.add(undo);
      return undo;
    },
    scrollTo(index, jump) {
      if (!destroyed) embla.scrollTo(index, jump);
    },
    scrollNext(jump) {
      if (!destroyed) embla.scrollNext(jump);
    },
    scrollPrev(jump) {
      if (!destroyed) embla.scrollPrev(jump);
    },
    slideNodes: () => embla.slideNodes(),
    slidesInView: () => embla.slidesInView(),
    destroy() {
      if (destroyed) return;
      destroyed = true;
      for (const undo of [...undos]) undo();
      embla.destroy();
    },
  };
  owner?.add(() => carousel.destroy());
  return carousel;
}

export interface PageViewOptions {
  /** The page shown first; 0 unless given. */
  startPage?: number;
  /** Released with the owner: the page view is destroyed and its listeners dropped. */
  owner?: UndoOwner;
  /** Extra embla options; paging is always one full-width page per snap, without a loop. */
  carousel?: CarouselOptions;
}

export interface PageView {
  /** The page last reported: the one the view stands nearest to. */
  readonly page: number;
  readonly pageCount: number;
  /**
   * Listens for a new page: reported as soon as a swipe or an animation has carried the view
   * more than halfway to another page, once per page crossed. Returns the undo.
   */
  onPageChanged(listener: (page: number) => void): () => void;
  /**
   * Moves to `page` over `durationMs` along `curve`. Resolves true when it got there, false when
   * a finger, another move or the screen's end stopped it first.
   */
  animateToPage(page: number, durationMs?: number, curve?: Curve): Promise<boolean>;
  jumpToPage(page: number): void;
  destroy(): void;
  readonly carousel: Carousel;
}

/** Time of an arrow's page move. */
export const PAGE_ANIMATION_MS = 500;

/**
 * embla's engine, which only its `internalEngine()` hands out. The page view needs two things
 * the public API has not got: the scroll position in pixels against the snaps' positions, to know
 * which page the view stands nearest while a swipe or an arrow's move is between pages; and a
 * way to set that position directly (all four of embla's position vectors and the translation),
 * so an arrow's move runs over a set time along a curve, where the public `scrollTo` only goes to
 * a snap on embla's own speed and easing. The engine's shape is embla's to change between
 * versions; the page-view tests drive all of it, so an upgrade that moves it fails them.
 */
function engineOf(embla: EmblaCarouselType) {
  return embla.internalEngine();
}

export function createPageView(viewport: HTMLElement, options: PageViewOptions = {}): PageView {
  const startPage = options.startPage ?? 0;
  const carousel = createCarousel(viewport, {
    ...options.carousel,
    loop: false,
    align: "start",
    containScroll: false,
    skipSnaps: false,
    startIndex: startPage,
  });
  const embla = carousel.embla;
  const pageCount = () => Math.max(1, embla.scrollSnapList().length);
  const clampPage = (p: number) => Math.min(pageCount() - 1, Math.max(0, Math.round(p)));

  let page = clampPage(startPage);
  const listeners = new Set<(page: number) => void>();
  const tween = new AnimationController({ value: 0 });
  let tweenFrom = page;
  let tweenTo = page;
  let tweenCurve: Curve = ease;
  let tweenUndo: () => void = () => {};

  const report = (next: number) => {
    const clamped = clampPage(next);
    if (clamped === page) return;
    page = clamped;
    for (const listener of [...listeners]) listener(clamped);
  };

  /** Where the view stands, in pages, read from the scroll position. */
  const standing = (): number | null => {
    const engine = engineOf(embla);
    const snaps = engine.scrollSnaps;
    if (snaps.length < 2 || snaps[0] === snaps[snaps.length - 1]) return null;
    const x = engine.location.get();
    let best = 0;
    for (let i = 1; i < snaps.length; i++) {
      if (Math.abs(snaps[i] - x) < Math.abs(snaps[best] - x)) best = i;
    }
    return best;
  };

  /** Puts the view at a fractional page without embla's own scroll physics. */
  const place = (fraction: number) => {
    const engine = engineOf(embla);
    const snaps = engine.scrollSnaps;
    if (snaps.length === 0) return;
    const low = Math.max(0, Math.min(snaps.length - 1, Math.floor(fraction)));
    const high = Math.min(snaps.length - 1, low + 1);
    const x = snaps[low] + (snaps[high] - snaps[low]) * (fraction - low);
    for (const v of [engine.location, engine.previousLocation, engine.offsetLocation, engine.target])
      v.set(x);
    engine.translate.to(x);
  };

  const stopTween = () => {
    tweenUndo();
    tweenUndo = () => {};
    tween.stop();
  };

  carousel.on("scroll", () => {
    if (tween.isAnimating) return;
    const at = standing();
    report(at ?? embla.selectedScrollSnap());
  });
  carousel.on("settle", () => report(standing() ?? embla.selectedScrollSnap()));
  // A finger takes over from an arrow's move at once.
  carousel.on("pointerDown", stopTween);

  const view: PageView = {
    carousel,
    get page() {
      return page;
    },
    get pageCount() {
      return pageCount();
    },
    onPageChanged(listener) {
      if (carousel.destroyed) return () => {};
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    animateToPage(target, durationMs = PAGE_ANIMATION_MS, curve = ease) {
      if (carousel.destroyed) return Promise.resolve(false);
      const to = clampPage(target);
      stopTween();
      const engine = engineOf(embla);
      const snaps = engine.scrollSnaps;
      // Start from where the view stands now, even between two pages.
      const x = engine.location.get();
      const span = snaps.length > 1 ? snaps[1] - snaps[0] : 0;
      tweenFrom = span !== 0 ? (x - snaps[0]) / span : page;
      tweenTo = to;
      tweenCurve = curve;
      tween.value = 0;
      tween.duration = durationMs;
      tweenUndo = tween.addListener(() => {
        const fraction = tweenFrom + (tweenTo - tweenFrom) * tweenCurve(tween.value);
        place(fraction);
        report(Math.round(fraction));
      });
      return tween.forward().then((finished) => {
        if (finished && !carousel.destroyed) {
          stopTween();
          embla.scrollTo(to, true);
          report(to);
        }
        return finished && !carousel.destroyed;
      });
    },
    jumpToPage(target) {
      if (carousel.destroyed) return;
      stopTween();
      const to = clampPage(target);
      embla.scrollTo(to, true);
      report(to);
    },
    destroy() {
      stopTween();
      tween.dispose();
      listeners.clear();
      carousel.destroy();
    },
  };
  options.owner?.add(() => view.destroy());
  return view;
}
