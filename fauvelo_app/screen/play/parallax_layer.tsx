/**
 * One horizontal layer of the play screen: a strip of screen-wide slots moved by a transform, so
 * a slide runs on the compositor. Only the slots in `span` are built.
 */
import type { ComponentChild, JSX } from "preact";
import { CardPicture } from "../../../toolkit/card_picture";
import type { LayerName } from "./layers";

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
}

export function ParallaxLayer({ name, scroll, width, span, style, slot }: ParallaxLayerProps) {
  const slots: ComponentChild[] = [];
  for (let i = span[0]; i <= span[1]; i++) {
    slots.push(
      <div key={i} class="play-slot" style={{ left: `${i * width}px`, width: `${slotWidth(width)}px` }}>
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
