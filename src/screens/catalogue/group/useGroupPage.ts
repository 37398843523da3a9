// A group page's state and handlers, shared by the main edition's page and the kids album page:
// the view of its group in its mode, the queue head, the group's favourite mark and stored orders,
// what its buttons and sheets do, and when a mode with nothing left to show closes the page.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { analytics } from '../../../data/analytics/analytics';
import { prepareGroupAndTrackProperties } from '../../../data/analytics/groupAndTrackProperties';
import { makeDataSourceSelector } from '../../../data/views/groupDataSource';
import {
  getFavoriteGroupSortSelector,
  getGroupsConfigSelector,
  getGroupsMetaSelector,
  getOfflineGroupSortSelector,
} from '../../../data/slices/groups';
import type { GroupView, ViewGroup } from '../../../data/views/groupViews';
import { getUniqueGroupId, type GroupRef, type GroupType } from '../../../data/identity';
import { configSelector, getDynamicConfigValue } from '../../../data/views/selectors';
import { navigateTo } from '../../../navigation/actions';
import { ScreenIds } from '../../../navigation/screenIds';
import { useScreenLifecycle, type ScreenLifecycleHandlers } from '../../../navigation/useScreenLifecycle';
import type { GroupPageProps } from '../../../navigation/screenProps';
import type { ScreenComponentProps } from '../../../navigation/withGlobalNavigator';
import { platform } from '../../../platform';
import { createLog } from '../../../platform/log';
import { addGroupToDownloadQueue, pauseGroupDownload, removeGroupFromFs } from '../../../playback/downloads';
import {
  markGroupAsFavorite,
  markGroupAsPlayed,
  play,
  togglePlayPause,
} from '../../../playback/playerActions';
import { getPausedSelector, makeGroupInQueueSelector } from '../../../playback/playerState';
import { addToQueue } from '../../../playback/queueBuilders';
import { sortFavoriteGroupBy, sortGroupByDate, sortOfflineGroupBy } from '../../../playback/sortActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { GroupSortOrder } from '../../../store/actionTypes';
import type { AppDispatch } from '../../../store/types';
import { openChoiceSheet } from '../../../ui/choiceSheet';
import { courseScreenMessages } from './CourseScreen.messages';
import {
  closesOnAppear,
  closesOnUpdate,
  currentSort,
  groupActions,
  modeTracksCount,
  pageModeOf,
  playAllTrack,
  sortChoice,
  sortEntries,
  tracksAreManuallySortable,
  type GroupAction,
  type PageMode,
} from './courseScreenRules';
import { useBarEvents } from '../../../navigation/useBarEvents';

const log = createLog('GroupPage');

const EVENT_AREA = '[Экран курса/подкаста/рубрики]';
const CONTEXT_MENU = `${EVENT_AREA} Контекстное меню`;
const DOWNLOAD_BUTTON = `${EVENT_AREA} Кнопка скачивания`;
const DELETE_BUTTON = `${EVENT_AREA} Кнопка удаления скачанного`;

/**
 * Typed as plain strings so that `includes` takes any text; with the narrower union as element
 * type, passing an unchecked value would not compile.
 */
const GROUP_TYPES: readonly string[] = ['courses', 'podcasts'];

/** The page's texts: the group actions, the orders, the confirmation of deletion. */
type Loose<T> = Omit<T, 'id' | 'defaultMessage'> & { readonly id: string; readonly defaultMessage: string };
/**
 * The `downloads` texts are left out, and each remaining message keeps its shape except that id
 * and default text widen to plain strings. An edition can so supply its own ids and wording, but
 * must supply every key.
 */
export type GroupPageMessages = {
  readonly [K in Exclude<keyof typeof courseScreenMessages, 'downloads'>]: Loose<
    (typeof courseScreenMessages)[K]
  >;
};

/** What sets the two editions' pages apart. */
export interface GroupPageEdition {
  /** The page's own screen, which its show-all button opens again. */
  screen: typeof ScreenIds.Course | typeof ScreenIds.Album;
  /** The area of the page's own analytics events ("Course.DownloadCourse", "Album.DownloadCourse"). */
  eventArea: 'Course' | 'Album';
  messages: GroupPageMessages;
  /** The kids page offers the favourite toggle for the materials and kids podcasts as well. */
  favoriteToggleForEveryGroup: boolean;
}

export const COURSE_PAGE: GroupPageEdition = {
  screen: ScreenIds.Course,
  eventArea: 'Course',
  messages: courseScreenMessages,
  favoriteToggleForEveryGroup: false,
};

/**
 * The `satisfies` clause ties the keys to `GroupSortOrder`: an order added to that union without a
 * label here fails the type check, so `openSortSheet` has a label for each order it looks up.
 */
const sortLabels = (messages: GroupPageMessages) =>
  ({
    SORT_NEW_FIRST: messages.action_sort_new_first,
    SORT_OLD_FIRST: messages.action_sort_old_first,
    SORT_CHRONOLOGY: messages.action_sort_chronology,
    SORT_REVERSE_CHRONOLOGY: messages.action_sort_reverse_chronology,
    SORT_NEW_DOWNLOADED_FIRST: messages.action_sort_new_downloaded_first,
    SORT_OLD_DOWNLOADED_FIRST: messages.action_sort_old_downloaded_first,
    SORT_NEW_FAVORITED_FIRST: messages.action_sort_new_favorited_first,
    SORT_OLD_FAVORITED_FIRST: messages.action_sort_old_favorited_first,
  }) as const satisfies { readonly [S in GroupSortOrder]: unknown };

const groupActionLabels = (messages: GroupPageMessages) =>
  ({
    cancel: messages.action_cancel,
    mark_as_favorite: messages.action_mark_as_favorite,
    mark_as_unfavorite: messages.action_mark_as_unfavorite,
    sort: messages.action_sort,
    mark_all_as_played: messages.action_mark_all_as_played,
    mark_all_as_unplayed: messages.action_mark_all_as_unplayed,
  }) as const satisfies { readonly [A in GroupAction]: unknown };

/** The page's own properties, read as untrusted: a link hands over text. */
export interface CoursePageTarget {
  id: string | null;
  /**
   * Null for text outside `GROUP_TYPES`; the page then has no `groupRef`, so sorting and opening
   * the whole group do nothing.
   */
  type: GroupType | null;
  rubricId: string | null;
  mode: PageMode;
  /** The flags the page was given, for analytics. */
  given: { offline?: boolean; favorite?: boolean };
}

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
/**
 * A link's text 'true' gives undefined, not true: only real booleans count as a given flag.
 */
const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/**
 * Each property is checked by itself, so one bad value does not spoil the rest: id '7' with type
 * 'books' and offline 'true' gives id '7', type null and an empty `given`. A flag gets a key in
 * `given` only if it was a real boolean, which keeps an explicit false apart from no flag at all.
 */
export function coursePageTarget(props: Partial<GroupPageProps>): CoursePageTarget {
  const type = textOf(props.type);
  const given: CoursePageTarget['given'] = {};
  const offline = flagOf(props.offline);
  const favorite = flagOf(props.favorite);
  if (offline !== undefined) given.offline = offline;
  if (favorite !== undefined) given.favorite = favorite;
  return {
    id: textOf(props.id),
    type: type !== null && GROUP_TYPES.includes(type) ? (type as GroupType) : null,
    rubricId: textOf(props.rubricId),
    mode: pageModeOf(props),
    given,
  };
}

const logFailure = (what: string) => (error: unknown) => log.error(`${what} failed`, error);

/**
 * `Promise.resolve` lets thunks that return a plain value and those that return a promise share
 * one path. Callers do not wait: a rejection ends in the log under `what`, and nothing is retried
 * here.
 */
function run(dispatch: AppDispatch, what: string, thunk: Parameters<AppDispatch>[0]): void {
  Promise.resolve(dispatch(thunk)).catch(logFailure(what));
}

export type GroupPageScreenProps = ScreenComponentProps<'Course'> | ScreenComponentProps<'Album'>;

/**
 * The props are first narrowed to a target, the target selects the view from the store, and the
 * handlers work on that view. The hooks run even when the id or type is null, so handlers that
 * need `group` or `groupRef` check it themselves.
 */
export function useGroupPage(
  props: GroupPageScreenProps,
  edition: GroupPageEdition,
  /** The page's own life-cycle additions (the kids page's status bar and screen view). */
  lifecycle: ScreenLifecycleHandlers = {},
) {
  const { messages, eventArea } = edition;
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { globalNavigator, root } = props;
  // The five values are passed one by one so that the memo depends on them and not on `props`,
  // whose identity can change between renders.
  const target = useMemo(
    () =>
      coursePageTarget({
        id: props.id,
        type: props.type,
        rubricId: props.rubricId,
        offline: props.offline,
        favorite: props.favorite,
      }),
    [props.id, props.type, props.rubricId, props.offline, props.favorite],
  );
  const { id, type, rubricId, mode, given } = target;
  const offline = mode === 'offline';
  const favorite = props.favorite === true;

  // Both selectors below receive this same object, and it keeps its identity until one of the five
  // values changes, so a selector that compares its arguments by reference can reuse its result.
  const viewProps = useMemo(
    () => ({ id, type, rubricId, offline, favorite }),
    [id, type, rubricId, offline, favorite],
  );
  // One selector instance per mounted page: another group's page on the stack, such as the one
  // `onShowWholeCourse` opens, makes its own instead of sharing this one.
  const selectDataSource = useMemo(() => makeDataSourceSelector(), []);
  const selectGroupInQueue = useMemo(() => makeGroupInQueueSelector(), []);
  const dataSource = useAppSelector((state) => selectDataSource(state, viewProps));
  const isGroupInQueue = useAppSelector((state) => selectGroupInQueue(state, viewProps));
  const paused = useAppSelector(getPausedSelector);
  const groupsMeta = useAppSelector(getGroupsMetaSelector);
  const groupsConfig = useAppSelector(getGroupsConfigSelector);
  const dynamicConfig = useAppSelector(configSelector);
  const offlineDefault = useAppSelector(getOfflineGroupSortSelector);
  const favoriteDefault = useAppSelector(getFavoriteGroupSortSelector);

  const view: GroupView = dataSource.data;
  const group: ViewGroup | null = view.group;
  const groupRef: GroupRef | null = useMemo(() => (id && type ? { id, type } : null), [id, type]);
  const uniqueGroupId = groupRef ? getUniqueGroupId({ ...groupRef, rubricId: rubricId ?? undefined }) : null;
  // Only an own entry of `groupsMeta` counts. A page without a valid reference, a group with no
  // entry and an entry without the mark all give false.
  const isFavorite =
    uniqueGroupId !== null && Object.hasOwn(groupsMeta, uniqueGroupId)
      ? Boolean(groupsMeta[uniqueGroupId]?.favorite)
      : false;
  const hideKidsAnnouncement = getDynamicConfigValue(dynamicConfig, 'hideKrumbAnnouncementKids');

  const givenOffline = given.offline;
  const givenFavorite = given.favorite;
  // A flag that was not given is left out of the event entirely: a `given` of { offline: false }
  // sends offline false and no favorite key. `eventContext` comes last, so a group property of
  // that name cannot replace it.
  const payload = useCallback(
    (eventContext: string) => ({
      ...prepareGroupAndTrackProperties(group),
      ...(givenOffline === undefined ? {} : { offline: givenOffline }),
      ...(givenFavorite === undefined ? {} : { favorite: givenFavorite }),
      eventContext,
    }),
    [group, givenOffline, givenFavorite],
  );

  // The mode rule: a downloads or favourites page with nothing left to show closes itself.
  const close = useCallback(() => {
    if (root === true) {
      // The root of the stack has nothing under it to go back to.
      run(dispatch, 'Going to Main', navigateTo(ScreenIds.Main));
      return;
    }
    globalNavigator.pop({ animated: true }).catch(logFailure('Closing the page'));
  }, [dispatch, globalNavigator, root]);
  // Without a group the count is null, not 0, so the closing rules can tell a group that is absent
  // from one with nothing to list.
  const modeCount = group ? modeTracksCount(mode, view) : null;
  // Refs rather than state: appearing and disappearing cause no render, and the life-cycle
  // handlers read the latest values whichever render created them.
  const visible = useRef(false);
  const lastCount = useRef<number | null>(modeCount);
  // The previous count is read before it is overwritten: going from 1 to 0 calls
  // `closesOnUpdate(1, 0)`. The new count is stored even while the page is hidden, since
  // `willAppear` judges by it when the page comes back; only the closing itself waits for
  // visibility.
  useLayoutEffect(() => {
    const before = lastCount.current;
    lastCount.current = modeCount;
    if (visible.current && closesOnUpdate(before, modeCount)) close();
  }, [modeCount, close]);
  useScreenLifecycle(globalNavigator, {
    willAppear: () => {
      lifecycle.willAppear?.();
      visible.current = true;
      if (closesOnAppear(lastCount.current)) close();
    },
    willDisappear: () => {
      lifecycle.willDisappear?.();
      visible.current = false;
    },
    onScreenShown: lifecycle.onScreenShown,
  });

  const sortable = group ? tracksAreManuallySortable(group.type, view.tracks) : false;

  const openSortSheet = useCallback(() => {
    if (!groupRef) return;
    // In any mode but offline the favourites default is what gets passed; `currentSort` receives
    // the mode along with it.
    const current = currentSort({
      mode,
      groupsConfig,
      group: groupRef,
      rubricId,
      listDefault: mode === 'offline' ? offlineDefault : favoriteDefault,
    });
    // The entry matching the current order is told apart through `isCurrent`, passed as the text
    // 'true' or 'false'. Cancel is an entry like the others but takes its own message, being no
    // key of `sortLabels`.
    const entries = sortEntries(mode).map((entry) => ({
      label:
        entry === 'cancel'
          ? intl.formatMessage(messages.action_cancel)
          : intl.formatMessage(sortLabels(messages)[entry], { isCurrent: String(entry === current) }),
      run: () => {
        const choice = sortChoice(mode, entry);
        if (!choice) return;
        // Mind the argument order: `sortGroupByDate` takes the group first, the two others take
        // the order first.
        if (choice.kind === 'date')
          run(dispatch, 'Sorting', sortGroupByDate(groupRef, choice.sort, rubricId));
        else if (choice.kind === 'offline')
          run(dispatch, 'Sorting', sortOfflineGroupBy(choice.sort, groupRef, rubricId));
        else run(dispatch, 'Sorting', sortFavoriteGroupBy(choice.sort, groupRef, rubricId));
      },
    }));
    openChoiceSheet(entries);
  }, [dispatch, intl, messages, mode, groupsConfig, groupRef, rubricId, offlineDefault, favoriteDefault]);

  const runGroupAction = useCallback(
    (action: GroupAction) => {
      if (!group) return;
      switch (action) {
        case 'mark_all_as_played':
        case 'mark_all_as_unplayed':
          run(
            dispatch,
            'Marking the group',
            markGroupAsPlayed(group, action === 'mark_all_as_played', offline, favorite, rubricId),
          );
          break;
        case 'mark_as_favorite':
        case 'mark_as_unfavorite': {
          const marked = action === 'mark_as_favorite';
          run(dispatch, 'Marking the group as favourite', markGroupAsFavorite(group, marked, rubricId));
          analytics.logEvent(marked ? 'Favorite.AddGroup' : 'Favorite.RemoveGroup', payload(CONTEXT_MENU), {
            importantEvent: true,
          });
          break;
        }
        case 'sort':
          openSortSheet();
          break;
        case 'cancel':
          break;
      }
    },
    [dispatch, group, offline, favorite, rubricId, payload, openSortSheet],
  );

  const openGroupActions = useCallback(() => {
    if (!group) return;
    const slug = group.slug as string | null | undefined;
    const togglable = edition.favoriteToggleForEveryGroup;
    const actions = groupActions({
      mode,
      slug,
      rubricId,
      isFavorite,
      sortable,
      everyGroupTogglable: togglable,
    });
    openChoiceSheet(
      actions.map((action) => ({
        label: intl.formatMessage(groupActionLabels(messages)[action]),
        run: () => runGroupAction(action),
      })),
    );
  }, [group, mode, rubricId, isFavorite, sortable, intl, messages, edition, runGroupAction]);

  // The bar's "context" button is the page's; back and drawer go to the screen wrapper.
  const { navigator } = props;
  const onNavigatorEvent = useBarEvents(navigator, { context: openGroupActions });

  // Three cases: a group already in the queue only toggles play and pause, so its queue is not
  // rebuilt; no loaded group does nothing; otherwise the queue is filled from the group and then
  // played. The queue check comes first, so the toggle does not depend on `group` being there.
  const onPlay = useCallback(() => {
    if (isGroupInQueue) {
      run(dispatch, 'Play/pause', togglePlayPause());
      return;
    }
    if (!group) return;
    const track = playAllTrack(view);
    // `play` waits for the queue to be filled. If `addToQueue` rejects, `play` is skipped and the
    // error goes to the log.
    const start = async () => {
      // A group with no track to show empties the queue, and `play` then pauses.
      await dispatch(addToQueue(group, track ? { id: track.id } : { id: '' }, offline, favorite, rubricId));
      await dispatch(play());
    };
    start().catch(logFailure('Playing the group'));
  }, [dispatch, group, view, isGroupInQueue, offline, favorite, rubricId]);

  // The download control hands over id and type only, so the rubric and the favourites flag are
  // taken from the page.
  const onDownloadPress = useCallback(
    (pressed: GroupRef) => {
      analytics.logEvent(`${eventArea}.DownloadCourse`, payload(DOWNLOAD_BUTTON));
      run(dispatch, 'Downloading the group', addGroupToDownloadQueue(pressed, intl, rubricId, favorite));
    },
    [dispatch, intl, eventArea, rubricId, favorite, payload],
  );
  const onDownloadPausePress = useCallback(
    (pressed: GroupRef) => {
      analytics.logEvent(`${eventArea}.PauseCourseDownload`, payload(DOWNLOAD_BUTTON));
      run(dispatch, 'Pausing the download', pauseGroupDownload(pressed, rubricId));
    },
    [dispatch, eventArea, rubricId, payload],
  );
  const onDeletePress = useCallback(
    (pressed: GroupRef) => {
      // Nothing is logged or removed until the destructive button is pressed; cancel has no
      // handler, so it leaves the files alone.
      platform.alert.alert(intl.formatMessage(messages.confirm_deleting), undefined, [
        {
          text: intl.formatMessage(messages.delete_files),
          style: 'destructive',
          onPress: () => {
            analytics.logEvent(`${eventArea}.RemoveDownloadedCourse`, payload(DELETE_BUTTON));
            run(dispatch, 'Deleting the files', removeGroupFromFs(pressed, rubricId));
          },
        },
        { text: intl.formatMessage(messages.action_cancel), style: 'cancel' },
      ]);
    },
    [dispatch, intl, messages, eventArea, rubricId, payload],
  );

  // The offline and favourite flags are not passed on, so the new page is not limited to downloads
  // or favourites; the rubric is kept. It is pushed over this page, which stays beneath it.
  const onShowWholeCourse = useCallback(() => {
    if (!id || !type) return;
    analytics.logEvent(`${eventArea}.OpenFullCourse`, payload(EVENT_AREA));
    globalNavigator
      .push({ screen: edition.screen, passProps: { id, type, rubricId }, animated: true })
      .catch(logFailure('Opening the whole group'));
  }, [globalNavigator, edition, eventArea, id, type, rubricId, payload]);

  const openWebsite = useCallback((url: string) => {
    platform.linking.openURL(url).catch(logFailure('Opening the website'));
  }, []);

  // `paused` is the player's state whatever it holds, so `isPlaying` also requires this group to
  // be in the queue.
  return {
    payload,
    dataSource,
    target,
    offline,
    favorite,
    view,
    group,
    isFavorite,
    isPlaying: !paused && isGroupInQueue,
    hideKidsAnnouncement,
    onNavigatorEvent,
    onPlay,
    onDownloadPress,
    onDownloadPausePress,
    onDeletePress,
    onShowWholeCourse,
    openWebsite,
  };
}
