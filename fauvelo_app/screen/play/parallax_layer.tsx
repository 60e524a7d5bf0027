/**
 * One horizontal layer of the play screen: a strip of screen-wide slots moved by a transform, so
 * a slide runs on the compositor. Only the slots in `span` are built.
 */
import { Component, type ComponentChild, type JSX } from "preact";
import { CardPicture } from "../../../toolkit/card_picture";
import { type LayerName, slotKeys } from "./layers";

/**
 * A slot is a pixel wider than the screen, so neighbouring slots overlap instead of leaving a
 * seam where a fractional offset rounds them apart during a slide.
 */
export function slotWidth(screenWidth: number): number {
  return screenWidth + 1;
}

/**
 * A scene picture stretched over its slot, `height` high. Drawn from a bitmap that goes with the
 * slot: an image element would leave the scene's decoded pixels in the compositor's cache after
 * the screen has closed, once more for every visit to the category.
 */
export function ScenePicture(props: { src: string; screenWidth: number; height: number; class: string }) {
  return (
    <CardPicture
      class={props.class}
      src={props.src}
      label=""
      stretch
      unhurried
      maxWidth={slotWidth(props.screenWidth)}
      maxHeight={props.height}
    />
  );
}

/** Where a layer stands and how long its present slide to there lasts (0: a jump). */
export interface LayerScroll {
  offset: number;
  durationMs: number;
}

export interface ParallaxLayerProps {
  name: LayerName;
  scroll: LayerScroll;
  width: number;
  span: readonly [number, number];
  style: JSX.CSSProperties;
  slot: (index: number) => ComponentChild;
  /**
   * Everything the slots show, as one string that changes whenever what any slot shows does: the
   * layer is redrawn only then, or when it moves, not for every change elsewhere on the screen.
   */
  shows: string;
}

/**
 * A slot that a move leaves behind is moved ahead with its pictures as they are (see
 * `slotKeys`), instead of one slot going and a new one being built, fetched, decoded and handed to
 * the compositor as the slide ends. Slots stand in the order of their keys, so such a move
 * changes only the slot's `left`.
 */
export class ParallaxLayer extends Component<ParallaxLayerProps> {
  private keys = new Map<number, number>();

  override shouldComponentUpdate(next: ParallaxLayerProps): boolean {
    const now = this.props;
    return (
      next.shows !== now.shows ||
      next.width !== now.width ||
      next.span[0] !== now.span[0] ||
      next.span[1] !== now.span[1] ||
      next.scroll.offset !== now.scroll.offset ||
      next.scroll.durationMs !== now.scroll.durationMs ||
      !sameStyle(next.style, now.style)
    );
  }

  override render({ name, scroll, width, span, style, slot }: ParallaxLayerProps) {
    this.keys = slotKeys(this.keys, span);
    const slots = [...this.keys].sort((a, b) => a[1] - b[1]);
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
          {slots.map(([i, key]) => (
            <div
              key={key}
              class="play-slot"
              style={{ left: `${i * width}px`, width: `${slotWidth(width)}px` }}
            >
              {slot(i)}
            </div>
          ))}
        </div>
      </div>
    );
  }
}

function sameStyle(a: JSX.CSSProperties, b: JSX.CSSProperties): boolean {
  const keys = Object.keys(a) as Array<keyof JSX.CSSProperties>;
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
