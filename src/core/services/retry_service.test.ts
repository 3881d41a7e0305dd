/*
 * Checks which callbacks the retry queue keeps, in what order, and when a filer's claim on a key
 * lapses. Two tests file without an owner; the table test replays short text steps against shared
 * owner objects, then runs the queue and compares the names that ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { RetryService, type RetryOwner } from './retry_service';

describe('RetryService', () => {
  it('keeps the first callback of a key, in filing order', () => {
    const service = new RetryService();
    const first = vi.fn();
    const second = vi.fn();
    service.addToQueue('dynamicPageMarket', first);
    service.addToQueue('language', vi.fn());
    // Both filings of this key lack an owner, so they count as one filer and this callback is
    // dropped.
    service.addToQueue('dynamicPageMarket', second);
    const entries = service.entries;
    expect(entries.map(([key]) => key)).toEqual(['dynamicPageMarket', 'language']);
    expect(entries[0]?.[1]).toBe(first);
  });

  it('starts afresh after clearQueue, and a copy taken before is not changed by later filings', () => {
    const service = new RetryService();
    service.addToQueue('a', vi.fn());
    const copy = service.entries;
    // Clearing assigns a new array, and the copy was already a mapped array of its own.
    service.clearQueue();
    service.addToQueue('a', vi.fn());
    service.addToQueue('b', vi.fn());
    expect(copy.map(([key]) => key)).toEqual(['a']);
    expect(service.entries.map(([key]) => key)).toEqual(['a', 'b']);
  });

  // Steps: "file X" files X's retry under the key "page" (and "other" for O), "close X" closes X.
  it.each<[string, string[], string[]]>([
    ['a filer keeps its first retry', ['file A', 'file A'], ['A']],
    ['two open filers of one key each get their retry', ['file A', 'file B'], ['A', 'B']],
    ['a closed filer gives the key to the next', ['file A', 'close A', 'file B'], ['B']],
    [
      'the newcomer goes after the keys filed meanwhile',
      ['file A', 'file O', 'close A', 'file B'],
      ['O', 'B'],
    ],
    ['a closed later filer gives way', ['file A', 'file B', 'close B', 'file C'], ['A', 'C']],
    [
      'each closed filer gives way in turn',
      ['file A', 'close A', 'file B', 'close B', 'file C'],
      ['C'],
    ],
    ['a page left and reopened keeps its retry', ['file A', 'close A', 'file B', 'file B'], ['B']],
  ])('%s', (_name, steps, expected) => {
    const service = new RetryService();
    const owners = new Map<string, { isClosed: boolean }>();
    const ran: string[] = [];
    for (const step of steps) {
      const [verb, name = ''] = step.split(' ');
      // Reused by name because the queue compares owners by identity; a new object at each step
      // would queue "file A", "file A" twice.
      const owner: RetryOwner & { isClosed: boolean } = owners.get(name) ?? { isClosed: false };
      owners.set(name, owner);
      // Closing removes nothing by itself: the entry goes at the next filing of its key, so file
      // A, file O, close A, file B leaves O, B.
      if (verb === 'close') owner.isClosed = true;
      else service.addToQueue(name === 'O' ? 'other' : 'page', () => ran.push(name), owner);
    }
    for (const [, callback] of service.entries) callback();
    expect(ran).toEqual(expected);
  });
});
