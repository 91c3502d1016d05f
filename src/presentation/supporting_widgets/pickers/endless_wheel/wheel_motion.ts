// The arithmetic of a turning wheel: positions are in items (a fraction between two items).

/** Flutter-like ease-in-out (a cubic that starts and ends slowly). */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Starts fast, ends slowly: the end of a fling. */
export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The item under the centre at a position. */
export function centreItem(position: number): number {
  return Math.round(position) + 0;
}

/** Where a released wheel comes to rest, and how long it takes to get there. */
/** A pointer position of a drag and its time stamp. */
export interface DragSample {
  readonly y: number;
  readonly t: number;
}

/**
 * The speed of a drag at its release, in items per millisecond (positive turns the wheel on): the travel
 * over the samples no older than `windowMs` before the release. A finger that rested before lifting
 * (no sample in the window) has no speed, so the wheel settles where it was let go.
 */
export function releaseVelocity(samples: readonly DragSample[], release: DragSample, itemExtent: number, windowMs: number): number {
  const first = samples.find((sample) => release.t - sample.t <= windowMs);
  if (!first) return 0;
  const elapsed = release.t - first.t;
  return elapsed > 0 ? (first.y - release.y) / itemExtent / elapsed : 0;
}

export function flingTarget(position: number, velocityItemsPerMs: number): { item: number; durationMs: number } {
  const MIN_FLING_VELOCITY = 0.0015;
  if (Math.abs(velocityItemsPerMs) < MIN_FLING_VELOCITY) {
    return { item: centreItem(position), durationMs: 150 };
  }
  const travel = Math.max(-40, Math.min(40, velocityItemsPerMs * 350));
  const item = centreItem(position + travel);
  return { item, durationMs: Math.min(900, Math.max(250, Math.abs(item - position) * 60)) };
}

export interface ItemPlacement {
  readonly index: number;
  /** Offset of the item's centre from the wheel's centre, in pixels along the screen. */
  readonly y: number;
  /** Depth behind the wheel's face, in pixels. */
  readonly z: number;
  /** Rotation about the horizontal axis, in radians. */
  readonly angle: number;
}

/**
 * The items on view of a wheel of height `viewportHeight` turned to `position`: they lie on a
 * cylinder whose diameter is `diameterRatio` times the height; items on its far side are hidden.
 */
export function visibleItems(position: number, itemExtent: number, viewportHeight: number, diameterRatio: number): ItemPlacement[] {
  const radius = (diameterRatio * viewportHeight) / 2;
  // The arc from the centre to the viewport's edge, which is longer than half the height.
  const arcToEdge = radius * Math.asin(Math.min(1, viewportHeight / 2 / radius));
  const reach = Math.ceil(arcToEdge / itemExtent) + 1;
  const first = Math.floor(position) - reach;
  const last = Math.ceil(position) + reach;
  const items: ItemPlacement[] = [];
  for (let index = first; index <= last; index += 1) {
    const angle = ((index - position) * itemExtent) / radius;
    if (Math.abs(angle) >= Math.PI / 2) continue;
    items.push({ index, y: radius * Math.sin(angle), z: radius * (1 - Math.cos(angle)), angle });
  }
  return items;
}
