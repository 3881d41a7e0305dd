/** One page of a list answer. */
export class PaginationList<T> {
  constructor(
    readonly items: readonly T[],
    readonly totalCount: number,
  ) {}

  static empty<T>(): PaginationList<T> {
    return new PaginationList<T>([], 0);
  }

  map<U>(convert: (item: T) => U): PaginationList<U> {
    // `convert` goes straight to Array.map, so at run time it also receives the index and the
    // array.
    return new PaginationList(this.items.map(convert), this.totalCount);
  }
}
