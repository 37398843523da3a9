// The Downloads screen of the kids edition, the twin of DownloadsScreen: the same frame with the
// kids edition's tabs, lists and band.
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppSelector } from '../../store/hooks';
import { navigatorStyle } from '../../ui/theme';
import { downloadsTabLabel, useDownloadsFrame, useOpenCurrentDownloads } from './downloadsFrame';
import { KidsDownloadsTotals } from './DownloadsTotals';
import {
  KidsOfflineGroupList,
  KidsOfflinePodcastsList,
  KidsOfflineWorldHistoryList,
  OfflineCoursesList,
} from './KidsLibraryLists';
import { makeDownloadsSelectors } from './libraryTabSelectors';
import { LibraryTabsScreen } from './LibraryTabsScreen';
import { tabKey, type LibraryTab } from './libraryTabsRules';

type Props = ScreenComponentProps<'Downloads'>;

/**
 * `true` goes to the selectors, the frame and the tab labels alike; these must agree, or the kids
 * lists would be paired with the main edition's tabs or texts.
 */
export function KidsDownloadsScreen(props: Props) {
  const intl = useIntl();
  const { globalNavigator } = props;
  // One set of selectors is made per mounted screen and kept across renders; the tabs and the
  // totals both read from it.
  const selectors = useMemo(() => makeDownloadsSelectors(true), []);
  const tabs = useAppSelector((state) => selectors.sections(state));
  const totals = useAppSelector((state) => selectors.offlineTracksMeta(state));
  const frame = useDownloadsFrame(true);
  const onBadgePress = useOpenCurrentDownloads(globalNavigator);

  // Turns one tab into its list. The key comes from the tab itself, so a page keeps its identity
  // when tabs are added or removed around it.
  const renderPage = (tab: LibraryTab) => {
    const key = tabKey(tab);
    const tabLabel = downloadsTabLabel(intl, tab, true);
    const common = { tabLabel, count: tab.count, globalNavigator };
    // The second check also narrows the type, so that `id` and `type` can be read. A group tab
    // without its `group` would match nothing below and end at the courses list.
    if (tab.type === 'group' && tab.group)
      return <KidsOfflineGroupList key={key} {...common} id={tab.group.id} type={tab.group.type} offline />;
    if (tab.type === 'world_history') return <KidsOfflineWorldHistoryList key={key} {...common} />;
    if (tab.type === 'podcasts') return <KidsOfflinePodcastsList key={key} {...common} />;
    return <OfflineCoursesList key={key} {...common} />;
  };

  // The band shows the count and size of the offline tracks, and its badge opens the running
  // downloads.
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

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsDownloadsScreen.navigatorStyle = { ...navigatorStyle };
