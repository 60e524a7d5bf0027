// Types of the hoofed-animal kit, for the tests that check its legs.
export type Shape = [string, string];
export interface Drawing {
  painter: true;
  shapes: Shape[];
  details: string;
}
export function hoofed(o: Record<string, unknown>): Drawing;
export function leg(cx: number, top: number, g: number, o?: Record<string, number>): string;
export function hoof(cx: number, g: number, w: number, fill?: string): Shape;
export const LEGS: { cx: number; top: number; far: boolean; t: number; w: number }[];
export const LEG_X: number[];
