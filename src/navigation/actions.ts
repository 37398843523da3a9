// Navigation actions: resets and pushes through the navigation layer, with each reset carried out
// recorded in the `screen` slice; the track pop-up; the last screen shown.
import { getPodcastsSelector } from '../data/slices/content';
import { platform } from '../platform';
import { AppActionTypes } from '../store/actionTypes';
import type { ActionOf } from '../store/actions';
import { globalNavigator } from './globalNavigator';
import type {
  HostOptions,
  NavigationMethod,
  NavigationParams,
  NavigationRequest,
  ScreenNavigationParams,
  ScreenPushOptions,
} from './types';
import { ScreenIds, type ScreenId, type ScreenName } from './screenIds';
import { mayOpenFromOutside } from './webViewerAddress';
import type { AppThunk } from '../store/types';

export type NavigateToScreenAction = ActionOf<'NAVIGATE_TO_SCREEN'>;

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/** Carries out a reset (or a push) and records a reset carried out in the `screen` slice. */
const navigate =
  (
    screen: string,
    params: NavigationParams | null | undefined,
    method: NavigationMethod,
  ): AppThunk<Promise<NavigateToScreenAction | undefined>> =>
  async (dispatch, getState) => {
    const given: NavigationParams = params ?? {};
    let passProps: Record<string, unknown> = given.passProps ?? {};
    if (given.slug && screen === ScreenIds.Course) {
      const podcast = getPodcastsSelector(getState()).find((candidate) => candidate.slug === given.slug);
      if (podcast) passProps = { ...passProps, id: podcast.id, type: podcast.type };
    }
    const request: NavigationRequest = { screen };
    const requestParams: NavigationParams = { ...given, passProps };
    if (!isEmpty(requestParams)) request.params = requestParams;
    if (given.ignoreLocks === true) request.ignoreLocks = true;

    const carriedOut = await globalNavigator.navigateTo(request, method);
    if (!carriedOut || method === 'push') return undefined;
    const action: NavigateToScreenAction = { type: AppActionTypes.NAVIGATE_TO_SCREEN, payload: request };
    dispatch(action);
    return action;
  };

/**
 * Resets the root to `screen` (or pushes it, with method "push") with the properties that screen
 * takes. For the Course screen a `slug` ("materials", "kids") is resolved into its podcast's `id`
 * and `type`. Resolves with the recorded `NAVIGATE_TO_SCREEN` action when a reset was carried out,
 * otherwise with nothing.
 */
export const navigateTo = <N extends ScreenName>(
  screen: ScreenId<N>,
  params?: ScreenNavigationParams<N> | null,
  method: NavigationMethod = 'reset',
) => navigate(screen, params, method);

/** The properties a link or a push message gives the screen it names: texts from outside. */
export type OutsideScreenProps = Readonly<Record<string, string | undefined>>;

/**
 * As `navigateTo`, for a screen that a link or a push message names (already checked to be one the
 * edition registers) with the properties the message carried; the screen reads them as untrusted.
 * The web viewer opens only with an address of another site (`mayOpenFromOutside`); refused, it
 * resolves with nothing.
 */
export const navigateFromOutside =
  (
    screen: ScreenId,
    params: HostOptions & { passProps?: OutsideScreenProps; ignoreLocks?: boolean },
    method: NavigationMethod = 'reset',
  ): AppThunk<Promise<NavigateToScreenAction | undefined>> =>
  async (dispatch) =>
    mayOpenFromOutside(screen, params.passProps) ? dispatch(navigate(screen, params, method)) : undefined;

/** Pushes with the host's options as given (and `ignoreLocks`); resolves whether it went out. */
export const navigateWithPush =
  <N extends ScreenName>(options: ScreenPushOptions<N>): AppThunk<Promise<boolean>> =>
  async () =>
    globalNavigator.push(options);

export const setLastScreenShown =
  (screenName: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: AppActionTypes.LAST_SCREEN_SHOWN, payload: { screenName } });
  };

function omit(record: unknown, keys: readonly string[]): Record<string, unknown> {
  if (typeof record !== 'object' || record === null) return {};
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const key of keys) delete copy[key];
  return copy;
}

export interface PushModalRequest {
  passProps: { group?: unknown; track?: unknown; [member: string]: unknown };
}

/**
 * Opens the track pop-up. The group and track are copied now (the group without its track lists
 * and podcast, the track without its podcast); the pop-up opens on the next turn of the event loop.
 */
export const pushModal = ({ passProps }: PushModalRequest): AppThunk => {
  const { group, track, ...others } = passProps;
  const modal = {
    passProps: {
      group: omit(group, ['podcastItems', 'tracks', 'podcast']),
      track: omit(track, ['podcast']),
      ...others,
    },
  };
  return (dispatch) => {
    platform.timers.setTimeout(() => {
      dispatch({ type: AppActionTypes.PUSH_MODAL, payload: modal });
    }, 0);
  };
};

export const popModal = (): ActionOf<'POP_MODAL'> => ({ type: AppActionTypes.POP_MODAL });
