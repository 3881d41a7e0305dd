import { describe, expect, it, vi } from 'vitest';
import { RetryService } from './retry_service';

describe('RetryService', () => {
  it('keeps the first callback of a key, in filing order', () => {
    const service = new RetryService();
    const first = vi.fn();
    const second = vi.fn();
    service.addToQueue('dynamicPageMarket', first);
    service.addToQueue('language', vi.fn());
    service.addToQueue('dynamicPageMarket', second);
    const entries = service.entries;
    expect(entries.map(([key]) => key)).toEqual(['dynamicPageMarket', 'language']);
    expect(entries[0]?.[1]).toBe(first);
  });

  it('starts afresh after clearQueue, and a copy taken before is not changed by later filings', () => {
    const service = new RetryService();
    service.addToQueue('a', vi.fn());
    const copy = service.entries;
    service.clearQueue();
    service.addToQueue('a', vi.fn());
    service.addToQueue('b', vi.fn());
    expect(copy.map(([key]) => key)).toEqual(['a']);
    expect(service.entries.map(([key]) => key)).toEqual(['a', 'b']);
  });
});
