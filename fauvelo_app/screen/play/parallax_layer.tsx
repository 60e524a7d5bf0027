/**
 * One horizontal layer of the play screen: a strip of screen-wide slots moved by a transform, so
 * a slide runs on the compositor. Only the slots in `span` are built.
 */
import type { ComponentChild, JSX } from "preact";
import type { LayerName } from "./layers";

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
      // A pixel wider than the screen, so neighbouring slots overlap instead of leaving a seam
      // where a fractional offset rounds them apart during a slide.
      <div key={i} class="play-slot" style={{ left: `${i * width}px`, width: `${width + 1}px` }}>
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
