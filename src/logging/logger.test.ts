/*
 * Pins down which parts of a text are masked, which lines pass at each debug setting, and how
 * extra details are joined to the message. The masking cases call `redact` directly; the others go
 * through the logger into a captured array.
 */
import { describe, expect, it } from 'vitest';
import { logger, redact, setLogSink, type LogLevel } from './logger';

describe('redact', () => {
  // The header pattern runs up to a quote, comma, brace or newline, so the scheme word is masked
  // too; in running text "Bearer" stays and only the token after it goes.
  it.each([
    ['Authorization: Quarn-oauthtoken tok-SECRET-1234', 'Authorization: [redacted]'],
    ['{"authorization":"Quarn-oauthtoken tok-SECRET-1234","agent-type":"x"}', '{"authorization":"[redacted]","agent-type":"x"}'],
    ['sent with Bearer abc.def.ghi today', 'sent with Bearer [redacted] today'],
    ['{"token":"tok-1","id":"7"}', '{"token":"[redacted]","id":"7"}'],
    ['{"email":"ann@example.com","contactNumber":"+44 20 7946 0958"}', '{"email":"[redacted]","contactNumber":"[redacted]"}'],
    ['{"name":"Ann Lee","gender":"Female"}', '{"name":"[redacted]","gender":"Female"}'],
    ['https://h/x?token=abc&page=2', 'https://h/x?token=[redacted]&page=2'],
    ['mail to ann.lee+x@example.co.uk failed', 'mail to [redacted] failed'],
    ['call +91 98765 43210 now', 'call [redacted] now'],
  ])('%s', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // The date survives because the digit pattern needs at least nine digits with at most one
  // separator between neighbours: "2026 10" has six before the colon ends the run.
  it.each(['Error requesting device token: PlatformException: no push service', 'fetchDayAppointments Error TypeError: fetch failed on 05-Jan-2026 10:30', 'IAM channel setLocal -- false'])(
    'leaves ordinary lines alone: %s',
    (text) => {
      expect(redact(text)).toBe(text);
    },
  );
});

describe('logger', () => {
  function capture(debug: boolean): Array<[LogLevel, string]> {
    const lines: Array<[LogLevel, string]> = [];
    setLogSink((level, line) => void lines.push([level, line]), { debug });
    return lines;
  }

  it('drops debug and info lines where debug is off and keeps warnings and errors', () => {
    const lines = capture(false);
    logger.debug('noise');
    logger.info('more noise');
    logger.warn('handled', new Error('disk full'));
    logger.error('failed', { code: 3 });
    // The error is written through `String`, since `JSON.stringify` would give `{}` for it.
    expect(lines).toEqual([
      ['warn', 'handled Error: disk full'],
      ['error', 'failed {"code":3}'],
    ]);
  });

  it('passes debug lines where debug is on, redacted like every line', () => {
    const lines = capture(true);
    logger.debug('headers', { Authorization: 'Quarn-oauthtoken tok-SECRET-1234' });
    expect(lines).toEqual([['debug', 'headers {"Authorization":"[redacted]"}']]);
  });
});
