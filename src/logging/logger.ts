/** The app's one logger: debug lines in development and test builds only, errors always, secrets redacted. */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** Where finished lines go; the console unless a test takes them. */
export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  console[level](line);
};

let sink: LogSink = consoleSink;
let debugEnabled = __DEV_TOOLS__;

const REDACTED = '[redacted]';
const REDACTIONS: ReadonlyArray<[RegExp, string]> = [
  // Authorization headers and token schemes, in text or in a JSON dump.
  [/("?authorization"?\s*[:=]\s*"?)[^",}\n]+/gi, `$1${REDACTED}`],
  [/\b(Quarn-oauthtoken|Bearer|Basic)\s+[^\s",}]+/gi, `$1 ${REDACTED}`],
  // Values of keys that carry secrets or personal data, as JSON ("key": value) or as key=value.
  [/("(?:access_?token|refresh_?token|token|deviceToken|password|secret|email|emailId|contactNumber|phone(?:Number)?|mobile|dob|name)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}]+)/gi, `$1"${REDACTED}"`],
  [/\b((?:access_?token|token|password|email|phone)=)[^&\s]+/gi, `$1${REDACTED}`],
  // E-mail addresses and long digit runs (phone numbers) anywhere else.
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, REDACTED],
  [/\+?\d(?:[ ()-]?\d){8,}/g, REDACTED],
];

/** The text with tokens, Authorization values, e-mail addresses, phone numbers and named personal values replaced. */
export function redact(text: string): string {
  return REDACTIONS.reduce((current, [pattern, replacement]) => current.replace(pattern, replacement), text);
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return String(detail);
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

function write(level: LogLevel, message: string, details: readonly unknown[]): void {
  if ((level === 'debug' || level === 'info') && !debugEnabled) return;
  const line = details.length === 0 ? message : `${message} ${details.map(describe).join(' ')}`;
  sink(level, redact(line));
}

export const logger = {
  /** Development detail: dropped in release builds. */
  debug(message: string, ...details: unknown[]): void {
    write('debug', message, details);
  },
  info(message: string, ...details: unknown[]): void {
    write('info', message, details);
  },
  /** Something went wrong and was handled; kept in every build. */
  warn(message: string, ...details: unknown[]): void {
    write('warn', message, details);
  },
  /** Something failed that a person would notice; kept in every build. */
  error(message: string, ...details: unknown[]): void {
    write('error', message, details);
  },
};

/** Test hook: routes lines to `next` (the console when omitted) and sets whether debug lines pass. */
export function setLogSink(next?: LogSink, options: { debug?: boolean } = {}): void {
  sink = next ?? consoleSink;
  debugEnabled = options.debug ?? __DEV_TOOLS__;
}
