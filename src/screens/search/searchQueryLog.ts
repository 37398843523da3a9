// The search screens' record of what listeners look for: "Search.Query" with the last non-empty
// query, once the listener has stopped changing it for four seconds. A query still waiting when the
// screen goes is recorded all the same.
import { useEffect, useState } from 'react';
import { analytics } from '../../data/analytics/analytics';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/time/types';

export const SEARCH_QUERY_LOG_DELAY_MS = 4000;

export interface SearchQueryLogger {
  /** Takes a change of the query; an empty text neither counts nor restarts the wait. */
  change(text: string): void;
  /** Records the waiting query now, if any. */
  flush(): void;
}

const logQuery = (term: string) =>
  analytics.logEvent('Search.Query', { search_term: term }, { importantEvent: true });

/** A trailing-only debounce over the platform's timers. */
export function createSearchQueryLogger(
  send: (term: string) => void = logQuery,
  delayMs = SEARCH_QUERY_LOG_DELAY_MS,
): SearchQueryLogger {
  let timer: TimerHandle | null = null;
  let pending: string | null = null;
  const fire = () => {
    timer = null;
    const term = pending;
    pending = null;
    if (term !== null) send(term);
  };
  return {
    change(text) {
      if (text === '') return;
      pending = text;
      if (timer !== null) platform.timers.clearTimeout(timer);
      timer = platform.timers.setTimeout(fire, delayMs);
    },
    flush() {
      if (timer === null) return;
      platform.timers.clearTimeout(timer);
      fire();
    },
  };
}

/** A logger for the life of the screen; the waiting query is recorded when the screen goes. */
export function useSearchQueryLogger(): SearchQueryLogger {
  const [logger] = useState(() => createSearchQueryLogger());
  useEffect(() => () => logger.flush(), [logger]);
  return logger;
}
