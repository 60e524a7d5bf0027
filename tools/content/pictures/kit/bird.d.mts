// Types of the bird kit, for the tests that check its body plans.
export type Matrix = [number, number, number, number, number, number];
export type Shape = [string, string];
export interface Drawing {
  painter: true;
  viewBox?: string;
  shapes: Shape[];
  details: string;
}
export interface Layout {
  body: Matrix;
  footY: number;
  plan: { legs: number; [key: string]: unknown };
}
export const TAILS: Record<
  "short" | "long" | "pointed" | "forked" | "ribbon" | "stub" | "graduated" | "train",
  string
>;
export function bird(o: Record<string, unknown>): Drawing;
export function layout(o: Record<string, unknown>): Layout;
