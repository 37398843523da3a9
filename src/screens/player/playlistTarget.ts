// Where the full player's playlist link leads: the list the track was played from (a reset of the
// root), with the group page pushed on top, then the player closes. The plan is worked out here as a
// pure rule; `openPlaylist` carries it out.
import { analytics } from '../../data/analytics';
import { byRubricsSwitch } from '../../data/slices/groups';
import type { GroupType } from '../../data/identity';
import { navigateTo, navigateWithPush } from '../../navigation/actions';
import { ScreenIds, screenNameOf, type ScreenId } from '../../navigation/screenIds';
import type { ScreenNavigationParams, ScreenPushOptions } from '../../navigation/types';
import type { AppThunk } from '../../store/types';

/** What the player knows of where its track was played from. */
export interface PlaylistSource {
  group: { id: string; type: GroupType; slug?: string | null } | null | undefined;
  /** The rubric id of the head's `rubricInfo`, when it has one. */
  rubricId?: string | null;
  offline: boolean;
  favorite: boolean;
  kids: boolean;
}

type ResetScreen = 'Downloads' | 'Favorites' | 'Materials' | 'Course' | 'Podcasts' | 'Courses';

export interface PlaylistPlan {
  /** The podcast screens list by rubric first. */
  switchToRubrics: boolean;
  reset: { screen: ScreenId<ResetScreen>; params?: ScreenNavigationParams<ResetScreen> };
  /** The properties of `Player.OpenPlaylist`. */
  event: Record<string, unknown>;
  /** The group page laid over the reset, when there is one. */
  push: ScreenPushOptions<'Course' | 'Album'> | null;
}

const MATERIALS = 'materials';

/**
 * The tab the library screens (Downloads, Favorites) open on. The main edition's tabs are courses,
 * podcasts, materials, kids; the kids edition's are courses, world history, podcasts, materials, so
 * there a podcast opens the podcasts tab and the materials podcast the materials tab. 0 lets the
 * screen open its first tab that lists anything.
 */
export function libraryTab(group: NonNullable<PlaylistSource['group']>, kids: boolean): number {
  if (kids) {
    if (group.slug === MATERIALS) return 3;
    return group.type === 'podcasts' ? 2 : 0;
  }
  if (group.slug === 'podcast') return 1;
  return group.slug === MATERIALS ? 2 : 0;
}

/** The navigation of the playlist link, or null without a group. */
export function playlistPlan(source: PlaylistSource): PlaylistPlan | null {
  const { group, offline, favorite, kids } = source;
  if (!group) return null;
  const rubricId = source.rubricId || undefined;
  let reset: PlaylistPlan['reset'];
  if (offline || favorite) {
    reset = {
      screen: offline ? ScreenIds.Downloads : ScreenIds.Favorites,
      params: { passProps: { initialTab: libraryTab(group, kids) } },
    };
  } else if (kids && group.slug === MATERIALS) {
    reset = { screen: ScreenIds.Materials };
  } else if (group.type === 'podcasts') {
    reset = kids
      ? { screen: ScreenIds.Podcasts }
      : {
          screen: ScreenIds.Course,
          params: {
            passProps: { id: group.id, type: group.type },
            ...(group.slug ? { slug: group.slug } : {}),
          },
        };
  } else {
    reset = { screen: ScreenIds.Courses };
  }

  const pageId = kids ? ScreenIds.Album : ScreenIds.Course;
  const push: PlaylistPlan['push'] =
    reset.screen === pageId && !rubricId
      ? null
      : {
          screen: pageId,
          passProps: { id: group.id, type: group.type, offline, favorite, rubricId },
          animated: false,
          ignoreLocks: true,
        };
  return {
    switchToRubrics: Boolean(rubricId),
    reset,
    event: { screen: screenNameOf(reset.screen), ...reset.params },
    push,
  };
}

/**
 * Carries out the playlist link: the rubric switch, the event, the reset and (when the reset was
 * carried out) the push, each awaited in turn; `onClose` runs at the end whatever happened. Without
 * a group nothing happens and the player stays open.
 */
export const openPlaylist =
  (source: PlaylistSource, onClose?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const plan = playlistPlan(source);
    if (!plan) return;
    try {
      if (plan.switchToRubrics) dispatch(byRubricsSwitch(true));
      analytics.logEvent('Player.OpenPlaylist', plan.event);
      const done = await dispatch(navigateTo(plan.reset.screen, plan.reset.params));
      if (done && plan.push) await dispatch(navigateWithPush(plan.push));
    } finally {
      onClose?.();
    }
  };
