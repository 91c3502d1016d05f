/** The remainder of `index` by `count` in 0 to count − 1, also for negative indices. */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** Two-digit text of a number from 0 to 99. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
