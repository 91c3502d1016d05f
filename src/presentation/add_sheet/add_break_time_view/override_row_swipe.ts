/** How far the card slides to uncover the edit and delete buttons. */
export const REVEAL_WIDTH = 110;
const OPEN_THRESHOLD = 0.4;
const FLING_VELOCITY = -300;
/** Movement that still counts as a tap, in CSS pixels. */
export const TAP_SLOP = 3;

/** The reveal value after a horizontal move of `dx` from `value` (left reveals), kept within 0 … 1. */
export function draggedValue(value: number, dx: number): number {
  return Math.min(1, Math.max(0, value - dx / REVEAL_WIDTH));
}

/** Whether a drag released at `value` with horizontal speed `velocity` (px/s) opens the row. */
export function releaseOpens(value: number, velocity: number): boolean {
  return value > OPEN_THRESHOLD || velocity < FLING_VELOCITY;
}

/**
 * Follows raw pointer events over the list: a pointer that goes up without having moved more than
 * the slop is a tap, which closes a revealed row; a drag or scroll is not.
 */
export class TapOutsideTracker {
  private moved = false;
  private startX = 0;
  private startY = 0;

  down(x: number, y: number): void {
    this.moved = false;
    this.startX = x;
    this.startY = y;
  }

  move(x: number, y: number): void {
    if (Math.abs(x - this.startX) > TAP_SLOP || Math.abs(y - this.startY) > TAP_SLOP) this.moved = true;
  }

  /** True when the pointer's way was a tap. */
  up(): boolean {
    const tap = !this.moved;
    this.moved = false;
    return tap;
  }
}

/** The horizontal speed of the last part of a drag, from timed samples (px/s). */
export class VelocityTracker {
  private samples: Array<{ x: number; t: number }> = [];

  add(x: number, t: number): void {
    this.samples.push({ x, t });
    while (this.samples.length > 2 && t - this.samples[0].t > 100) this.samples.shift();
  }

  velocity(): number {
    if (this.samples.length < 2) return 0;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = last.t - first.t;
    return dt <= 0 ? 0 : ((last.x - first.x) / dt) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}
