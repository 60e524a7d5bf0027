import { describe, expect, it } from "vitest";
import { layerOffsets, slotSpan } from "./layers";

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
});
