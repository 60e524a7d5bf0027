/**
 * A picture drawn on a canvas at the size it is shown, from a bitmap decoded at that size and
 * freed as soon as the picture goes: the uncovered card of the game, and the scenes behind it.
 * An `<img>` would leave its decoded pixels in the browser's caches for every card a child has
 * seen, and a scene's for every visit to its category.
 */
import { Component } from "preact";
import { clearPicture, type DecodeSize, inTurn, releaseSoon, showPicture } from "./picture_loader";
import { drawnPixels, fitSize, pixelRatio, type ScratchImage, scratchCardImages } from "./scratch_card";

export interface CardPictureProps {
  src: string;
  /** The box it is drawn in; it takes the picture's natural size, or less with its proportions kept. */
  maxWidth: number;
  maxHeight: number;
  /** What the picture shows, for assistive tools; empty for a picture that only decorates. */
  label: string;
  /** Drawn at 1/scale of its pixel size (and smaller still if that does not fit); 1 unless given. */
  scale?: number;
  /**
   * Stretched over the whole box instead, proportions not kept (a scene): decoded at its natural
   * size, or at the box's where that is smaller in either direction.
   */
  stretch?: boolean;
  /**
   * Shown in a frame of its own, one such picture per frame: for pictures that may come a frame
   * or two late (a scene, mostly of slots not yet on screen), so that they never pile up in the
   * frame a card arrives in.
   */
  unhurried?: boolean;
  class?: string;
}

interface State {
  picture: ScratchImage | null;
}

export class CardPicture extends Component<CardPictureProps, State> {
  override state: State = { picture: null };
  private canvas: HTMLCanvasElement | null = null;
  private token = 0;
  private mounted = true;

  private readonly setCanvas = (el: HTMLCanvasElement | null) => {
    this.canvas = el;
    this.draw();
  };

  override componentDidMount(): void {
    this.load();
  }

  /**
   * Redrawn only for a prop or picture of its own: a screen's redraw (a scene behind every card
   * slot) would otherwise run through every picture on it.
   */
  override shouldComponentUpdate(next: CardPictureProps, nextState: State): boolean {
    if (nextState.picture !== this.state.picture) return true;
    const keys = Object.keys(next) as Array<keyof CardPictureProps>;
    if (keys.length !== Object.keys(this.props).length) return true;
    return keys.some((key) => next[key] !== this.props[key]);
  }

  override componentDidUpdate(prev: CardPictureProps): void {
    if (prev.src !== this.props.src) this.load();
    else this.draw();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.token++;
    this.cancelTurn?.();
    const picture = this.state.picture;
    const canvas = this.canvas;
    releaseSoon(() => {
      picture?.release?.();
      if (canvas) clearPicture(canvas);
    });
  }

  private load(): void {
    const token = ++this.token;
    const { src, maxWidth, maxHeight } = this.props;
    this.state.picture?.release?.();
    this.setState({ picture: null });
    const scale = this.props.scale ?? 1;
    const drawn = drawnPixels(maxWidth, maxHeight);
    const ratio = pixelRatio();
    const size: DecodeSize = this.props.stretch
      ? (w, h) => ({ width: Math.min(w, maxWidth * ratio), height: Math.min(h, maxHeight * ratio) })
      : (w, h) => drawn(w / scale, h / scale);
    scratchCardImages.loader(src, size).then(
      (picture) => {
        if (token === this.token && this.mounted) this.setState({ picture });
        else picture.release?.();
      },
      () => {
        // Nothing drawn: the card stays an empty frame, as a picture that fails to load does.
      },
    );
  }

  private size(): { width: number; height: number } {
    const picture = this.state.picture;
    if (!picture) return { width: 0, height: 0 };
    if (this.props.stretch) return { width: this.props.maxWidth, height: this.props.maxHeight };
    const scale = this.props.scale ?? 1;
    return fitSize(picture.width / scale, picture.height / scale, this.props.maxWidth, this.props.maxHeight);
  }

  private cancelTurn: (() => void) | null = null;

  private draw(): void {
    const canvas = this.canvas;
    const picture = this.state.picture;
    const { width, height } = this.size();
    if (!canvas || !picture || !(width > 0 && height > 0)) return;
    if (canvas.dataset.drawn === this.props.src && this.shown === picture) return;
    if (!this.props.unhurried) {
      this.show(canvas, picture, width, height);
      return;
    }
    // Already waiting for its turn: asked again by every redraw of the screen, it keeps its place.
    if (this.cancelTurn && this.waiting === picture) return;
    this.cancelTurn?.();
    this.waiting = picture;
    this.cancelTurn = inTurn(() => {
      this.cancelTurn = null;
      this.waiting = null;
      const now = this.size();
      const current = this.canvas;
      if (this.mounted && current && this.state.picture === picture) {
        this.show(current, picture, now.width, now.height);
      }
    });
  }

  private waiting: ScratchImage | null = null;

  private show(canvas: HTMLCanvasElement, picture: ScratchImage, width: number, height: number): void {
    const ratio = pixelRatio();
    if (showPicture(canvas, picture, width * ratio, height * ratio)) {
      this.shown = picture;
      canvas.dataset.drawn = this.props.src;
    }
  }

  private shown: ScratchImage | null = null;

  override render() {
    const { width, height } = this.size();
    return (
      <canvas
        ref={this.setCanvas}
        class={this.props.class}
        {...(this.props.label ? { role: "img", "aria-label": this.props.label } : { "aria-hidden": true })}
        data-picture={this.props.src}
        data-ready={this.state.picture ? "true" : "false"}
        style={{ width: `${width}px`, height: `${height}px`, display: "block" }}
      />
    );
  }
}
