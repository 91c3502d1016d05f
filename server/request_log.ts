/** One request to the service, as tests read it back. Never holds a token, only its fingerprint. */
export interface LogEntry {
  time: string;
  method: string;
  path: string;
  action: string | null;
  params: unknown;
  encryptedFields: unknown;
  tokenFingerprint: string | null;
}

export class RequestLog {
  private entries: LogEntry[] = [];

  constructor(private readonly print: ((line: string) => void) | null) {}

  add(entry: LogEntry): void {
    this.entries.push(entry);
    this.print?.(
      `${entry.time} ${entry.method} ${entry.path}${entry.action ? ` action=${entry.action}` : ''} token=${entry.tokenFingerprint ?? 'none'}`,
    );
  }

  list(): LogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
