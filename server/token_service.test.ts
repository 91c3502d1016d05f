/*
 * Checks how the signing secret is found, in the environment or in a file, and which account names
 * are accepted. The secret tests share one temporary folder and remove its .standin part after
 * each test, so each starts without a stored secret.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { isKnownAccount, loadTokenSecret } from './token_service';

describe('loadTokenSecret', () => {
  const dir = mkdtempSync(join(tmpdir(), 'standin-secret-'));
  const file = join(dir, '.standin', 'token_secret');
  afterEach(() => rmSync(join(dir, '.standin'), { recursive: true, force: true }));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('makes a secret once, keeps it private, and reads the same one back', () => {
    const first = loadTokenSecret({}, file);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    // The mask keeps the group and other permission bits: 0o600 & 0o077 is 0, whereas 0o644 would
    // leave 0o044.
    expect(statSync(file).mode & 0o077).toBe(0);
    expect(loadTokenSecret({}, file)).toBe(first);
  });

  it('prefers the environment and refuses a short secret there', () => {
    expect(loadTokenSecret({ XALVO_STANDIN_TOKEN_SECRET: 'from-the-environment-123' }, file)).toBe('from-the-environment-123');
    expect(() => loadTokenSecret({ XALVO_STANDIN_TOKEN_SECRET: 'short' }, file)).toThrow(/at least 16/);
  });
});

describe('isKnownAccount', () => {
  // A label needs at least one character from a-z or 0-9, and only newbusiness takes one.
  it.each([
    ['demo', true],
    ['staff', true],
    ['newbusiness', true],
    ['newbusiness-a1', true],
    ['newbusiness-', false],
    ['newbusiness-A1', false],
    ['newbusiness-a.b', false],
    ['demo-a1', false],
    ['', false],
  ])('%s: %s', (account, known) => {
    expect(isKnownAccount(account)).toBe(known);
  });
});
