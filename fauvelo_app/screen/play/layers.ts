/**
 * Where the play screen's three layers stand. The card strip moves one screen width per card;
 * the two background layers behind it move at a half and a third of that, which gives the scene
 * its depth. Everything here is a pure function of the card index and the screen width, so a
 * resize at any moment puts every layer back where the index says.
 */

export type LayerName = "cards" | "middleBg" | "topBg";

/** Screen widths each layer moves per card. */
export const LAYER_SPEED: Readonly<Record<LayerName, number>> = {
  cards: 1,
  middleBg: 1 / 2,
  topBg: 1 / 3,
};

/** A layer's offset in logical pixels when the strip stands at card `index`. */
export function layerOffset(layer: LayerName, index: number, width: number): number {
  return index * width * LAYER_SPEED[layer];
}

/** All three offsets at card `index`. */
export function layerOffsets(index: number, width: number): Record<LayerName, number> {
  return {
    cards: layerOffset("cards", index, width),
    middleBg: layerOffset("middleBg", index, width),
    topBg: layerOffset("topBg", index, width),
  };
}

/**
 * The slots a layer must have built while the strip passes cards `from` to `to` (in either
 * order): those in view on the way, plus one on each side, within the list of `count` slots.
 */
export function slotSpan(layer: LayerName, from: number, to: number, count: number): [number, number] {
  const speed = LAYER_SPEED[layer];
  const lo = Math.floor(Math.min(from, to) * speed);
  const hi = Math.ceil(Math.max(from, to) * speed);
  return [Math.max(0, lo - 1), Math.min(count - 1, hi + 1)];
}
