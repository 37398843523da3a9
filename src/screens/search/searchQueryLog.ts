// The search screens' log of what the listener looks for: a query is logged once the listener has
// stopped typing for a while, so that a word typed letter by letter is logged once. A pending entry
// is logged even when the screen has closed in the meantime.
import { useState } from 'react';
import { analytics } from '../../data/analytics/analytics';
import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/time/types';

export const SEARCH_QUERY_LOG_DELAY_MS = 4000;

/** Logs the last text given to it, 4 s after the last call. */
export function createSearchQueryLog(): (text: string) => void {
  let pending: TimerHandle | null = null;
  return (text: string) => {
    platform.timers.clearTimeout(pending);
    pending = platform.timers.setTimeout(() => {
      pending = null;
      analytics.logEvent('Search.Query', { search_term: text }, { importantEvent: true });
    }, SEARCH_QUERY_LOG_DELAY_MS);
  };
}

/** One log for the life of the mounted screen. */
export function useSearchQueryLog(): (text: string) => void {
  const [log] = useState(createSearchQueryLog);
  return log;
}
