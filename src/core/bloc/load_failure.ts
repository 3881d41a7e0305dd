import { DioFailure, type Failure } from '../error/failures';
import type { RetryOwner, RetryService } from '../services/retry_service';
import { connectivityPort } from '../../platform/connectivity';

/**
 * Whether a failed load ends as failure now. A server error or an unreadable answer always does; a
 * transport failure does while the device is online (a time-out, a status of 501 and above). Offline,
 * the load keeps its placeholders until the queued retry runs.
 */
export async function endsAsFailure(failure: Failure): Promise<boolean> {
  if (!(failure instanceof DioFailure)) return true;
  try {
    return await connectivityPort.get().isConnected();
  } catch {
    return true;
  }
}

/**
 * Files `retry` under `key` for `owner` when the failure is a transport one (it runs when a lost
 * connection returns); other failures file nothing. Gives whether it filed.
 */
export function fileRetry(
  failure: Failure,
  retries: RetryService,
  key: string,
  retry: () => unknown,
  owner: RetryOwner,
): boolean {
  if (!(failure instanceof DioFailure)) return false;
  retries.addToQueue(key, retry, owner);
  return true;
}

/**
 * The common end of a failed load: a transport failure files `retry` under `key` for `owner` (it
 * runs when a lost connection returns); the answer is whether the screen shows the failure now.
 */
export async function settleFailedLoad(
  failure: Failure,
  retries: RetryService,
  key: string,
  retry: () => unknown,
  owner: RetryOwner,
): Promise<boolean> {
  fileRetry(failure, retries, key, retry, owner);
  return endsAsFailure(failure);
}
