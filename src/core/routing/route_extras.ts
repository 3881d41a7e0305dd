/**
 * The extra arguments of navigations, kept in memory by the history entry they opened (its key).
 * Controllers and entities never enter the browser's history state; after a reload the table is
 * empty (and a reload starts again from the splash page).
 */
export class RouteExtras {
  private readonly byEntry = new Map<string, unknown>();
  private pending: { location: string; extra: unknown } | null = null;

  /** The extra of the next navigation to `location` (path and query). */
  expect(location: string, extra: unknown): void {
    this.pending = extra === undefined ? null : { location, extra };
  }

  /** Gives the entry the pending extra when it was opened for that location. */
  claim(entryKey: string, location: string): void {
    if (this.pending && this.pending.location === location) {
      this.byEntry.set(entryKey, this.pending.extra);
    }
    this.pending = null;
  }

  get(entryKey: string): unknown {
    return this.byEntry.get(entryKey);
  }

  /** Forgets the extras of entries no longer in the history. */
  retain(entryKeys: ReadonlySet<string>): void {
    for (const key of this.byEntry.keys()) if (!entryKeys.has(key)) this.byEntry.delete(key);
  }
}
