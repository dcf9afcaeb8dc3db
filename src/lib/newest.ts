export type Outcome<T> = { current: true; value: T } | { current: false };

/**
 * Lets only the newest of overlapping loads of one kind land. A store keeps one per kind of load and wraps the
 * request in `run`: an answer (or failure) for a call that a later call has overtaken comes back as
 * `{ current: false }` and must change nothing, so the busy flag stays up until the newest answer arrives.
 */
export class NewestOnly {
  private seq = 0;

  async run<T>(load: () => Promise<T>): Promise<Outcome<T>> {
    const mine = ++this.seq;
    try {
      const value = await load();
      return mine === this.seq ? { current: true, value } : { current: false };
    } catch (error) {
      if (mine !== this.seq) return { current: false };
      throw error;
    }
  }

  /** Makes every call still in flight stale, as when the user signs out. */
  invalidate(): void {
    this.seq += 1;
  }
}
