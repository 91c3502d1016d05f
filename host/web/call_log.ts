/** One app-to-host call as tests read it. */
export interface LoggedCall {
  channel: string;
  method: string;
  args: unknown;
  reply?: unknown;
  error?: { code: string; message: string };
}

export const TOKEN_PLACEHOLDER = '<token>';

function redact(value: unknown, tokens: readonly string[]): unknown {
  if (typeof value === 'string') return tokens.reduce((text, token) => text.split(token).join(TOKEN_PLACEHOLDER), value);
  if (Array.isArray(value)) return value.map((item) => redact(item, tokens));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redact(item, tokens)]));
  }
  return value;
}

/**
 * The app-to-host calls of this page, handed out with every access token hidden. A log that is not
 * `kept` (where nothing can read it) holds none: every request makes several calls.
 */
export class CallLog {
  private readonly entries: LoggedCall[] = [];

  constructor(private readonly kept = true) {}

  record(channel: string, method: string, args: unknown): LoggedCall {
    const entry: LoggedCall = { channel, method, args: args ?? null };
    if (this.kept) this.entries.push(entry);
    return entry;
  }

  read(tokens: readonly string[]): LoggedCall[] {
    const hidden = tokens.filter((token) => token !== '');
    return this.entries.map((entry) => redact(entry, hidden) as LoggedCall);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
