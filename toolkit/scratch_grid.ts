/**
 * How much of a scratch card has been rubbed away, measured on a grid of check points.
 *
 * The card is sampled at columns × rows check points, point (i, j) sitting at
 * (i × width / columns, j × height / rows). A check point counts as uncovered once a point of the
 * finger's path lies within the brush radius of it, the distance rounded to the nearest whole
 * pixel. The path is the pointer samples plus points interpolated along each segment at most
 * `step` px apart, so a fast stroke with samples far apart still counts the whole band the brush
 * painted between them.
 *
 * Each path point visits only the grid cells within reach of the brush and marks them in a bit
 * set with a running count: the cost of a move does not depend on the size of the grid, and no
 * canvas pixel is ever read back.
 *
 * Progress is reported through `onProgress(percent)` after a path point that raised it by at least
 * `reportStep` percentage points since the last report, on reaching 100, and when `flush` is
 * asked for (the card asks as the finger lifts, so a stroke that ends at a threshold is heard at it).
 *
 * This module has no imports, so the benchmark can load it without a bundler's help.
 */

export interface ScratchGridOptions {
  /** Check points across; 100 unless given. */
  columns?: number;
  /** Check points down; 100 unless given. */
  rows?: number;
  /** Brush radius in px; 15 unless given. */
  radius?: number;
  /** Largest gap between interpolated path points, in px; 2 unless given. */
  step?: number;
  /** Smallest rise in percentage points that is reported; 0.1 unless given. */
  reportStep?: number;
}

/** Longest run of interpolated points for one segment, against a wild coordinate. */
const MAX_POINTS_PER_SEGMENT = 20_000;

export class ScratchGrid {
  readonly columns: number;
  readonly rows: number;
  readonly total: number;
  /** Called with the progress in percent; may be replaced at any time. */
  onProgress: ((percent: number) => void) | null;

  private w: number;
  private h: number;
  private radius: number;
  /** Squared reach of the rounding rule: round(d) <= r holds for every d below floor(r) + 0.5. */
  private reach = 0;
  private reach2 = 0;
  private readonly step: number;
  private readonly reportStep: number;
  private readonly marks: Uint8Array;
  private count = 0;
  private reportedCount = 0;
  private lastX = 0;
  private lastY = 0;
  private hasLast = false;

  constructor(
    width: number,
    height: number,
    onProgress: ((percent: number) => void) | null = null,
    options: ScratchGridOptions = {},
  ) {
    this.columns = options.columns ?? 100;
    this.rows = options.rows ?? 100;
    this.total = this.columns * this.rows;
    this.step = options.step ?? 2;
    this.reportStep = options.reportStep ?? 0.1;
    this.marks = new Uint8Array(this.total);
    this.onProgress = onProgress;
    this.w = width;
    this.h = height;
    this.radius = options.radius ?? 15;
    this.setRadius(this.radius);
  }

  get width(): number {
    return this.w;
  }

  get height(): number {
    return this.h;
  }

  /** Check points uncovered so far. */
  get uncovered(): number {
    return this.count;
  }

  /** Uncovered share in percent, 0 to 100. */
  get percent(): number {
    return (this.count * 100) / this.total;
  }

  /** The last value given to `onProgress` (0 before any report). */
  get reportedPercent(): number {
    return (this.reportedCount * 100) / this.total;
  }

  isUncovered(i: number, j: number): boolean {
    return this.marks[j * this.columns + i] === 1;
  }

  /** Takes effect for the path points that follow. */
  setRadius(radius: number): void {
    this.radius = radius;
    this.reach = Math.floor(radius) + 0.5;
    this.reach2 = this.reach * this.reach;
  }

  /**
   * Lays the grid out for a new size and starts again from a full cover. Reports 0 unless
   * `report` is false.
   */
  resize(width: number, height: number, report = true): void {
    this.w = width;
    this.h = height;
    this.marks.fill(0);
    this.count = 0;
    this.reportedCount = 0;
    this.hasLast = false;
    if (report) this.onProgress?.(0);
  }

  /** A finger goes down: the path starts at (x, y). */
  moveTo(x: number, y: number): void {
    this.lastX = x;
    this.lastY = y;
    this.hasLast = true;
    this.visit(x, y);
  }

  /** The finger moves on to (x, y): the segment from the previous point is measured all along. */
  lineTo(x: number, y: number): void {
    if (!this.hasLast) {
      this.moveTo(x, y);
      return;
    }
    const x0 = this.lastX;
    const y0 = this.lastY;
    const dx = x - x0;
    const dy = y - y0;
    const length = Math.sqrt(dx * dx + dy * dy);
    const n = Math.min(MAX_POINTS_PER_SEGMENT, Math.ceil(length / this.step));
    this.lastX = x;
    this.lastY = y;
    for (let k = 1; k <= n; k++) {
      const t = k === n ? 1 : k / n;
      this.visit(x0 + dx * t, y0 + dy * t);
    }
  }

  /** Reports the rise since the last report, if there is one. */
  flush(): void {
    if (this.count === this.reportedCount) return;
    this.reportedCount = this.count;
    this.onProgress?.((this.count * 100) / this.total);
  }

  /** The finger lifts; the next point starts a new path. */
  end(): void {
    this.hasLast = false;
  }

  /** Marks the check points within reach of one path point, then reports if due. */
  private visit(x: number, y: number): void {
    if (!(Number.isFinite(x) && Number.isFinite(y))) return;
    const cols = this.columns;
    const rows = this.rows;
    const w = this.w;
    const h = this.h;
    if (!(w > 0 && h > 0)) return;
    const reach = this.reach;
    // One cell of slack each way; the distance test below decides.
    let i0 = Math.floor(((x - reach) * cols) / w);
    let i1 = Math.ceil(((x + reach) * cols) / w);
    let j0 = Math.floor(((y - reach) * rows) / h);
    let j1 = Math.ceil(((y + reach) * rows) / h);
    if (i0 < 0) i0 = 0;
    if (j0 < 0) j0 = 0;
    if (i1 > cols - 1) i1 = cols - 1;
    if (j1 > rows - 1) j1 = rows - 1;
    if (i0 > i1 || j0 > j1) return;
    const marks = this.marks;
    const reach2 = this.reach2;
    const before = this.count;
    let count = before;
    for (let j = j0; j <= j1; j++) {
      const dy = (j * h) / rows - y;
      const dy2 = dy * dy;
      if (dy2 > reach2 + 1e-9) continue;
      const base = j * cols;
      for (let i = i0; i <= i1; i++) {
        if (marks[base + i] === 1) continue;
        const dx = (i * w) / cols - x;
        const d2 = dx * dx + dy2;
        if (d2 < reach2 - 1e-9 || (d2 <= reach2 + 1e-9 && Math.round(Math.sqrt(d2)) <= this.radius)) {
          marks[base + i] = 1;
          count++;
        }
      }
    }
    if (count === before) return;
    this.count = count;
    const total = this.total;
    // Compared in whole cells, so the threshold does not suffer from decimal rounding.
    const due = (count - this.reportedCount) * 100 >= this.reportStep * total - 1e-9;
    if (due || (count === total && this.reportedCount !== total)) {
      this.reportedCount = count;
      this.onProgress?.((count * 100) / total);
    }
  }
}
