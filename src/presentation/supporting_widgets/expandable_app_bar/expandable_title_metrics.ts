/** The height of a closed bar, and the least an open one gets. */
export const CLOSED_BAR_HEIGHT = 56;
/** The most an open bar gets; a longer title is clipped there. */
export const MAX_BAR_HEIGHT = 160;
/** Space added around the open title's text. */
const OPEN_TITLE_EXTRA = 24;
/** How long the title takes to open or close. */
export const EXPAND_DURATION_MS = 240;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The open bar's height for a title whose wrapped text is `textHeight` high. */
export function expandedBarHeight(textHeight: number): number {
  return clamp(textHeight + OPEN_TITLE_EXTRA, CLOSED_BAR_HEIGHT, MAX_BAR_HEIGHT);
}

/** The bar's height at animation value `t` (0 closed, 1 open). */
export function barHeight(t: number, openHeight: number): number {
  return lerp(CLOSED_BAR_HEIGHT, openHeight, t);
}

/** The animated title's own height, between its one-line and its wrapped height. */
export function titleHeight(t: number, closedHeight: number, openHeight: number): number {
  return lerp(closedHeight, openHeight, t);
}

/** The one-line copy fades out first: gone from t ≈ 0.71. */
export function oneLineOpacity(t: number): number {
  return clamp(1 - 1.4 * t, 0, 1);
}

/** The wrapped copy fades in from t = 0.12. */
export function wrappedOpacity(t: number): number {
  return clamp((t - 0.12) / 0.88, 0, 1);
}

/** A cubic Bézier easing curve from (0, 0) to (1, 1) through two control points. */
export class CubicCurve {
  constructor(
    private readonly x1: number,
    private readonly y1: number,
    private readonly x2: number,
    private readonly y2: number,
  ) {}

  private static point(a: number, b: number, m: number): number {
    return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (let step = 0; step < 40; step += 1) {
      const middle = (start + end) / 2;
      const x = CubicCurve.point(this.x1, this.x2, middle);
      if (Math.abs(t - x) < 1e-6) return CubicCurve.point(this.y1, this.y2, middle);
      if (x < t) start = middle;
      else end = middle;
    }
    return CubicCurve.point(this.y1, this.y2, (start + end) / 2);
  }

  /** The same curve for CSS transitions. */
  get css(): string {
    return `cubic-bezier(${this.x1}, ${this.y1}, ${this.x2}, ${this.y2})`;
  }
}

export const easeOutCubic = new CubicCurve(0.215, 0.61, 0.355, 1);
export const easeInCubic = new CubicCurve(0.55, 0.055, 0.675, 0.19);
