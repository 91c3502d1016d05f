import { ChangeNotifier } from '../../common_helper/change_notifier';
import { EXPAND_DURATION_MS, easeInCubic, easeOutCubic } from './expandable_title_metrics';

/** What drives the animation's frames; the browser's animation frames unless a test gives its own. */
export interface FrameScheduler {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The title's open-close animation over 240 ms: `value` runs 0 → 1 forward and back; `curved`
 * is that value through ease-out-cubic forward and ease-in-cubic backward. Listeners hear every frame.
 */
export class ExpandAnimation extends ChangeNotifier {
  private raw = 0;
  private direction: 'forward' | 'reverse' = 'forward';
  /** The curve in use; it changes only from rest, so turning back mid-way does not jump. */
  private curve: 'forward' | 'reverse' = 'forward';
  private frame: number | null = null;
  private startedAt = 0;
  private startValue = 0;

  constructor(
    private readonly frames: FrameScheduler = browserFrames,
    private readonly durationMs = EXPAND_DURATION_MS,
  ) {
    super();
  }

  get value(): number {
    return this.raw;
  }

  get curved(): number {
    return this.curve === 'forward' ? easeOutCubic.transform(this.raw) : easeInCubic.transform(this.raw);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  forward(): void {
    this.run('forward');
  }

  reverse(): void {
    this.run('reverse');
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private run(direction: 'forward' | 'reverse'): void {
    this.stop();
    if (this.raw === 0 || this.raw === 1) this.curve = direction;
    this.direction = direction;
    this.startValue = this.raw;
    this.startedAt = this.frames.now();
    this.frame = this.frames.request(this.tick);
  }

  private readonly tick = () => {
    const target = this.direction === 'forward' ? 1 : 0;
    const elapsed = this.frames.now() - this.startedAt;
    const remaining = Math.abs(target - this.startValue) * this.durationMs;
    const progress = remaining === 0 ? 1 : Math.min(1, elapsed / remaining);
    this.raw = this.startValue + (target - this.startValue) * progress;
    this.frame = progress < 1 ? this.frames.request(this.tick) : null;
    this.notifyListeners();
  };

  /** Stops where it is, without a last notification. */
  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}
