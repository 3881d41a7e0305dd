/*
 * Checks which failed loads queue a retry and which are shown at once. Each case starts with a
 * fresh `RetryService`, passes failures through `fileRetry` or `settleFailedLoad`, then reads the
 * queue's entries, so no queued retry leaks between cases. The one `owner` object is shared by
 * them all.
 */
import { DioFailure, NotFoundFailure, ParsingFailure, ServerFailure } from '../error/failures';
import { RetryService } from '../services/retry_service';
import { deviceOffline } from '../../test/connectivity';
import { fileRetry, settleFailedLoad } from './load_failure';

const owner = { isClosed: false };

describe('a failed load', () => {
  // The last column gives both expectations: `['shops']` means true and one queued key, `[]` means
  // false and an empty queue.
  it.each([
    ['a transport failure', new DioFailure('timeout'), ['shops']],
    ['a server error', new ServerFailure('bad'), []],
    ['a missing record', new NotFoundFailure('gone'), []],
    ['an unreadable answer', new ParsingFailure('garbled'), []],
  ])('files a retry only for %s', (_name, failure, keys) => {
    const retries = new RetryService();
    expect(fileRetry(failure, retries, 'shops', () => {}, owner)).toBe(keys.length > 0);
    expect(retries.entries.map(([key]) => key)).toEqual(keys);
  });

  it('filed twice by one owner keeps the first retry', () => {
    const retries = new RetryService();
    const ran: string[] = [];
    fileRetry(new DioFailure(''), retries, 'shops', () => ran.push('first'), owner);
    fileRetry(new DioFailure(''), retries, 'shops', () => ran.push('second'), owner);
    for (const [, retry] of retries.entries) retry();
    expect(ran).toEqual(['first']);
  });

  it('offline, a transport failure waits for its retry; a server error shows at once', async () => {
    // Has to come before the first `settleFailedLoad`, which reads the connection for a
    // `DioFailure`; the `ServerFailure` below never asks for it.
    deviceOffline();
    const retries = new RetryService();
    expect(await settleFailedLoad(new DioFailure(''), retries, 'a', () => {}, owner)).toBe(false);
    expect(await settleFailedLoad(new ServerFailure(''), retries, 'b', () => {}, owner)).toBe(true);
    expect(retries.entries.map(([key]) => key)).toEqual(['a']);
  });
});
