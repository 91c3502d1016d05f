import { setLogSink } from '../logger';

/** Takes the logger's lines (debug ones included) into `lines` until the test ends; the test set-up restores the console. */
export function captureLog(lines: string[] = []): string[] {
  setLogSink((_level, line) => void lines.push(line), { debug: true });
  return lines;
}
