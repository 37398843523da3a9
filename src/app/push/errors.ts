import { platform } from '../../platform';
import type { Log } from '../../platform/log';
import { isMessagingUnavailable } from '../../platform/messaging/types';

/** The error's message, or the error itself as JSON. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The push services that have said, this load, that they are not there. */
const saidUnavailable = new WeakSet<object>();

/**
 * Logs a failed push call at `level`. A failure that only says there is no push service (as in a
 * browser) is the device's expected state: the first is said at info, once per load, and the rest
 * are left out.
 */
export function logPushFailure(
  log: Log,
  line: string,
  failure: unknown,
  level: 'warn' | 'error' = 'error',
  ...extra: unknown[]
): void {
  if (!isMessagingUnavailable(failure)) {
    log[level](line, ...extra);
    return;
  }
  if (saidUnavailable.has(platform.messaging)) return;
  saidUnavailable.add(platform.messaging);
  log.info(line, ...extra);
}
