/**
 * "Latest request wins": each request takes a ticket, and only the answer of the newest ticket may
 * change the page. An older answer arriving late is dropped.
 */
export class LatestOnly {
  private last = 0;

  /** A new ticket; every ticket taken before it stops being current. */
  take(): () => boolean {
    const mine = ++this.last;
    return () => mine === this.last;
  }

  /** No ticket taken so far stays current (the page closed, or its text was cleared). */
  cancel(): void {
    this.last += 1;
  }
}
