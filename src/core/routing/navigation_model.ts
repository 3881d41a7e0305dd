import { matchRoute, tabCount, tabRoots, type RouteMatch } from './app_routes';

export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

/** One history entry of the application, as the router saw it. */
export interface HistoryEntry {
  /** The router's unique key of the entry. */
  readonly key: string;
  readonly pathname: string;
  /** "" or "?..." */
  readonly search: string;
  readonly match: RouteMatch | null;
  /** The tab whose own stack holds the page; null for a page over the shell (or without it). */
  readonly tab: number | null;
}

/** A step on the browser history. */
export type HistoryOp =
  | { readonly kind: 'back'; readonly count: number }
  | { readonly kind: 'push'; readonly location: string }
  | { readonly kind: 'replace'; readonly location: string };

export const locationOf = (entry: { pathname: string; search: string }): string =>
  entry.pathname + entry.search;

export function makeEntry(key: string, pathname: string, search: string): HistoryEntry {
  const match = matchRoute(pathname);
  const route = match?.route;
  const tab = route && route.tab !== null && route.navigator === 'tab' ? route.tab : null;
  return { key, pathname, search, match, tab };
}

const tabOfLocation = (location: string): number | null =>
  makeEntry('', location.split('?')[0] ?? '', '').tab;

/** The first page of a tab. */
export const tabRootLocation = (tab: number): string => tabRoots[tab]?.path ?? '/flowers';

/**
 * The application's view of the browser history and of the five tab stacks.
 *
 * The history is kept in the shape the back rules need: the first page of tab 0 at the bottom of
 * the shell, then, while another tab is current, that tab's own pages, then the pages over the
 * shell. So the browser's back closes the pages over the shell, then the current tab's pages, then
 * goes to tab 0, and at tab 0 leaves the application. The pages of the other tabs are kept aside
 * (`saved`) and put back when their tab is chosen again.
 */
export class NavigationModel {
  private list: HistoryEntry[] = [];
  private index = -1;
  /** The locations of each tab's stack while another tab is current. */
  private readonly saved: string[][] = Array.from({ length: tabCount }, (_, tab) => [
    tabRootLocation(tab),
  ]);

  get entries(): readonly HistoryEntry[] {
    return this.list;
  }

  get current(): HistoryEntry | null {
    return this.list[this.index] ?? null;
  }

  /** Records a change of location. */
  apply(action: HistoryAction, entry: HistoryEntry): void {
    if (action === 'POP') {
      const found = this.list.findIndex((e) => e.key === entry.key);
      if (found >= 0) {
        this.index = found;
        this.list[found] = entry;
        return;
      }
    }
    if (action === 'REPLACE' && this.index >= 0) {
      this.list[this.index] = entry;
      return;
    }
    this.list = [...this.list.slice(0, this.index + 1), entry];
    this.index = this.list.length - 1;
  }

  /** The index of the topmost shell page at or below the current entry; -1 when none. */
  private shellTopIndex(): number {
    for (let i = this.index; i >= 0; i--) if (this.list[i]?.tab !== null) return i;
    return -1;
  }

  /** The tab on screen (or under the pages over the shell); null before the shell exists. */
  get currentTab(): number | null {
    return this.list[this.shellTopIndex()]?.tab ?? null;
  }

  /** Pages over the shell above its topmost page. */
  get pagesOverShell(): number {
    const top = this.shellTopIndex();
    return top < 0 ? 0 : this.index - top;
  }

  /** The current tab's own pages, bottom first (for tab 0 just its first page). */
  private currentStack(): HistoryEntry[] {
    const top = this.shellTopIndex();
    const tab = this.list[top]?.tab;
    if (tab === undefined || tab === null) return [];
    let first = top;
    while (first > 0 && this.list[first - 1]?.tab === tab) first--;
    return this.list.slice(first, top + 1);
  }

  /** The locations of a tab's stack, bottom first. */
  stackOf(tab: number): readonly string[] {
    if (tab === this.currentTab) return this.currentStack().map(locationOf);
    return this.saved[tab] ?? [tabRootLocation(tab)];
  }

  /** Whether a page below the current one can be shown by going back. */
  get canPop(): boolean {
    return this.index > 0;
  }

  private backToShell(ops: HistoryOp[]): void {
    if (this.pagesOverShell > 0) ops.push({ kind: 'back', count: this.pagesOverShell });
  }

  /**
   * The steps that show tab `target` with the stack `stack` (its saved one when not given); from
   * the pages over the shell they first go back to the shell.
   */
  planSwitch(target: number, stack?: readonly string[]): HistoryOp[] {
    const ops: HistoryOp[] = [];
    const wanted = [...(stack ?? this.stackOf(target))];
    if (wanted.length === 0) wanted.push(tabRootLocation(target));
    if (target === 0) wanted.splice(1);
    const from = this.currentTab;
    if (from === null) {
      // No shell yet: the page on screen gives way to tab 0's first page.
      const base = target === 0 ? (wanted[0] ?? tabRootLocation(0)) : tabRootLocation(0);
      ops.push({ kind: 'replace', location: base });
      if (target !== 0) for (const location of wanted) ops.push({ kind: 'push', location });
      return ops;
    }
    this.backToShell(ops);
    const stack0 = this.currentStack().map(locationOf);
    if (from === target) {
      const keep = commonPrefix(stack0, wanted);
      if (keep === 0) {
        ops.push({ kind: 'back', count: Math.max(0, stack0.length - 1) });
        ops.push({ kind: 'replace', location: wanted[0] ?? tabRootLocation(target) });
        for (const location of wanted.slice(1)) ops.push({ kind: 'push', location });
      } else {
        if (stack0.length > keep) ops.push({ kind: 'back', count: stack0.length - keep });
        for (const location of wanted.slice(keep)) ops.push({ kind: 'push', location });
      }
      return prune(ops);
    }
    this.saved[from] = stack0;
    if (target === 0) {
      // Tab 0's page is the bottom of the shell: going back to it drops the current tab's pages.
      ops.push({ kind: 'back', count: stack0.length });
      if (wanted[0] !== undefined && wanted[0] !== this.baseLocation()) {
        ops.push({ kind: 'replace', location: wanted[0] });
      }
      return prune(ops);
    }
    if (from === 0) {
      for (const location of wanted) ops.push({ kind: 'push', location });
      return ops;
    }
    ops.push({ kind: 'back', count: stack0.length - 1 });
    ops.push({ kind: 'replace', location: wanted[0] ?? tabRootLocation(target) });
    for (const location of wanted.slice(1)) ops.push({ kind: 'push', location });
    return prune(ops);
  }

  /** The location of tab 0's page at the bottom of the shell. */
  private baseLocation(): string | undefined {
    const top = this.shellTopIndex();
    for (let i = top; i >= 0; i--) {
      const entry = this.list[i];
      if (entry?.tab === 0) return locationOf(entry);
    }
    return undefined;
  }

  /** The steps that open `location` as a page of its tab's stack or over the shell. */
  planPush(location: string): HistoryOp[] {
    const tab = tabOfLocation(location);
    if (tab === null) return [{ kind: 'push', location }];
    if (tab === this.currentTab && this.pagesOverShell === 0) {
      if (isTabRoot(location, tab)) return this.planSwitch(tab, [location]);
      return [{ kind: 'push', location }];
    }
    return this.planSwitch(tab, stackEndingWith(this.stackOf(tab), location, tab));
  }

  /** The steps that make `location` the page on screen, as a declarative navigation does. */
  planGo(location: string): HistoryOp[] {
    const tab = tabOfLocation(location);
    if (tab === null) return [{ kind: 'replace', location }];
    const stack = isTabRoot(location, tab) ? [location] : [tabRootLocation(tab), location];
    return this.planSwitch(tab, stack);
  }

  /** Whether the entry is the current page or a page under it (not one stepped back from). */
  holdsBelow(key: string): boolean {
    const found = this.list.findIndex((entry) => entry.key === key);
    return found >= 0 && found <= this.index;
  }

  /** Keys of the entries the history still holds. */
  get keys(): ReadonlySet<string> {
    return new Set(this.list.map((entry) => entry.key));
  }
}

const isTabRoot = (location: string, tab: number): boolean =>
  (location.split('?')[0] ?? '') === tabRootLocation(tab);

/** A stack for `location`: its tab's first page under it unless it is that page. */
function stackEndingWith(stack: readonly string[], location: string, tab: number): string[] {
  if (isTabRoot(location, tab)) return [location];
  return [...(stack.length > 0 ? stack : [tabRootLocation(tab)]), location];
}

function commonPrefix(a: readonly string[], b: readonly string[]): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

/** Drops steps that do nothing. */
function prune(ops: HistoryOp[]): HistoryOp[] {
  return ops.filter((op) => op.kind !== 'back' || op.count > 0);
}
