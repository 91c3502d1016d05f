/** What a test asked one action's next replies to be. */
export interface ForcedReply {
  code?: number;
  malformed?: 'html' | 'array';
  delayMs?: number;
  /** A list action's page size instead of the usual one. */
  pageSize?: number;
  /** Replies left to force; undefined forces until reset. */
  times?: number;
  /**
   * The action is carried out (a write is stored), then its reply is lost: "drop" closes the
   * connection without one, "hold" sends it only after `delayMs`.
   */
  afterStore?: 'drop' | 'hold';
}

/** Parses a control request; gives the action and its forcing, or an error text. */
export function parseControl(body: unknown): { action: string; forced: ForcedReply } | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.action !== 'string' || b.action === '') return '"action" must be a non-empty text';
  const forced: ForcedReply = {};
  if (b.code !== undefined) {
    if (!Number.isInteger(b.code)) return '"code" must be an integer';
    forced.code = b.code as number;
  }
  if (b.malformed !== undefined) {
    if (b.malformed !== 'html' && b.malformed !== 'array') return '"malformed" must be "html" or "array"';
    forced.malformed = b.malformed;
  }
  if (b.delayMs !== undefined) {
    if (typeof b.delayMs !== 'number' || !(b.delayMs >= 0) || b.delayMs > 60_000) return '"delayMs" must be 0 to 60000';
    forced.delayMs = b.delayMs;
  }
  if (b.pageSize !== undefined) {
    if (!Number.isInteger(b.pageSize) || (b.pageSize as number) < 1 || (b.pageSize as number) > 1000) return '"pageSize" must be an integer from 1 to 1000';
    forced.pageSize = b.pageSize as number;
  }
  if (b.times !== undefined) {
    if (!Number.isInteger(b.times) || (b.times as number) < 1) return '"times" must be a positive integer';
    forced.times = b.times as number;
  }
  if (b.afterStore !== undefined) {
    if (b.afterStore !== 'drop' && b.afterStore !== 'hold') return '"afterStore" must be "drop" or "hold"';
    if (forced.code !== undefined || forced.malformed !== undefined) return '"afterStore" takes no "code" or "malformed"';
    forced.afterStore = b.afterStore;
  }
  if (forced.code !== undefined && forced.malformed !== undefined) return 'give "code" or "malformed", not both';
  return { action: b.action, forced };
}

export class ForcedReplies {
  /** Per action: the forcing that stands until replaced, and counted forcings taken before it. */
  private byAction = new Map<string, { standing?: ForcedReply; counted: ForcedReply[] }>();

  /**
   * A forcing with "times" is taken before the action's standing forcing (whose page size it keeps),
   * then the standing one applies again; one without "times" replaces both. One with nothing to force
   * lifts the action's forcings.
   */
  set(action: string, forced: ForcedReply): void {
    if (forced.code === undefined && forced.malformed === undefined && forced.delayMs === undefined && forced.pageSize === undefined && forced.afterStore === undefined) {
      this.byAction.delete(action);
    } else if (forced.times === undefined) {
      this.byAction.set(action, { standing: { ...forced }, counted: [] });
    } else {
      const entry = this.byAction.get(action) ?? { counted: [] };
      entry.counted.push({ ...forced });
      this.byAction.set(action, entry);
    }
  }

  /** The forcing of this reply of the action, counting it against "times". */
  take(action: string): ForcedReply | undefined {
    const entry = this.byAction.get(action);
    if (!entry) return undefined;
    const counted = entry.counted[0];
    if (!counted) return entry.standing;
    counted.times = (counted.times ?? 1) - 1;
    if (counted.times <= 0) entry.counted.shift();
    if (entry.counted.length === 0 && !entry.standing) this.byAction.delete(action);
    const pageSize = counted.pageSize ?? entry.standing?.pageSize;
    return pageSize === undefined ? counted : { ...counted, pageSize };
  }

  clear(): void {
    this.byAction.clear();
  }
}
