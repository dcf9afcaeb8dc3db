/**
 * The scanner reports a code in view several times a second, for as long as it stays there. These two limits
 * keep that stream from turning into a stream of message bars or of look-ups.
 */

/** At most one message bar in any three seconds; the first always shows, a dropped one does not restart it. */
export class FlashLimit {
  // The epoch: the first message after the screen opens always shows.
  private last = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Whether a message may show now; when it may, the three seconds start again. */
  allow(): boolean {
    const now = this.now();
    // Whole seconds, truncated: 2.9 s still counts as 2.
    if (Math.trunc((now - this.last) / 1000) <= 2) return false;
    this.last = now;
    return true;
  }
}

/** How long a code whose look-up failed is not looked up again while it stays in view. */
export const FAILED_LOOKUP_PAUSE_MS = 3000;

/** Remembers the token of the last failed look-up, so the same code held in view does not flood the backend. */
export class FailedLookupPause {
  private token: string | null = null;
  private at = 0;

  constructor(private readonly now: () => number = Date.now) {}

  failed(token: string): void {
    this.token = token;
    this.at = this.now();
  }

  /** Whether this token's look-up failed less than three seconds ago. */
  paused(token: string): boolean {
    return this.token === token && this.now() - this.at < FAILED_LOOKUP_PAUSE_MS;
  }
}
