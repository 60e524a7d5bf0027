// Types of figures.mjs, for the pipeline's own tests.
export interface PairFigures {
  width: number;
  height: number;
  colourHash: string;
  maskHash: string;
  lineHash: string;
  /**
   * A share from 0 to 1, rounded to three decimals; a picture without figure pixels gives 0, not
   * NaN.
   */
  reveal: number;
  revealDeltaE: number;
  stray: number;
}
export const FIGURES: string;
export const REVEAL_DELTA: number;
export const REVEAL_DELTA_E: number;
export function lab(r: number, g: number, b: number): [number, number, number];
export interface RawPicture {
  data: Uint8Array;
  width: number;
  height: number;
}
/**
 * Throws when the two pictures differ in width or height; data holds four bytes per pixel, RGBA,
 * row by row.
 */
export function measureRaw(colour: RawPicture, outline: RawPicture, tint: number[]): PairFigures;
export function measurePair(colourPng: Buffer, outlinePng: Buffer, tint: number[]): Promise<PairFigures>;
export function writeFigures(root: string): Promise<Record<string, PairFigures & Record<string, unknown>>>;
