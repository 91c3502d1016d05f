/** One request to the service, as tests read it back. Never holds a token, only its fingerprint. */
export interface LogEntry {
  time: string;
  method: string;
  path: string;
  action: string | null;
  params: unknown;
  /** The "data" parameter exactly as it came (null without one): large ids in it digit for digit. */
  dataText: string | null;
  encryptedFields: unknown;
  tokenFingerprint: string | null;
}

/** The newest entries kept; older ones drop out, so a service left running does not grow without bound. */
export const REQUEST_LOG_CAPACITY = 5000;

export class RequestLog {
  private entries: LogEntry[] = [];
  /** Where the next entry goes once the ring is full. */
  private next = 0;

  constructor(
    private readonly print: ((line: string) => void) | null,
    private readonly capacity = REQUEST_LOG_CAPACITY,
  ) {}

  add(entry: LogEntry): void {
    if (this.entries.length < this.capacity) {
      this.entries.push(entry);
    } else {
      this.entries[this.next] = entry;
      this.next = (this.next + 1) % this.capacity;
    }
    this.print?.(`${entry.time} ${entry.method} ${entry.path}${entry.action ? ` action=${entry.action}` : ''} token=${entry.tokenFingerprint ?? 'none'}`);
  }

  /** The kept entries, oldest first. */
  list(): LogEntry[] {
    return [...this.entries.slice(this.next), ...this.entries.slice(0, this.next)];
  }

  clear(): void {
    this.entries = [];
    this.next = 0;
  }
}
