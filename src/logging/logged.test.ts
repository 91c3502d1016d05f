/*
 * Checks that a wrapped call's result or failure reaches the caller untouched and that only a
 * failure leaves a log line. The logger's sink is swapped for an array before the call, so the
 * expected texts show the line as it stands after redaction.
 */
import { describe, expect, it } from 'vitest';
import { logged } from './logged';
import { setLogSink } from './logger';

/** The logger's lines as "level line" until the test ends. */
function takeLines(): string[] {
  const lines: string[] = [];
  // Debug has to be on, or the case logged at debug level would be dropped before it reached this
  // sink.
  setLogSink((level, line) => void lines.push(`${level} ${line}`), { debug: true });
  return lines;
}

describe('logged', () => {
  it('hands back the value and logs nothing when the call succeeds', async () => {
    const lines = takeLines();
    await expect(logged('fetchThing', async () => 42)).resolves.toBe(42);
    expect(lines).toEqual([]);
  });

  it.each<[string, Parameters<typeof logged>[2], string]>([
    ['an error line by default', undefined, 'error fetchThing Error TypeError: Reply for [redacted] is not a JSON object'],
    ['at the level asked', { level: 'debug' }, 'debug fetchThing Error TypeError: Reply for [redacted] is not a JSON object'],
    ['with only the failure kind', { nameOnly: true }, 'error fetchThing Error TypeError'],
  ])('logs a failure once, %s, and passes the same failure on', async (_name, options, line) => {
    const lines = takeLines();
    const failure = new TypeError('Reply for ann@example.com is not a JSON object');
    // `toBe` compares identity, so a rethrown copy with the same message would fail.
    await expect(logged('fetchThing', () => Promise.reject(failure), options)).rejects.toBe(failure);
    expect(lines).toEqual([line]);
  });
});
