/**
 * Eases 0 to 1 along four parabolas that each meet the next at height 1, like a ball settling.
 * `bounceInOut` plays it mirrored at half size up to 0.5, then forwards, so 0, 0.5 and 1 map to
 * themselves.
 */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

/** A bounce in and a bounce out over 0 to 1. */
export function bounceInOut(t: number): number {
  if (t < 0.5) return (1 - bounce(1 - t * 2)) * 0.5;
  return bounce(t * 2 - 1) * 0.5 + 0.5;
}
