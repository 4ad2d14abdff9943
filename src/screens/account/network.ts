import { RequestFailed } from '../../net';
import { showToast } from '../../platform/toast';

/**
 * A request that failed without any reply (no connection, time-out) is not retried; the member
 * is told so instead of being left with nothing. Other failures are the caller's to judge.
 */
export function isNoConnection(error: unknown): boolean {
  return error instanceof RequestFailed && error.kind === 'network';
}

export function toastNoConnection(): Promise<void> {
  return showToast('No Internet Connection', { color: 'red', length: 'long' });
}
