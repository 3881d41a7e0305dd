/** The page a load asks for: its number, its size and the position of its first item. */
export interface PageRequest {
  readonly page: number;
  readonly limit: number;
  readonly offset: number;
}

/** The position of a page's first item: pages are numbered from 0 and hold `limit` items each. */
export const pageOffset = (page: number, limit: number): number => page * limit;

/**
 * Keeps the loads of one "first page, next pages" list in order; the items stay with the controller.
 * - A first-page load supersedes the one in flight: the late answer of the older one is dropped.
 * - A next page is ignored while another next page is in flight or while a first page loads.
 * - A next page whose list was replaced meanwhile (a newer first page, or `replace`) is dropped.
 * `first` and `next` resolve to the answer to apply, or to null when there is none to apply.
 */
export class PagedList {
  /** Moves on with every new list; an answer that belongs to an older one is dropped. */
  private generation = 0;
  /** The first page of the current list is in flight. */
  private firstInFlight = false;
  private nextInFlight = false;

  constructor(readonly limit: number) {}

  request(page: number): PageRequest {
    return { page, limit: this.limit, offset: pageOffset(page, this.limit) };
  }

  /** Loads page 0 of a new list. */
  async first<R>(load: (request: PageRequest) => Promise<R>): Promise<R | null> {
    const generation = ++this.generation;
    this.firstInFlight = true;
    let answer: R;
    try {
      answer = await load(this.request(0));
    } finally {
      if (generation === this.generation) this.firstInFlight = false;
    }
    return generation === this.generation ? answer : null;
  }

  /** Loads `page` of the current list, unless a page is already on its way. */
  async next<R>(page: number, load: (request: PageRequest) => Promise<R>): Promise<R | null> {
    if (this.nextInFlight || this.firstInFlight) return null;
    const generation = this.generation;
    this.nextInFlight = true;
    let answer: R;
    try {
      answer = await load(this.request(page));
    } finally {
      this.nextInFlight = false;
    }
    return generation === this.generation ? answer : null;
  }

  /** The list was replaced without a request (emptied, signed out): answers in flight are dropped. */
  replace(): void {
    this.generation += 1;
    this.firstInFlight = false;
  }
}
