// The Downloads screen of the main edition: every track downloaded to the device, over tabs by kind
// of content, on the library's tab frame with the Downloads sort and the two deletions of files.
// Under the bar a band tells how many records there are and their size, with the running download
// queue's badge, which opens the running downloads. The kids twin is KidsDownloadsScreen.
import { memo, useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { GroupType } from '../../data/identity';
import type { GlobalNavigatorService, ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppSelector } from '../../store/hooks';
import type { TrackRowItem } from '../../ui/rows/TrackRow';
import { navigatorStyle } from '../../ui/theme';
import { ByRubricsSwitch } from '../catalogue/rubrics/ByRubricsSwitch';
import { useListPresses } from '../shared/useListPresses';
import { downloadsTabLabel, useDownloadsFrame, useOpenCurrentDownloads } from './downloadsFrame';
import { DownloadsTotals } from './DownloadsTotals';
import { OfflineCoursesTab, OfflinePodcastsList } from './LibraryGroupsList';
import { OfflineGroupList, type GroupActionItem } from './LibraryRubricLists';
import { makeDownloadsSelectors } from './libraryTabSelectors';
import { LibraryTabsScreen, useLibraryOpeners } from './LibraryTabsScreen';
import { tabKey, type LibraryTab } from './libraryTabsRules';

type Props = ScreenComponentProps<'Downloads'>;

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
  const { globalNavigator } = props;
  const selectors = useMemo(() => makeDownloadsSelectors(false), []);
  const tabs = useAppSelector((state) => selectors.sections(state));
  const totals = useAppSelector((state) => selectors.offlineTracksMeta(state));
  const frame = useDownloadsFrame(false);
  const { openCourses, openPodcasts, openGroup } = useLibraryOpeners(globalNavigator, 'Downloads');
  const onBadgePress = useOpenCurrentDownloads(globalNavigator);

  const onGroupAction = useCallback(({ group }: GroupActionItem) => openGroup(group), [openGroup]);
  const { onTrackPress, onTrackActionPress: onActionPress } = useListPresses({
    view: { offline: true },
    onGroupAction,
  });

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

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
DownloadsScreen.navigatorStyle = { ...navigatorStyle };

const styles = StyleSheet.create({
  groupPage: { flex: 1 },
});
