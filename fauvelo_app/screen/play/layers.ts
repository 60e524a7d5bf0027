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

/**
 * How many slots a layer keeps built at rest: enough for its widest span, so that every move
 * shifts the same number of slots and the one left behind can take the place of the one ahead.
 */
export const KEPT_SLOTS: Readonly<Record<LayerName, number>> = { cards: 3, middleBg: 4, topBg: 4 };

/**
 * The slots a layer builds while the strip passes cards `from` to `to`: its `slotSpan`, widened
 * to `KEPT_SLOTS` slots where the list allows. A span wider than that (the restart's) stays as it is.
 */
export function keptSpan(layer: LayerName, from: number, to: number, count: number): [number, number] {
  const [lo, hi] = slotSpan(layer, from, to, count);
  const kept = KEPT_SLOTS[layer];
  if (hi - lo + 1 >= kept) return [lo, hi];
  const start = Math.max(0, Math.min(lo, count - kept));
  return [start, Math.min(count - 1, start + kept - 1)];
}

/**
 * Keys for the slots of `span`, given the keys the slots had before: a slot still in the span
 * keeps its key, and one that comes takes a key one that went has left free, so its element (and
 * the pictures in it) is moved rather than a new one built.
 */
export function slotKeys(
  previous: ReadonlyMap<number, number>,
  span: readonly [number, number],
): Map<number, number> {
  const free: number[] = [];
  let fresh = 0;
  for (const [i, key] of previous) {
    fresh = Math.max(fresh, key + 1);
    if (i < span[0] || i > span[1]) free.push(key);
  }
  free.sort((a, b) => a - b);
  const next = new Map<number, number>();
  for (let i = span[0]; i <= span[1]; i++) next.set(i, previous.get(i) ?? free.shift() ?? fresh++);
  return next;
}
