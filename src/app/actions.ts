// App-wide action creators: sync stamps, the staging switch, push settings, onboarding flags, bulk
// favourite removal, the rubric switch and the sign-in session.
import { getPodcastsSelector } from '../data/content';
import { getAllFavoriteGroupsMetaSelector, getFavoriteGroupIdForTrack } from '../data/groups';
import { getUniqueTrackId } from '../data/identity';
import { ensureRegistration, getAccount } from '../data/requests';
import { platform } from '../platform';
import { AppActionTypes } from './actionTypes';
import type { AppThunk } from './store';

export type ContentKind = 'courses' | 'podcasts' | 'fragments';

export const setUpdatedAt = (type: ContentKind, updatedAt: unknown) => ({
  type: AppActionTypes.SET_UPDATED_AT,
  payload: { type, updatedAt },
});

export const setSyncedAt = () => ({
  type: AppActionTypes.SET_SYNCED_AT,
  payload: { syncedAt: platform.clock.now() },
});

export const setNoUpstreamProfileActionsSince = (since: number) => ({
  type: AppActionTypes.SET_NO_UPSTREAM_PROFILE_ACTIONS_SINCE,
  payload: since,
});

export const clearContentVersion = () => ({ type: AppActionTypes.CLEAR_CONTENT_VERSION });

export const setStagingApiMode = (enabled: boolean) => ({
  type: AppActionTypes.SET_STAGING_API_MODE,
  payload: { enabled },
});

export const setPushNotifications = (enabled: boolean) => ({
  type: AppActionTypes.SET_PUSH_NOTIFICATIONS,
  payload: { enabled },
});

export const setPushNotificationsStatus = (status: string) => ({
  type: AppActionTypes.SET_PUSH_NOTIFICATIONS_STATUS,
  payload: { status },
});

export const registerPushNotificationsToken = (token: string) => ({
  type: AppActionTypes.REGISTER_PUSH_NOTIFICATIONS_TOKEN,
  payload: { token },
});

export const registerFirebasePushNotificationsToken = (token: string) => ({
  type: AppActionTypes.REGISTER_FIREBASE_PUSH_NOTIFICATIONS_TOKEN,
  payload: { token },
});

export const setOnboardingProfileCompleted = () => ({
  type: AppActionTypes.SET_ONBOARDING_PROFILE_COMPLETED,
});

export const setOnboardingFavoritesCompleted = () => ({
  type: AppActionTypes.SET_ONBOARDING_FAVORITES_COMPLETED,
});

export const removeAllFavorites = () => ({ type: AppActionTypes.REMOVE_ALL_FAVORITES, saveToProfile: true });

export const byRubricsSwitch = (value: boolean) => ({
  type: AppActionTypes.BY_RUBRICS_SWITCH,
  payload: value,
  saveToProfile: true,
});

/** Marks onboarding done; with `refresh`, fetches the account afterwards without waiting for it. */
export const setOnboardingCompleted =
  (refresh = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: AppActionTypes.SET_ONBOARDING_COMPLETED });
    if (refresh) void dispatch(getAccount());
  };

/** Starts the sign-in session, so that every later request carries it, then fetches the account. */
export const createSession =
  (jwt: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: AppActionTypes.CREATE_SESSION, jwt });
    void dispatch(getAccount());
  };

/**
 * Signs out: clears the session and the user's library, registers the device anew and fetches the
 * account. Fails when no registration can be had; the sign-out itself has happened by then.
 */
export const destroySession = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: AppActionTypes.DESTROY_SESSION });
  await dispatch(ensureRegistration());
  void dispatch(getAccount());
};

/**
 * The unique ids of the podcast items of the favourite rubrics. A played item of one must stay un-marked
 * after "remove all played favourites", and its key alone does not tell its rubric, so the action lists
 * them. Every item of those rubrics is listed, played or not, so that a replay on another device treats
 * that device's played items alike.
 */
function favoriteRubricsTrackIds(
  podcasts: ReturnType<typeof getPodcastsSelector>,
  favoriteGroupIds: ReadonlySet<string>,
): string[] {
  const trackIds: string[] = [];
  for (const podcast of podcasts) {
    for (const item of podcast.podcastItems ?? []) {
      const rubricGroupId = getFavoriteGroupIdForTrack(podcast, item);
      const trackId = getUniqueTrackId(podcast, item);
      if (rubricGroupId !== null && trackId !== null && favoriteGroupIds.has(rubricGroupId))
        trackIds.push(trackId);
    }
  }
  return trackIds;
}

/**
 * Removes the favourite mark of every played track, telling the reducers which groups are favourite
 * and, when rubrics are among them, which tracks those rubrics hold.
 */
export const removeAllPlayedFavorites = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  const favoriteGroupsUniqueIds = Object.keys(getAllFavoriteGroupsMetaSelector(state));
  const rubricIds = new Set(favoriteGroupsUniqueIds.filter((id) => id.includes('-rubric-')));
  const rubricTrackIds =
    rubricIds.size > 0 ? favoriteRubricsTrackIds(getPodcastsSelector(state), rubricIds) : [];
  dispatch({
    type: AppActionTypes.REMOVE_ALL_PLAYED_FAVORITES,
    meta:
      rubricTrackIds.length > 0
        ? { favoriteGroupsUniqueIds, favoriteRubricsTrackIds: rubricTrackIds }
        : { favoriteGroupsUniqueIds },
    saveToProfile: true,
  });
};
