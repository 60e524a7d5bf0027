import { describe, expect, it } from "vitest";
import { KEPT_SLOTS, keptSpan, type LayerName, layerOffsets, slotKeys, slotSpan } from "./layers";

describe("layer geometry", () => {
  it.each([
    [0, 1280, { cards: 0, middleBg: 0, topBg: 0 }],
    [6, 1200, { cards: 7200, middleBg: 3600, topBg: 2400 }],
    [6, 915, { cards: 5490, middleBg: 2745, topBg: 1830 }],
  ])("card %i at width %i stands at index × W, W/2, W/3", (index, width, expected) => {
    expect(layerOffsets(index, width)).toEqual(expected);
  });

  it.each<[Parameters<typeof slotSpan>, [number, number]]>([
    [
      ["cards", 5, 5, 25],
      [4, 6],
    ],
    [
      ["cards", 5, 6, 25],
      [4, 7],
    ],
    [
      ["cards", 24, 0, 25],
      [0, 24],
    ],
    [
      ["middleBg", 5, 6, 25],
      [1, 4],
    ],
    [
      ["topBg", 0, 1, 25],
      [0, 2],
    ],
    [
      ["cards", 0, 0, 1],
      [0, 0],
    ],
  ])("slotSpan%j builds %j", (args, expected) => {
    expect(slotSpan(...args)).toEqual(expected);
  });

  it.each<[Parameters<typeof keptSpan>, [number, number]]>([
    [
      ["cards", 5, 5, 25],
      [4, 6],
    ],
    [
      ["cards", 0, 0, 25],
      [0, 2],
    ],
    [
      ["cards", 24, 24, 25],
      [22, 24],
    ],
    [
      ["middleBg", 4, 4, 25],
      [1, 4],
    ],
    [
      ["topBg", 0, 0, 25],
      [0, 3],
    ],
    [
      ["topBg", 24, 24, 25],
      [7, 10],
    ],
    [
      ["cards", 24, 0, 25],
      [0, 24],
    ],
    [
      ["middleBg", 0, 0, 2],
      [0, 1],
    ],
  ])("keptSpan%j keeps %j", (args, expected) => {
    expect(keptSpan(...args)).toEqual(expected);
  });

  it.each<LayerName>(["cards", "middleBg", "topBg"])(
    "walking the %s layer through every card and back, a move shifts its kept slots by at most one, each keeping its key",
    (layer) => {
      const count = 25;
      const walk = [...Array(count).keys(), ...[...Array(count).keys()].reverse()];
      let keys = slotKeys(new Map(), keptSpan(layer, 0, 0, count));
      let span = keptSpan(layer, 0, 0, count);
      for (const index of walk) {
        const next = keptSpan(layer, index, index, count);
        // Covers what the slide from the previous card to this one shows.
        const needed = slotSpan(layer, index, index, count);
        expect(next[0] <= needed[0] && next[1] >= needed[1]).toBe(true);
        expect(next[1] - next[0] + 1).toBe(KEPT_SLOTS[layer]);
        expect(Math.abs(next[0] - span[0])).toBeLessThanOrEqual(1);
        const nextKeys = slotKeys(keys, next);
        for (const [i, key] of keys) if (nextKeys.has(i)) expect(nextKeys.get(i)).toBe(key);
        expect(new Set(nextKeys.values())).toEqual(new Set([...Array(KEPT_SLOTS[layer]).keys()]));
        keys = nextKeys;
        span = next;
      }
    },
  );

  it("gives the slots a wider span adds keys of their own, and keeps them when the span narrows again", () => {
    const atRest = slotKeys(new Map(), [4, 6]);
    const restart = slotKeys(atRest, [0, 6]);
    for (const i of [4, 5, 6]) expect(restart.get(i)).toBe(atRest.get(i));
    expect(new Set(restart.values()).size).toBe(7);
    const after = slotKeys(restart, [0, 2]);
    for (const i of [0, 1, 2]) expect(after.get(i)).toBe(restart.get(i));
  });
});
