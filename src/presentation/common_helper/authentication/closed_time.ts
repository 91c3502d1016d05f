const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time as stored under "appClosedTime", e.g. "2024-03-05 14:07:09.250" (no zone). */
export function formatClosedTime(time: Date): string {
  const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date} ${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}

const CLOSED_TIME = /^(\d{4,})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** A stored leaving time read back as local time; null when it is not one (microseconds are dropped). */
export function parseClosedTime(text: string): Date | null {
  const match = CLOSED_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const millis = match[7] ? Math.trunc(Number(match[7].padEnd(6, '0')) / 1000) : 0;
  const time = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  const fits = time.getFullYear() === year && time.getMonth() === month - 1 && time.getDate() === day && time.getHours() === hours && time.getMinutes() === minutes;
  return fits && seconds < 60 ? time : null;
}
