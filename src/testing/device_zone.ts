import { afterAll, beforeAll } from 'vitest';

/** Runs the enclosing `describe` with the device's clock in `zone` (native dates and Luxon's system zone). */
export function useDeviceZone(zone: string): void {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
}

/** A local wall-clock time: year, month 1–12, day, and hour and minute (0 when left out). */
export type WallTime = [year: number, month: number, day: number, hour?: number, minute?: number];

/** The date of a wall-clock time in the device's zone; make it inside a test, after the zone is set. */
export function wallDate([year, month, day, hour = 0, minute = 0]: WallTime): Date {
  return new Date(year, month - 1, day, hour, minute);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A date as the device's clock shows it: "yyyy-MM-dd HH:mm". */
export function wallText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
