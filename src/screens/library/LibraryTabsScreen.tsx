// The tab frame of the Favorites and Downloads screens of both editions: the navigation bar with its
// context button, an optional band under it, and a tab view with one page per library tab. The
// context button opens a sheet of the sort order and the two bulk removals; each removal asks for a
// confirmation first. The tab opened first is chosen once, when the screen is created; afterwards
// the tab view alone holds the open tab.
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { analytics } from '../../data/analytics/analytics';
import { prepareGroupAndTrackProperties } from '../../data/analytics/groupAndTrackProperties';
import type { GroupType } from '../../data/identity';
import { ScreenIds } from '../../navigation/screenIds';
import type { TabbedScreenProps } from '../../navigation/screenProps';
import { useBarEvents } from '../../navigation/useBarEvents';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import type { GlobalNavigatorService, WrappedScreenProps } from '../../navigation/withGlobalNavigator';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import type { GroupSortOrder } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/hooks';
import type { AppDispatch } from '../../store/types';
import { openChoiceSheet, type ChoiceEntry } from '../../ui/choiceSheet';
import { NavigationBar, type NavBarButton } from '../../ui/navigationBar';
import { CategoryTabBar, KidsTabBar, ScrollableTabView, type TabChange } from '../../ui/tabView';
import { colors } from '../../ui/theme';
import { changeTabProperties, initialTabIndex, sortEntries, type LibraryTab } from './libraryTabsRules';

const log = createLog('LibraryTabsScreen');

const MAIN_BUTTONS: readonly NavBarButton[] = Object.freeze([{ id: 'context', icon: 'context_menu' }]);
const KIDS_BUTTONS: readonly NavBarButton[] = Object.freeze([{ id: 'context', icon: 'kids_sort' }]);

/** The open page and two on each side of it are drawn ahead. */
const PRERENDERED_SIBLINGS = 2;

type Action = Parameters<AppDispatch>[0];

/** The frame's texts: the sheets' entries, the confirmation, and one entry per sort value. */
export interface LibraryFrameMessages {
  action_cancel: MessageDescriptor;
  action_sort: MessageDescriptor;
  action_delete_played: MessageDescriptor;
  action_delete_all: MessageDescriptor;
  confirm_deleting: MessageDescriptor;
  delete_files: MessageDescriptor;
  /** "action_" and a sort value in lower case, formatted with `isCurrent`. */
  [sortEntry: `action_sort_${string}`]: MessageDescriptor;
}

export interface LibraryTabsScreenProps {
  screen: WrappedScreenProps & TabbedScreenProps;
  kids: boolean;
  titleId: 'favorites' | 'downloads';
  /** The area of the tab-change event: "Favorites.ChangeTab", "Downloads.ChangeTab". */
  eventArea: 'Favorites' | 'Downloads';
  tabs: readonly LibraryTab[];
  /** A tab's page, keyed and labelled (`tabLabel`) by the screen. */
  renderPage: (tab: LibraryTab) => ReactElement;
  messages: LibraryFrameMessages;
  sortValues: readonly GroupSortOrder[];
  currentSort: GroupSortOrder;
  sortBy: (value: GroupSortOrder) => Action;
  removePlayed: () => Action;
  removeAll: () => Action;
  /** Drawn between the bar and the tabs. */
  band?: ReactNode;
  testID?: string;
}

/** What the main edition's pages leave to their screen: the catalogue lists and a podcast's page. */
export interface LibraryOpeners {
  openCourses: () => void;
  openPodcasts: () => void;
  /** The podcast's own page, in normal mode. */
  openGroup: (group: { id: string; type: GroupType; title?: string | null }) => void;
}

const reportFailure = (error: unknown) => log.error('Opening a screen failed', error);

/** Each opener logs its event ("Favorites.OpenCourses" and so on), then pushes its screen. */
export function useLibraryOpeners(
  globalNavigator: GlobalNavigatorService,
  eventArea: LibraryTabsScreenProps['eventArea'],
): LibraryOpeners {
  const openCourses = useCallback(() => {
    analytics.logEvent(`${eventArea}.OpenCourses`);
    globalNavigator.push({ screen: ScreenIds.Courses, animated: true }).catch(reportFailure);
  }, [globalNavigator, eventArea]);
  const openPodcasts = useCallback(() => {
    analytics.logEvent(`${eventArea}.OpenPodcasts`);
    globalNavigator.push({ screen: ScreenIds.Podcasts, animated: true }).catch(reportFailure);
  }, [globalNavigator, eventArea]);
  const openGroup = useCallback(
    (group: { id: string; type: GroupType; title?: string | null }) => {
      analytics.logEvent(`${eventArea}.OpenCourse`, prepareGroupAndTrackProperties(group));
      globalNavigator
        .push({ screen: ScreenIds.Course, passProps: { id: group.id, type: group.type }, animated: true })
        .catch(reportFailure);
    },
    [globalNavigator, eventArea],
  );
  return { openCourses, openPodcasts, openGroup };
}

function run(dispatch: AppDispatch, what: string, action: Action): void {
  Promise.resolve(dispatch(action)).catch((error: unknown) => log.error(`${what} failed`, error));
}

export function LibraryTabsScreen({
  screen,
  kids,
  titleId,
  eventArea,
  tabs,
  renderPage,
  messages,
  sortValues,
  currentSort,
  sortBy,
  removePlayed,
  removeAll,
  band,
  testID,
}: LibraryTabsScreenProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { navigator, globalNavigator, drawer } = screen;
  const [initialPage] = useState(() => initialTabIndex(tabs, screen.initialTab));
  useScreenLifecycle(globalNavigator, {});

  const confirm = (action: Action, what: string) => {
    platform.alert.alert(intl.formatMessage(messages.confirm_deleting), undefined, [
      {
        text: intl.formatMessage(messages.delete_files),
        style: 'destructive',
        onPress: () => run(dispatch, what, action),
      },
      { text: intl.formatMessage(messages.action_cancel), style: 'cancel' },
    ]);
  };

  const openSortSheet = () => {
    const entries: ChoiceEntry[] = [
      { label: intl.formatMessage(messages.action_cancel) },
      ...sortEntries(sortValues, currentSort).map((entry) => ({
        label: intl.formatMessage(messages[entry.messageKey as `action_sort_${string}`], {
          isCurrent: entry.isCurrent,
        }),
        run: () => run(dispatch, 'Sorting', sortBy(entry.value)),
      })),
    ];
    openChoiceSheet(entries);
  };

  const openContextSheet = () =>
    openChoiceSheet([
      { label: intl.formatMessage(messages.action_cancel) },
      { label: intl.formatMessage(messages.action_sort), run: openSortSheet },
      {
        label: intl.formatMessage(messages.action_delete_played),
        run: () => confirm(removePlayed(), 'Removing the played records'),
      },
      {
        label: intl.formatMessage(messages.action_delete_all),
        run: () => confirm(removeAll(), 'Removing every record'),
      },
    ]);

  const onNavigatorEvent = useBarEvents(navigator, { context: openContextSheet });

  const onChangeTab = useCallback(
    ({ i }: TabChange) => {
      const properties = changeTabProperties(tabs[i]);
      if (properties) analytics.logEvent(`${eventArea}.ChangeTab`, properties);
    },
    [tabs, eventArea],
  );

  return (
    <View testID={testID ?? screen.testID} style={kids ? styles.kidsScreen : styles.screen}>
      <NavigationBar
        titleId={titleId}
        drawer={drawer}
        rightButtons={kids ? KIDS_BUTTONS : MAIN_BUTTONS}
        onNavigatorEvent={onNavigatorEvent}
      />
      {band}
      <ScrollableTabView
        testID="library-tabs"
        initialPage={initialPage}
        onChangeTab={onChangeTab}
        prerenderingSiblingsNumber={PRERENDERED_SIBLINGS}
        tabBarPosition={kids ? 'overlayTop' : 'top'}
        renderTabBar={
          (__KIDS_BUILD__ ?? kids)
            ? (props) => <KidsTabBar {...props} />
            : (props) => <CategoryTabBar {...props} />
        }
      >
        {tabs.map((tab) => renderPage(tab))}
      </ScrollableTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  kidsScreen: { flex: 1, backgroundColor: 'white' },
});
