/** A request's place in the order of requests, from `LatestReply`. */
export type ReplyTicket = number;

/**
 * Drops replies that a later request overtook: each request takes a ticket before it is sent, and
 * its reply counts only while that ticket is still the latest.
 */
export class LatestReply {
  private serial = 0;

  /** A ticket for a request that overtakes every one before it. */
  next(): ReplyTicket {
    this.serial += 1;
    return this.serial;
  }

  /** A ticket that stays the latest until the next `next()` or `drop()` (a further page of the same listing). */
  current(): ReplyTicket {
    return this.serial;
  }

  /** Every reply on its way is dropped. */
  drop(): void {
    this.serial += 1;
  }

  isLatest(ticket: ReplyTicket): boolean {
    return ticket === this.serial;
  }
}
