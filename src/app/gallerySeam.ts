// The screen gallery's part of the browser-test seam (test and development builds only): registers
// the widget gallery screen, and shows any screen of the running edition as the root, or the
// drawer open, so that `npm run shots` can photograph each one.
import {
  WIDGET_GALLERY_SCREEN_NAME,
  WidgetGallery,
  editionOf,
  stateTestIds,
  widgetsOf,
  WIDGETS,
} from '../gallery';
import { config } from '../config';
import { AppProvider } from './AppProvider';
import { navigationLayer } from '../navigation/globalNavigator';
import { Navigation, type ScreenComponent } from '../navigation/hostSurface';
import { withGlobalNavigator } from '../navigation/withGlobalNavigator';
import { navigateTo } from '../navigation/actions';
import {
  editionScreenNames,
  isRegisteredScreenName,
  SCREEN_ID_PREFIX,
  screenIdOf,
  UNWRAPPED_SCREEN_NAMES,
} from '../navigation/screenIds';
import { makeDataSelector } from '../data/views/groupViews';
import { getUniqueTrackId, type GroupRef, type GroupType, type TrackRef } from '../data/identity';
import { DownloadActionTypes, PlayerActionTypes } from '../store/actionTypes';
import type { AppStore } from '../store/types';

export const WIDGET_GALLERY_SCREEN_ID = `${SCREEN_ID_PREFIX}${WIDGET_GALLERY_SCREEN_NAME}`;

export interface GallerySeam {
  /** The running edition's screen names, in registration order. */
  screenNames: readonly string[];
  /** The test ids of the widget gallery's states in the running edition, in the order shown. */
  widgetStateIds: readonly string[];
  /**
   * Resets the root stack to the named screen with `passProps` (and the root's own `root` and
   * `drawer` flags), closing the drawer first. Edition screens go through the navigation layer as a
   * reset of the application's own does; the widget gallery, which the layer does not know, goes to
   * the screen host directly. Rejects for a name the edition cannot show as the root.
   */
  showScreen(name: string, passProps?: Record<string, unknown>): Promise<void>;
  /** Opens or closes the drawer at once, without its animation. */
  setDrawerOpen(open: boolean): Promise<void>;
  /**
   * Marks the first `count` tracks of a group as the listener's favourites, as downloaded (with a
   * made-up file) or as played, so that a page in favorite or offline mode has something to show and
   * a list its heard entries; 'queued' puts them into the download queue, held back with some of
   * their file loaded, so that the running downloads have rows that stay put; 'listened' writes them
   * into the listening history instead, two a day over the last days, so that the History screen
   * has several days to show.
   */
  markSampleTracks(group: { id: string; type: string }, mark: SampleMark, count: number): void;
}

export type SampleMark = 'favorite' | 'downloaded' | 'played' | 'listened' | 'queued';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Plays of the tracks, two a day going back from today, each pair's first the later. */
function listenedSamples(group: GroupRef, tracks: readonly TrackRef[], now: number) {
  return {
    type: PlayerActionTypes.ADD_MULTIPLE_TRACKS_TO_HISTORY,
    payload: {
      tracksData: tracks
        .map((track, index) => ({
          group,
          track: { id: track.id, type: track.type },
          timestamp: now - Math.floor(index / 2) * DAY_MS - (index % 2) * 60_000,
        }))
        .reverse(),
    },
  } as const;
}

function rootNavigator() {
  const root = navigationLayer().rootNavigator;
  if (!root) throw new Error('No root screen has been shown yet');
  return root;
}

/** Registers the widget gallery screen and returns the gallery's part of the seam. */
export function createGallerySeam(store: AppStore): GallerySeam {
  Navigation.registerComponent(
    WIDGET_GALLERY_SCREEN_ID,
    () => withGlobalNavigator(WIDGET_GALLERY_SCREEN_ID)(WidgetGallery as ScreenComponent),
    store,
    AppProvider,
  );
  const setDrawerOpen = async (open: boolean) => {
    await rootNavigator().toggleDrawer({ side: 'left', to: open ? 'open' : 'closed', animated: false });
  };

  const selectView = makeDataSelector();
  const markSampleTracks = (group: { id: string; type: string }, mark: SampleMark, count: number) => {
    const view = selectView(store.getState(), group);
    const ref = { id: group.id, type: group.type as GroupType };
    const ids = view.tracks
      .slice(0, count)
      .map((track) => getUniqueTrackId(ref, track))
      .filter((id): id is string => id !== null);
    if (mark === 'favorite') {
      store.dispatch({
        type: PlayerActionTypes.MARK_TRACKS_AS_FAVORITE,
        payload: { favorite: Date.now() },
        meta: { trackIds: ids },
      });
      return;
    }
    if (mark === 'listened') {
      store.dispatch(listenedSamples(ref, view.tracks.slice(0, count), Date.now()));
      return;
    }
    if (mark === 'played') {
      store.dispatch({
        type: PlayerActionTypes.MARK_TRACKS_AS_PLAYED,
        payload: { played: true },
        meta: { trackIds: ids },
      });
      return;
    }
    if (mark === 'queued') {
      // Queued first (which takes the tracks as asked for afresh), then held back at once.
      const items = view.tracks.slice(0, count).map((track) => ({
        group: ref,
        track: { id: track.id, type: track.type },
      }));
      store.dispatch({ type: DownloadActionTypes.ADD_GROUP_TO_DOWNLOAD_QUEUE, payload: items });
      store.dispatch({ type: DownloadActionTypes.SET_PAUSED, meta: { trackIds: ids } });
      ids.forEach((trackId, index) =>
        store.dispatch({
          type: DownloadActionTypes.SET_PROGRESS,
          payload: { progress: (index + 1) / (ids.length + 1) },
          meta: { trackId },
        }),
      );
      return;
    }
    for (const trackId of ids)
      store.dispatch({
        type: DownloadActionTypes.SET_COMPLETED,
        payload: { path: `/samples/${trackId}.mp3` },
        meta: { trackId, timestamp: Date.now() },
      });
  };

  return {
    markSampleTracks,
    screenNames: editionScreenNames(),
    widgetStateIds: stateTestIds(widgetsOf(WIDGETS, editionOf(config.KIDS))),
    setDrawerOpen,
    async showScreen(name, passProps = {}) {
      const root = rootNavigator();
      if (name === WIDGET_GALLERY_SCREEN_NAME) {
        await setDrawerOpen(false);
        await root.resetTo({
          screen: WIDGET_GALLERY_SCREEN_ID,
          passProps: { ...passProps, drawer: true, root: true },
          animated: false,
        });
        return;
      }
      if (!isRegisteredScreenName(name) || UNWRAPPED_SCREEN_NAMES.includes(name)) {
        throw new Error(`"${name}" is not a screen that this edition can show as the root`);
      }
      await setDrawerOpen(false);
      const shown = await store.dispatch(
        navigateTo(screenIdOf(name), { passProps, ignoreLocks: true }, 'reset'),
      );
      if (!shown) throw new Error(`The navigation layer did not show "${name}"`);
    },
  };
}
