// What a Main screen does once it is first laid out: it starts the content sync (unless one is
// running), runs the navigation that waited for the root screen and routes the notification that
// launched the application; in development builds the main edition may also start playing on its
// own after a delay, for those working on the player. Its retry starts the sync again.
import { useCallback, useEffect, useRef } from 'react';
import { config } from '../../config';
import { analytics } from '../../data/analytics/analytics';
import { getDataRequestMetaSelector } from '../../data/slices/content';
import { syncData } from '../../data/sync/contentSync';
import { globalNavigator } from '../../navigation/globalNavigator';
import { checkInitialPushNotification } from '../../navigation/launchHandlers';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { play } from '../../playback/playerActions';
import { setQueue } from '../../playback/queueBuilders';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { AppDispatch } from '../../store/types';

const log = createLog('Main');

/** The sample episode the development autoplay starts. */
const DEBUG_AUTOPLAY_ITEM = {
  group: { id: '11', type: 'podcasts' as const },
  track: { id: '329', type: 'podcastItems' as const },
};

/**
 * The delay of the development autoplay: only in a development build, and only when the build value
 * is a whole number of milliseconds; any other value (or a production build) plays nothing.
 */
export function debugAutoplayDelay(value: string | undefined, development: boolean): number | null {
  if (!development || value === undefined) return null;
  const text = value.trim();
  if (!/^\d+$/.test(text)) return null;
  return Number(text);
}

function startDebugAutoplay(dispatch: AppDispatch, value: string): void {
  const delay = debugAutoplayDelay(value, config.DEV);
  if (delay === null) return;
  log.info(`DEBUG: Will initialize debug autoplay in ${value} ms`);
  platform.timers.setTimeout(() => {
    log.info('DEBUG: Initializing debug autoplay');
    const run = async () => {
      dispatch(setQueue([DEBUG_AUTOPLAY_ITEM]));
      await dispatch(play());
    };
    run().catch((error: unknown) => log.error('DEBUG: Failed to autoplay', error));
  }, delay);
}

export interface MainScreenStartOptions {
  /** The main edition's development autoplay (the kids edition has none). */
  debugAutoplay?: boolean;
}

export function useMainScreenStart({ debugAutoplay = false }: MainScreenStartOptions = {}) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const started = useRef(false);

  const sync = useCallback(() => {
    dispatch(syncData()).catch((error: unknown) => log.error('Content sync failed', error));
  }, [dispatch]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (getDataRequestMetaSelector(store.getState()).pending !== true) sync();
    globalNavigator.processDelayedNavigation().catch((error: unknown) => {
      log.error('The waiting navigation failed', error);
    });
    void checkInitialPushNotification();
    if (debugAutoplay && config.DEBUG_PLAY_ON_START_IN_MS)
      startDebugAutoplay(dispatch, config.DEBUG_PLAY_ON_START_IN_MS);
  }, [dispatch, store, sync, debugAutoplay]);

  const retry = useCallback(() => {
    analytics.logEvent('Main.Reload');
    sync();
  }, [sync]);

  return { retry };
}
