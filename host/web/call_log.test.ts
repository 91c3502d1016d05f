/*
 * Checks that a kept log hands out its calls with the token hidden and an unkept one hands out
 * none, while the entry given to the caller stays writable and unredacted either way.
 */
import { describe, expect, it } from 'vitest';
import { CallLog } from './call_log';

describe('CallLog', () => {
  it.each([
    [true, [{ channel: 'SSOChannel', method: 'getOAuthToken', args: null, reply: '<token>' }]],
    [false, []],
  ])('kept %s: the calls it hands out', (kept, expected) => {
    const log = new CallLog(kept);
    const entry = log.record('SSOChannel', 'getOAuthToken', undefined);
    entry.reply = 'tok-1';
    expect(entry).toEqual({ channel: 'SSOChannel', method: 'getOAuthToken', args: null, reply: 'tok-1' });
    expect(log.read(['tok-1'])).toEqual(expected);
  });
});
