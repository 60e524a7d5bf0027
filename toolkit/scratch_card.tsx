/**
 * Scratch card: the coloured picture underneath, the outline picture as a cover on a canvas, and
 * a round brush that rubs the cover away along the finger's path.
 *
 *   <ScratchCard key={item.scratcherKey} coverImage={item.unfillImagePath} contentImage={item.filledImagePath}
 *     maxWidth={areaW} maxHeight={areaH} onStrokeStart={…} onStrokeEnd={…} onProgress={(p) => …}
 *     onImageError={() => this.setState({ placeholder: true })} />
 *
 * The card takes the coloured picture's natural size, or less with its proportions kept when the
 * given box is smaller. The cover is the outline picture alone, stretched over the whole card.
 * Only one finger scratches a card at a time: a second finger neither starts a stroke of its own
 * nor disturbs the first. Progress is measured by `ScratchGrid` from the same path the brush
 * draws; the canvas is never read back. Whenever the card's size changes it starts again from a
 * full cover and reports 0. Give it a new `key` for a fresh card.
 *
 * Besides the rub, a card may open by a finger held still (`opensBy="rubOrHold"`) or by one tap
 * (`opensBy="tap"`): it then asks `onOpen` with the point, and once its owner uncovers it with
 * that point as `openFrom`, the cover clears outward from there in a growing circle over
 * `OPEN_MS` instead of going at once.
 */
import { Component } from "preact";
import { AnimationController, easeOut } from "./animation";
import {
  clearPicture,
  type DecodeSize,
  type LoadedPicture,
  loadPicture,
  type PictureLoader,
  releaseSoon,
  showPicture,
} from "./picture_loader";
import { ScratchGrid } from "./scratch_grid";
import { TimerGroup, type TimerHandle } from "./timers";
import { createCanvas, devicePixelRatio } from "./viewport";

/** A loaded picture: its natural size, something a canvas can draw, and how to free it. */
export type ScratchImage = LoadedPicture;

export type ImageLoader = PictureLoader;

/** The default loader: decoded off the main thread at the drawn size, freed with the card. */
export const loadImage: ImageLoader = loadPicture;

/**
 * How cards and card pictures load their pictures when no `imageLoader` is given. Component
 * tests, which have no image decoding, put a loader of their own here.
 */
export const scratchCardImages: { loader: ImageLoader } = { loader: loadImage };

/** The device pixels a picture drawn at most `maxWidth` × `maxHeight` logical pixels needs. */
export function drawnPixels(maxWidth: number, maxHeight: number): DecodeSize {
  return (naturalWidth, naturalHeight) => {
    const fit = fitSize(naturalWidth, naturalHeight, maxWidth, maxHeight);
    const ratio = pixelRatio();
    return { width: fit.width * ratio, height: fit.height * ratio };
  };
}

/**
 * The device pixels of a cover canvas for a box of `maxWidth` × `maxHeight`: the box's, whatever
 * the card's shape, so one card's canvas serves the next (see `spareCover`).
 */
function coverPixels(maxWidth: number, maxHeight: number): { width: number; height: number } {
  const ratio = pixelRatio();
  return {
    width: Math.max(1, Math.round(Math.max(0, maxWidth) * ratio)),
    height: Math.max(1, Math.round(Math.max(0, maxHeight) * ratio)),
  };
}

export function pixelRatio(): number {
  return Math.min(MAX_PIXEL_RATIO, Math.max(1, devicePixelRatio()));
}

const MAX_PIXEL_RATIO = 2;

/** The ways a covered card opens: by the rub only, also by a finger held still, or by one tap. */
export type OpenGesture = "rub" | "rubOrHold" | "tap";

/** A point on the card as shares of its width and height, 0 to 1 from the top left. */
export interface CardPoint {
  x: number;
  y: number;
}

/** How long a finger stays still on a card, with `opensBy="rubOrHold"`, before the card opens. */
export const HOLD_MS = 1000;

/**
 * How far, in CSS px, a held finger may wander from where it went down and still be holding: a
 * small child's finger is never quite still, and a finger that goes further is rubbing.
 */
export const HOLD_SLOP_PX = 10;

/** How long the cover takes to clear outward from the point a hold or a tap opened it at. */
export const OPEN_MS = 1000;

/** How long pictures loaded ahead for a card wait for it before they are let go of. */
export const PREPARED_FOR_MS = 30_000;

interface Prepared {
  picture: Promise<ScratchImage>;
  expiry: TimerHandle;
}

/** The expiries of pictures loaded ahead: they belong to no screen. */
const preparedTimers = new TimerGroup();

/** Pictures loaded ahead for a card yet to come (`prepareCard`), by picture, box and pixel ratio. */
const prepared = new Map<string, Prepared>();

function preparedKey(url: string, maxWidth: number, maxHeight: number): string {
  return `${url} ${maxWidth}x${maxHeight}@${pixelRatio()}`;
}

function letGo(entry: Prepared): void {
  entry.expiry.cancel();
  entry.picture.then(
    (picture) => picture.release?.(),
    () => {},
  );
}

/**
 * Loads the pictures of the card that will come next in a box of `maxWidth` × `maxHeight`, so
 * that the scratch card made for it finds them decoded and shows its cover in the frame after it
 * arrives, rather than fetching them then and showing an empty card until they are decoded.
 * Pictures loaded ahead for an earlier card that did not come are let go of, and so are these
 * if no card takes them within `PREPARED_FOR_MS`.
 */
export function prepareCard(card: {
  coverImage: string;
  contentImage: string;
  maxWidth: number;
  maxHeight: number;
}): void {
  const { maxWidth, maxHeight } = card;
  const wanted = new Map(
    [card.coverImage, card.contentImage].map((url) => [preparedKey(url, maxWidth, maxHeight), url]),
  );
  for (const [key, entry] of prepared) {
    if (wanted.has(key)) continue;
    prepared.delete(key);
    letGo(entry);
  }
  const size = drawnPixels(maxWidth, maxHeight);
  for (const [key, url] of wanted) {
    if (prepared.has(key)) continue;
    const picture = scratchCardImages.loader(url, size);
    // A failure is the card's to report, when it takes the picture.
    picture.catch(() => {});
    const entry: Prepared = {
      picture,
      expiry: preparedTimers.after(PREPARED_FOR_MS, () => {
        if (prepared.get(key) !== entry) return;
        prepared.delete(key);
        letGo(entry);
      }),
    };
    prepared.set(key, entry);
  }
}

/** The picture loaded ahead for `url` in this box, which the caller then owns; else null. */
function takePrepared(url: string, maxWidth: number, maxHeight: number): Promise<ScratchImage> | null {
  const key = preparedKey(url, maxWidth, maxHeight);
  const entry = prepared.get(key);
  if (!entry) return null;
  prepared.delete(key);
  entry.expiry.cancel();
  return entry.picture;
}

/**
 * The cover canvas of the card that went, kept for the next card. A cover canvas has the pixel
 * size of the box rather than of its card (stretched over the card, with the drawing scaled to
 * match), so one card's canvas fits the next: its pixels are
 * allocated once, not by the first drawing on a fresh canvas, which at 4× CPU slow-down held the
 * frame a card arrives in for some 30 ms, and one card's pixels less await the collector.
 */
let spareCover: HTMLCanvasElement | null = null;

function takeCoverCanvas(): HTMLCanvasElement {
  const canvas = spareCover ?? createCanvas();
  spareCover = null;
  return canvas;
}

/** Keeps `canvas` for the next card, or frees its pixels if one is kept already. */
function giveBackCoverCanvas(canvas: HTMLCanvasElement): void {
  canvas.remove();
  if (spareCover === null && canvas.width > 0) {
    spareCover = canvas;
    return;
  }
  releaseSoon(() => {
    canvas.width = 0;
    canvas.height = 0;
  });
}

/** The picture's natural size, or smaller with its proportions kept so that it fits the box. */
export function fitSize(
  naturalWidth: number,
  naturalHeight: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(naturalWidth > 0 && naturalHeight > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, Math.max(0, maxWidth) / naturalWidth, Math.max(0, maxHeight) / naturalHeight);
  return { width: naturalWidth * scale, height: naturalHeight * scale };
}

export interface ScratchCardProps {
  /** The outline picture, drawn as the cover. */
  coverImage: string;
  /** The coloured picture underneath; it sets the card's size. */
  contentImage: string;
  maxWidth: number;
  maxHeight: number;
  /** Strokes are taken only while enabled; true unless given. */
  enabled?: boolean;
  /**
   * The cover is off: the coloured picture shows whole, from the same pixels, and strokes are not
   * taken (one under way ends without a report, as when the card goes). Covered again, the card
   * starts from a full cover and progress 0.
   */
  uncovered?: boolean;
  /** Brush diameter in logical px; 30 unless given. */
  brushSize?: number;
  /** How the card opens besides the rub; "rub" (the rub only) unless given. */
  opensBy?: OpenGesture;
  /**
   * A finger held still (`rubOrHold`) or a tap (`tap`) asks for the card to open, from this
   * point. The card opens only when its owner then uncovers it.
   */
  onOpen?: (at: CardPoint) => void;
  /**
   * Where the cover clears from when the card is uncovered: given, the cover clears outward from
   * this point in a growing circle over `OPEN_MS`; null or not given, it goes at once.
   */
  openFrom?: CardPoint | null;
  onStrokeStart?: () => void;
  /** The finger lifted, the pointer was cancelled, or the card was disabled mid-stroke. */
  onStrokeEnd?: () => void;
  /** Uncovered share in percent, 0 to 100. */
  onProgress?: (percent: number) => void;
  /** A picture could not be loaded; the card then shows nothing of the coloured picture. */
  onImageError?: (which: "cover" | "content", url: string) => void;
  /** How pictures are loaded; the image-element loader unless given. */
  imageLoader?: ImageLoader;
  "data-control"?: string;
}

interface ScratchCardState {
  content: ScratchImage | null;
  cover: ScratchImage | null;
  /** The cover has been drawn at the current size, so the picture under it may show. */
  coverShown: boolean;
  /**
   * The picture under the cover shows, from the frame after the cover first did: handing the
   * compositor a card's two canvases in one frame made that frame long, and under a whole cover
   * the picture is not seen yet.
   */
  pictureShown: boolean;
  /** The cover is clearing outward from the point the card was opened at. */
  opening: boolean;
}

export class ScratchCard extends Component<ScratchCardProps, ScratchCardState> {
  override state: ScratchCardState = {
    content: null,
    cover: null,
    coverShown: false,
    pictureShown: false,
    opening: false,
  };
  private readonly timers = new TimerGroup();

  private canvas: HTMLCanvasElement | null = null;
  /** Where the cover canvas sits: the canvas is kept from card to card, outside the rendered tree. */
  private coverHost: HTMLDivElement | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  /** The coloured picture, drawn once under the cover. */
  private contentCanvas: HTMLCanvasElement | null = null;
  private grid: ScratchGrid | null = null;
  private layoutWidth = 0;
  private layoutHeight = 0;
  private mounted = true;
  private loadToken = 0;

  // The stroke in progress; plain numbers so a move allocates nothing.
  private activePointer: number | null = null;
  /**
   * The pointer whose press began a stroke, until the turn after its release: the click a mouse
   * sends on release, in that same turn, ends a rub and is not a tap, however far the mouse went
   * and even when the card was uncovered under it (which ends the stroke but not the press).
   */
  private rubbingPointer: number | null = null;
  private originX = 0;
  private originY = 0;
  private scaleX = 1;
  private scaleY = 1;
  private lastX = 0;
  private lastY = 0;

  // Where the press of the stroke in progress went down, and the wait for it to count as a hold.
  private pressClientX = 0;
  private pressClientY = 0;
  private pressX = 0;
  private pressY = 0;
  private holdTimer: TimerHandle | null = null;

  /** The cover clearing outward from where the card was opened, while it runs. */
  private openingRun: AnimationController | null = null;

  private readonly setCoverHost = (el: HTMLDivElement | null) => {
    if (el === this.coverHost) return;
    this.coverHost = el;
    if (!el) return;
    if (!this.canvas) this.canvas = takeCoverCanvas();
    const style = this.canvas.style;
    style.position = "absolute";
    style.left = "0";
    style.top = "0";
    style.width = "100%";
    style.height = "100%";
    style.touchAction = "none";
    el.appendChild(this.canvas);
    this.showCover();
    // In a new place the cover is laid out and drawn afresh.
    this.layoutWidth = 0;
    this.layoutHeight = 0;
    this.ctx = null;
  };

  /**
   * Sized before its cover is drawn, a shown canvas would hand the compositor an empty picture
   * of the card's size in one frame and the cover in the next.
   */
  private showCover(): void {
    if (this.canvas) {
      const covering = !this.props.uncovered || this.openingRun !== null;
      this.canvas.style.visibility = this.state.coverShown && covering ? "visible" : "hidden";
    }
  }

  private readonly setContentCanvas = (el: HTMLCanvasElement | null) => {
    if (el === this.contentCanvas) return;
    this.contentCanvas = el;
    this.drawContent();
  };

  override componentDidMount(): void {
    this.load();
  }

  override componentDidUpdate(prev: ScratchCardProps): void {
    if (prev.coverImage !== this.props.coverImage || prev.contentImage !== this.props.contentImage) {
      this.endStroke(true);
      this.load();
      return;
    }
    if (!prev.uncovered !== !this.props.uncovered) {
      if (this.props.uncovered) {
        this.endStroke(false);
        if (this.props.openFrom) this.startOpening(this.props.openFrom);
      } else {
        this.stopOpening();
        this.coverAgain();
      }
    }
    this.showCover();
    if (this.activePointer !== null && !this.isEnabled()) this.endStroke(true);
    if ((prev.brushSize ?? 30) !== (this.props.brushSize ?? 30)) {
      this.grid?.setRadius(this.brushSize() / 2);
      this.brushReady = false;
    }
    this.layout();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.timers.dispose();
    this.openingRun?.dispose();
    this.openingRun = null;
    this.loadToken++;
    this.activePointer = null;
    if (this.grid) this.grid.onProgress = null;
    const { content, cover } = this.state;
    const contentCanvas = this.contentCanvas;
    if (this.canvas) giveBackCoverCanvas(this.canvas);
    this.canvas = null;
    // A canvas keeps its pixels until it is collected; a card that has gone needs none.
    const waiting = [...this.waiting];
    releaseSoon(() => {
      for (const picture of waiting) picture.release?.();
      content?.release?.();
      cover?.release?.();
      if (contentCanvas) clearPicture(contentCanvas);
    });
  }

  private isEnabled(): boolean {
    return (this.props.enabled ?? true) && !this.props.uncovered;
  }

  /** Covered again after it was uncovered: a full cover, and nothing of it rubbed. */
  private coverAgain(): void {
    this.grid?.resize(this.layoutWidth, this.layoutHeight);
    this.lastX = Number.NaN;
    if (this.state.cover) this.drawCover();
  }

  private brushSize(): number {
    return this.props.brushSize ?? 30;
  }

  private load(): void {
    const token = ++this.loadToken;
    const loader = this.props.imageLoader ?? scratchCardImages.loader;
    const { coverImage, contentImage, maxWidth, maxHeight } = this.props;
    this.state.content?.release?.();
    this.state.cover?.release?.();
    this.setState({ content: null, cover: null, coverShown: false, pictureShown: false });
    const size = drawnPixels(maxWidth, maxHeight);
    const fail = (which: "cover" | "content", url: string) => {
      if (token === this.loadToken && this.mounted) this.props.onImageError?.(which, url);
    };
    // Pictures loaded ahead are the default loader's: a card with a loader of its own loads itself.
    const own = this.props.imageLoader !== undefined;
    const take = (url: string) => {
      const ready = own ? null : takePrepared(url, maxWidth, maxHeight);
      // Loaded ahead, a picture is there at once; it is drawn in the frame after the one the card
      // is built in, so that building and drawing do not make one long frame.
      return ready ? ready.then((picture) => this.nextFrame(picture)) : loader(url, size);
    };
    take(contentImage).then(
      (content) => {
        if (token === this.loadToken && this.mounted) this.setState({ content });
        else content.release?.();
      },
      () => fail("content", contentImage),
    );
    take(coverImage).then(
      (cover) => {
        if (token === this.loadToken && this.mounted) this.setState({ cover });
        else cover.release?.();
      },
      () => fail("cover", coverImage),
    );
  }

  /** Pictures held back for the next frame; let go of with the card if it goes first. */
  private readonly waiting = new Set<ScratchImage>();

  private nextFrame(picture: ScratchImage): Promise<ScratchImage> {
    return new Promise((resolve) => {
      if (!this.mounted) {
        resolve(picture);
        return;
      }
      this.waiting.add(picture);
      this.timers.afterFrame(() => {
        this.waiting.delete(picture);
        resolve(picture);
      });
    });
  }

  private size(): { width: number; height: number } {
    const { content } = this.state;
    if (!content) return { width: 0, height: 0 };
    return fitSize(content.width, content.height, this.props.maxWidth, this.props.maxHeight);
  }

  /** Sizes the canvas and the grid to the card; on a change of size, a full cover and progress 0. */
  private layout(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const { width, height } = this.size();
    if (!(width > 0 && height > 0)) return;
    const resized = width !== this.layoutWidth || height !== this.layoutHeight;
    if (resized) {
      const first = this.grid === null;
      this.layoutWidth = width;
      this.layoutHeight = height;
      // The box's size, so that the next card's cover fits the same pixels; drawn in the card's
      // own units, scaled to the whole canvas. Given its size again, a canvas would drop its
      // pixels all the same.
      const { width: pixelWidth, height: pixelHeight } = coverPixels(
        Math.max(width, this.props.maxWidth),
        Math.max(height, this.props.maxHeight),
      );
      if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
      if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
      this.ctx = canvas.getContext("2d");
      // A kept canvas still has the last card's drawing state.
      this.brushReady = false;
      this.ctx?.setTransform(pixelWidth / width, 0, 0, pixelHeight / height, 0, 0);
      if (!this.grid) {
        this.grid = new ScratchGrid(width, height, this.report, { radius: this.brushSize() / 2 });
      } else {
        this.grid.resize(width, height, !first);
      }
      // A stroke in progress goes on from its next sample, in the new layout; an opening under
      // way ends, its circle drawn for the old size.
      this.lastX = Number.NaN;
      this.stopOpening();
      if (this.state.cover) this.drawCover();
      else if (this.state.coverShown) this.setState({ coverShown: false });
      this.drawContent();
      return;
    }
    this.drawContent();
    if (this.state.cover && !this.state.coverShown) this.drawCover();
  }

  /** Draws the coloured picture at the card's size, once per size and picture. */
  private drawnContent: { picture: ScratchImage; width: number; height: number } | null = null;

  private drawContent(): void {
    const canvas = this.contentCanvas;
    const picture = this.state.content;
    const width = this.layoutWidth;
    const height = this.layoutHeight;
    if (!canvas || !picture || !(width > 0 && height > 0)) return;
    // Shown once per picture; a later change of size only scales it.
    if (this.drawnContent?.picture === picture) return;
    const ratio = pixelRatio();
    if (showPicture(canvas, picture, width * ratio, height * ratio)) {
      this.drawnContent = { picture, width, height };
      canvas.dataset.drawn = this.props.contentImage;
    }
  }

  private drawCover(): void {
    const ctx = this.ctx;
    const cover = this.state.cover;
    if (ctx && cover) {
      ctx.globalCompositeOperation = "source-over";
      this.brushReady = false;
      ctx.clearRect(0, 0, this.layoutWidth, this.layoutHeight);
      ctx.drawImage(cover.source, 0, 0, this.layoutWidth, this.layoutHeight);
    }
    if (this.state.coverShown) return;
    this.setState({ coverShown: true });
    if (!this.state.pictureShown) {
      const token = this.loadToken;
      this.timers.afterFrame(() => {
        if (token === this.loadToken) this.setState({ pictureShown: true });
      });
    }
  }

  private readonly report = (percent: number): void => {
    if (this.mounted) this.props.onProgress?.(percent);
  };

  private localX(clientX: number): number {
    return (clientX - this.originX) * this.scaleX;
  }

  private localY(clientY: number): number {
    return (clientY - this.originY) * this.scaleY;
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    const canvas = this.canvas;
    const grid = this.grid;
    if (!canvas || !grid || !this.state.coverShown || !this.isEnabled()) return;
    // One finger per card: a second one is neither a stroke nor a disturbance.
    if (this.activePointer !== null) return;
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    this.activePointer = e.pointerId;
    this.rubbingPointer = e.pointerId;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a convenience: without it, moves outside the card are simply not seen.
    }
    const rect = canvas.getBoundingClientRect();
    this.originX = rect.left;
    this.originY = rect.top;
    // The card may be drawn scaled (a parent transform); measure in the card's own pixels.
    this.scaleX = rect.width > 0 ? this.layoutWidth / rect.width : 1;
    this.scaleY = rect.height > 0 ? this.layoutHeight / rect.height : 1;
    this.props.onStrokeStart?.();
    if (this.activePointer !== e.pointerId || !this.mounted) return;
    const x = this.localX(e.clientX);
    const y = this.localY(e.clientY);
    this.pressClientX = e.clientX;
    this.pressClientY = e.clientY;
    this.pressX = x;
    this.pressY = y;
    if (this.props.opensBy === "rubOrHold") this.holdTimer = this.timers.after(HOLD_MS, this.held);
    this.dab(x, y);
    grid.moveTo(x, y);
  };

  /** The finger stayed within `HOLD_SLOP_PX` of where it went down for `HOLD_MS`. */
  private readonly held = (): void => {
    this.holdTimer = null;
    if (this.activePointer === null || !this.isEnabled()) return;
    this.askToOpen();
  };

  /** Asks the owner to open the card from where the press went down. */
  private askToOpen(): void {
    const w = this.layoutWidth;
    const h = this.layoutHeight;
    if (!this.mounted || !(w > 0 && h > 0)) return;
    this.props.onOpen?.({ x: clamp01(this.pressX / w), y: clamp01(this.pressY / h) });
  }

  /** Clears the cover outward from `from` in a growing circle; the cover canvas hides at its end. */
  private startOpening(from: CardPoint): void {
    this.stopOpening();
    const w = this.layoutWidth;
    const h = this.layoutHeight;
    // Without a context (a canvas that cannot draw) the cover still hides when the run ends.
    if (!this.state.coverShown || !(w > 0 && h > 0)) return;
    const x = clamp01(from.x) * w;
    const y = clamp01(from.y) * h;
    // The farthest corner, so that the last circle leaves nothing of the cover.
    const reach = Math.hypot(Math.max(x, w - x), Math.max(y, h - y)) + 1;
    const run = new AnimationController({ duration: OPEN_MS });
    this.openingRun = run;
    run.addListener(() => this.clearCircle(x, y, reach * easeOut(run.value)));
    this.setState({ opening: true });
    void run.forward().then((finished) => {
      if (finished) this.stopOpening();
    });
  }

  /** Ends an opening under way: the cover canvas hides if the card is uncovered. */
  private stopOpening(): void {
    const run = this.openingRun;
    if (!run) return;
    this.openingRun = null;
    run.dispose();
    this.showCover();
    if (this.mounted) this.setState({ opening: false });
  }

  private clearCircle(x: number, y: number, radius: number): void {
    const ctx = this.ctx;
    if (!ctx || !(radius > 0)) return;
    this.prepareBrush(ctx);
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
  }

  private readonly onPointerMove = (e: PointerEvent): void => {
    if (e.pointerId !== this.activePointer || !this.grid) return;
    e.preventDefault();
    // On a slow frame the browser merges several finger positions into one event; follow each of
    // them, so a quick zig-zag is rubbed where the finger went rather than cut short.
    const samples = typeof e.getCoalescedEvents === "function" ? e.getCoalescedEvents() : null;
    if (samples && samples.length > 1) {
      for (const sample of samples) this.pathTo(sample.clientX, sample.clientY);
    } else {
      this.pathTo(e.clientX, e.clientY);
    }
  };

  private pathTo(clientX: number, clientY: number): void {
    if (!this.grid) return;
    if (
      this.holdTimer &&
      Math.hypot(clientX - this.pressClientX, clientY - this.pressClientY) > HOLD_SLOP_PX
    ) {
      // Moved too far to be holding: this press is a rub.
      this.holdTimer.cancel();
      this.holdTimer = null;
    }
    const x = this.localX(clientX);
    const y = this.localY(clientY);
    if (Number.isNaN(this.lastX)) {
      this.dab(x, y);
      this.grid.moveTo(x, y);
      return;
    }
    this.segment(x, y);
    this.grid.lineTo(x, y);
  }

  private readonly onPointerEnd = (e: PointerEvent): void => {
    if (e.pointerId !== this.activePointer) return;
    this.endStroke(true);
  };

  /** A finger lifted on a card that opens by a tap opens it, however it went (a cancel does not). */
  private readonly onPointerUp = (e: PointerEvent): void => {
    if (e.pointerId !== this.activePointer) return;
    const tap = this.props.opensBy === "tap";
    this.endStroke(true);
    if (tap && this.isEnabled()) this.askToOpen();
  };

  private endStroke(notify: boolean): void {
    const pointer = this.activePointer;
    if (pointer === null) return;
    this.activePointer = null;
    this.holdTimer?.cancel();
    this.holdTimer = null;
    // What the last moves rubbed is heard at the lift, below the reporting step too.
    if (notify) this.grid?.flush();
    this.grid?.end();
    try {
      if (this.canvas?.hasPointerCapture?.(pointer)) this.canvas.releasePointerCapture(pointer);
    } catch {
      // Already released by the browser.
    }
    if (notify && this.mounted) this.props.onStrokeEnd?.();
  }

  /** A new press is a tap until it starts a stroke (a release outside the card was not seen). */
  private readonly onPressStart = (): void => {
    if (this.activePointer === null) this.rubbingPointer = null;
  };

  private readonly onPressEnd = (e: PointerEvent): void => {
    const pointer = e.pointerId;
    if (pointer !== this.rubbingPointer) return;
    this.timers.nextTurn(() => {
      if (this.rubbingPointer === pointer) this.rubbingPointer = null;
    });
  };

  /** The click that ends a rub stops here, before the card's own tap handler hears it. */
  private readonly onClickEnd = (e: Event): void => {
    if (this.rubbingPointer !== null) e.stopPropagation();
  };

  /** The context keeps its brush between strokes; it is set again only after the cover is drawn. */
  private brushReady = false;

  private prepareBrush(ctx: CanvasRenderingContext2D): void {
    if (this.brushReady) return;
    this.brushReady = true;
    ctx.globalCompositeOperation = "destination-out";
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.lineWidth = this.brushSize();
    ctx.strokeStyle = "#000";
    ctx.fillStyle = "#000";
  }

  private dab(x: number, y: number): void {
    this.lastX = x;
    this.lastY = y;
    const ctx = this.ctx;
    if (!ctx) return;
    this.prepareBrush(ctx);
    ctx.beginPath();
    ctx.arc(x, y, this.brushSize() / 2, 0, Math.PI * 2);
    ctx.fill();
  }

  private segment(x: number, y: number): void {
    const ctx = this.ctx;
    if (ctx) {
      this.prepareBrush(ctx);
      ctx.beginPath();
      ctx.moveTo(this.lastX, this.lastY);
      ctx.lineTo(x, y);
      ctx.stroke();
    }
    this.lastX = x;
    this.lastY = y;
  }

  render() {
    const { content, coverShown, pictureShown } = this.state;
    const uncovered = this.props.uncovered === true;
    const { width, height } = this.size();
    if (!content || !(width > 0 && height > 0)) {
      return <div data-control={this.props["data-control"]} data-scratch-card="loading" />;
    }
    return (
      <div
        data-control={this.props["data-control"]}
        data-scratch-card={uncovered ? "uncovered" : coverShown ? "ready" : "loading"}
        data-opening={this.state.opening ? "true" : undefined}
        style={{
          position: "relative",
          width: `${width}px`,
          height: `${height}px`,
          touchAction: "none",
          userSelect: "none",
          WebkitUserSelect: "none",
          WebkitTouchCallout: "none",
        }}
        onPointerDownCapture={this.onPressStart}
        onPointerUpCapture={this.onPressEnd}
        onPointerCancelCapture={this.onPressEnd}
        onClickCapture={this.onClickEnd}
      >
        <canvas
          ref={this.setContentCanvas}
          data-picture={this.props.contentImage}
          style={{
            position: "absolute",
            inset: "0",
            width: "100%",
            height: "100%",
            pointerEvents: "none",
            // Until the cover is on, the picture would give the answer away.
            visibility: (coverShown && pictureShown) || uncovered ? "visible" : "hidden",
          }}
        />
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the cover canvas inside takes the strokes; its events come here */}
        <div
          ref={this.setCoverHost}
          style={{ position: "absolute", inset: "0", touchAction: "none" }}
          onPointerDown={this.onPointerDown}
          onPointerMove={this.onPointerMove}
          onPointerUp={this.onPointerUp}
          onPointerCancel={this.onPointerEnd}
          onLostPointerCapture={this.onPointerEnd}
          onContextMenu={(e) => e.preventDefault()}
        />
      </div>
    );
  }
}

function clamp01(v: number): number {
  if (!(v > 0)) return 0;
  return Math.min(v, 1);
}
