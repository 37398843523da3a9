// The Downloads screen of both editions: every track downloaded to the device, over tabs by kind of
// content, on the library's tab frame with the Downloads sort and the two deletions of files. Under
// the bar a band tells how many records there are and their size, with the running download queue's
// badge, which opens the running downloads.
import { memo, useCallback, useMemo } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { analytics } from '../../data/analytics/analytics';
import { getOfflineGroupSortSelector } from '../../data/groups';
import type { GroupType } from '../../data/identity';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService, ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { createLog } from '../../platform/log';
import { removeAllDownloaded, removeAllPlayed } from '../../playback/downloads';
import { sortOfflineGroupBy } from '../../playback/sortActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { TrackRowItem } from '../../ui/rows/TrackRow';
import { navigatorStyle } from '../../ui/theme';
import { ByRubricsSwitch } from '../catalogue/ByRubricsSwitch';
import { pressTrackSafely, showTrackInformation } from '../catalogue/trackPress';
import { downloadsMessages, kidsDownloadsMessages } from './DownloadsScreen.messages';
import { DownloadsTotals, KidsDownloadsTotals } from './DownloadsTotals';
import {
  KidsOfflineGroupList,
  KidsOfflinePodcastsList,
  KidsOfflineWorldHistoryList,
  OfflineCoursesList,
} from './KidsLibraryLists';
import { OfflineCoursesTab, OfflinePodcastsList } from './LibraryGroupsList';
import { OfflineGroupList, type GroupActionItem } from './LibraryRubricLists';
import { makeDownloadsSelectors } from './libraryTabSelectors';
import { LibraryTabsScreen, useLibraryOpeners } from './LibraryTabsScreen';
import { OFFLINE_SORTS, tabKey, type LibraryTab } from './libraryTabsRules';

const log = createLog('DownloadsScreen');

type Props = ScreenComponentProps<'Downloads'>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A tab's label; the count goes to the message as text, so an empty tab reads "(0)" like any other. */
export function downloadsTabLabel(intl: IntlShape, tab: LibraryTab, kids: boolean): string {
  const count = String(tab.count);
  if (kids) {
    const messages = kidsDownloadsMessages;
    if (tab.type === 'group') return intl.formatMessage(messages.group, { count });
    return intl.formatMessage(messages[tab.type], { count });
  }
  const messages = downloadsMessages;
  if (tab.type === 'group')
    return intl.formatMessage(messages.group, { title: textOf(tab.group?.menuTitle), count });
  return intl.formatMessage(tab.type === 'podcasts' ? messages.podcasts : messages.courses, { count });
}

/** The badge's press: logged, then the running downloads are pushed. */
function useOpenCurrentDownloads(globalNavigator: GlobalNavigatorService) {
  return useCallback(() => {
    analytics.logEvent('Downloads.OpenCurrentDownloads');
    globalNavigator
      .push({ screen: ScreenIds.CurrentDownloads, animated: true })
      .catch((error: unknown) => log.error('Opening the running downloads failed', error));
  }, [globalNavigator]);
}

function useDownloadsFrame(kids: boolean) {
  const currentSort = useAppSelector(getOfflineGroupSortSelector);
  return {
    kids,
    titleId: 'downloads' as const,
    eventArea: 'Downloads' as const,
    messages: kids ? kidsDownloadsMessages : downloadsMessages,
    sortValues: OFFLINE_SORTS,
    currentSort,
    sortBy: sortOfflineGroupBy,
    removePlayed: removeAllPlayed,
    removeAll: removeAllDownloaded,
  };
}

interface OfflineGroupTabProps {
  id: string;
  type: GroupType;
  indexViewKind: unknown;
  /** Rubrics with a downloaded item: the switch stands only over a tab with something in it. */
  count: number;
  globalNavigator: GlobalNavigatorService;
  onTrackPress: (event: GestureResponderEvent, item: TrackRowItem) => void;
  onActionPress: (action: 'information' | 'group', item: GroupActionItem) => void;
  /** Read by the tab view. */
  tabLabel: string;
}

/** The main edition's page of a special podcast: the by-rubrics switch when it offers one, then its list. */
const OfflineGroupTab = memo(function OfflineGroupTab({
  indexViewKind,
  count,
  id,
  type,
  globalNavigator,
  onTrackPress,
  onActionPress,
}: OfflineGroupTabProps) {
  return (
    <View style={styles.groupPage}>
      {indexViewKind === 'allow_selection' && count > 0 ? <ByRubricsSwitch /> : null}
      <OfflineGroupList
        id={id}
        type={type}
        offline
        globalNavigator={globalNavigator}
        onTrackPress={onTrackPress}
        onActionPress={onActionPress}
      />
    </View>
  );
});

export function DownloadsScreen(props: Props) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { globalNavigator } = props;
  const selectors = useMemo(() => makeDownloadsSelectors(false), []);
  const tabs = useAppSelector((state) => selectors.sections(state));
  const totals = useAppSelector((state) => selectors.offlineTracksMeta(state));
  const frame = useDownloadsFrame(false);
  const { openCourses, openPodcasts, openGroup } = useLibraryOpeners(globalNavigator, 'Downloads');
  const onBadgePress = useOpenCurrentDownloads(globalNavigator);

  const onTrackPress = useCallback(
    (_event: GestureResponderEvent, { group, track }: TrackRowItem) => {
      void dispatch(pressTrackSafely({ group, track }, { offline: true }));
    },
    [dispatch],
  );
  const onActionPress = useCallback(
    (action: 'information' | 'group', { group, track }: GroupActionItem) => {
      if (action === 'information') dispatch(showTrackInformation({ group, track }));
      else if (action === 'group') openGroup(group);
    },
    [dispatch, openGroup],
  );

  const renderPage = (tab: LibraryTab) => {
    const key = tabKey(tab);
    const tabLabel = downloadsTabLabel(intl, tab, false);
    if (tab.type === 'group' && tab.group)
      return (
        <OfflineGroupTab
          key={key}
          tabLabel={tabLabel}
          id={tab.group.id}
          type={tab.group.type}
          indexViewKind={tab.group.indexViewKind}
          count={tab.count}
          globalNavigator={globalNavigator}
          onTrackPress={onTrackPress}
          onActionPress={onActionPress}
        />
      );
    const common = { tabLabel, count: tab.count, globalNavigator };
    if (tab.type === 'podcasts')
      return <OfflinePodcastsList key={key} {...common} onActionPress={openPodcasts} />;
    return <OfflineCoursesTab key={key} {...common} onActionPress={openCourses} />;
  };

  return (
    <LibraryTabsScreen
      screen={props}
      tabs={tabs}
      renderPage={renderPage}
      band={<DownloadsTotals count={totals.count} size={totals.size} onBadgePress={onBadgePress} />}
      {...frame}
    />
  );
}

export function KidsDownloadsScreen(props: Props) {
  const intl = useIntl();
  const { globalNavigator } = props;
  const selectors = useMemo(() => makeDownloadsSelectors(true), []);
  const tabs = useAppSelector((state) => selectors.sections(state));
  const totals = useAppSelector((state) => selectors.offlineTracksMeta(state));
  const frame = useDownloadsFrame(true);
  const onBadgePress = useOpenCurrentDownloads(globalNavigator);

  const renderPage = (tab: LibraryTab) => {
    const key = tabKey(tab);
    const tabLabel = downloadsTabLabel(intl, tab, true);
    const common = { tabLabel, count: tab.count, globalNavigator };
    if (tab.type === 'group' && tab.group)
      return <KidsOfflineGroupList key={key} {...common} id={tab.group.id} type={tab.group.type} offline />;
    if (tab.type === 'world_history') return <KidsOfflineWorldHistoryList key={key} {...common} />;
    if (tab.type === 'podcasts') return <KidsOfflinePodcastsList key={key} {...common} />;
    return <OfflineCoursesList key={key} {...common} />;
  };

  return (
    <LibraryTabsScreen
      screen={props}
      tabs={tabs}
      renderPage={renderPage}
      band={<KidsDownloadsTotals count={totals.count} size={totals.size} onBadgePress={onBadgePress} />}
      {...frame}
    />
  );
}

// The host reads the style as a plain record of options.
DownloadsScreen.navigatorStyle = { ...navigatorStyle } as Record<string, unknown>;
KidsDownloadsScreen.navigatorStyle = { ...navigatorStyle } as Record<string, unknown>;

const styles = StyleSheet.create({
  groupPage: { flex: 1 },
});
