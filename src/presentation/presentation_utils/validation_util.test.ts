/*
 * Checks the e-mail pattern and the phone check. E-mails are tested with accepted and refused
 * samples and then against a second, simpler-looking pattern on many generated strings. Phone
 * numbers go through a fake host, so the tests can set its answer and see which calls reached it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelName } from '../../platform_channel/app_identifier';
import { FakeHost } from '../../platform_channel/testing/fake_host';
import { ValidationUtil } from './validation_util';
import { captureLog } from '../../logging/testing/captured_log';

describe('ValidationUtil.isValidEmail', () => {
  it.each(['a@b.co', 'john.doe@example.com', 'john_doe+tag@sub.example.org', 'a%b@x-y.io', 'A1-b2@EXAMPLE.COM', 'x@a.b.cd', 'x@1-2.com', 'x@-.com'])('accepts %j', (text) => {
    expect(ValidationUtil.isValidEmail(text)).toBe(true);
  });

  // Beyond plainly broken addresses, the list covers doubled or misplaced separators, a one-letter
  // or digit-bearing ending, non-ASCII letters, and blanks or a newline at either end.
  it.each([
    '',
    'plain',
    'a@x',
    'a..b@x.com',
    'a.-b@x.com',
    '.a@x.com',
    '+a@x.com',
    '-a@x.com',
    'a.@x.com',
    'a@x.c',
    'a@x.c0m',
    'a@x..com',
    'a@.com',
    'é@x.com',
    'a@exämple.com',
    'a b@x.com',
    'a@b@c.com',
    'a@x.com ',
    ' a@x.com',
    'a@x.com\n',
  ])('refuses %j', (text) => {
    expect(ValidationUtil.isValidEmail(text)).toBe(false);
  });

  it('accepts the same strings as the backtracking form of the pattern', () => {
    // Here the separator is optional inside the repeated group, so a run of letters can be split
    // in many ways; that is affordable only because the generated texts are short.
    const backtracking = /^(?![.+])[a-zA-Z0-9]+([._%+-]?[a-zA-Z0-9]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*\.[a-zA-Z]{2,}$/;
    // Small on purpose, so that separators and "@" turn up often and next to each other.
    const alphabet = 'ab1.-_+%@';
    // A fixed seed makes every run test the same strings, so a failure can be repeated.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let i = 0; i < 20000; i += 1) {
      // Lengths run from 3 to 11: the remainder is 0 to 8.
      const length = 3 + (next() % 9);
      const text = Array.from({ length }, () => alphabet[next() % alphabet.length]).join('');
      expect(ValidationUtil.isValidEmail(text), text).toBe(backtracking.test(text));
    }
  });
});

describe('ValidationUtil.isValidPhoneNumber', () => {
  const phoneChannel = channelName('phoneChannel');
  let host: FakeHost;

  // A new fake host for each test keeps calls and prepared answers from leaking into the next one.
  beforeEach(() => {
    host = new FakeHost().install();
    captureLog();
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes an empty phone as valid without asking the host', async () => {
    await expect(ValidationUtil.isValidPhoneNumber('US', '')).resolves.toBe(true);
    expect(host.calls).toEqual([]);
  });

  // Null stands for a host that gives no verdict, and it counts as not valid.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('host answer %j gives %j', async (answer, expected) => {
    host.reply(phoneChannel, 'isValidNumber', answer);
    await expect(ValidationUtil.isValidPhoneNumber('GB', '07700900123')).resolves.toBe(expected);
    // Confirms that the number and the region, which swap places between the two method
    // signatures, reach the host under the right names.
    expect(host.calls.map((c) => c.args)).toEqual([{ phoneNumber: '07700900123', region: 'GB' }]);
  });

  it('takes a host failure as invalid', async () => {
    host.fail(phoneChannel, 'isValidNumber');
    await expect(ValidationUtil.isValidPhoneNumber('GB', '1')).resolves.toBe(false);
  });
});
