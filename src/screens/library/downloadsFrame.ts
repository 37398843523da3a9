// What the Downloads screens of both editions share: the tabs' labels, the badge's press and the
// library frame's settings (the title, the sort, the two deletions of files).
import { useCallback } from 'react';
import type { IntlShape } from 'react-intl';
import { analytics } from '../../data/analytics/analytics';
import { getOfflineGroupSortSelector } from '../../data/slices/groups';
import { ScreenIds } from '../../navigation/screenIds';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import { createLog } from '../../platform/log';
import { removeAllDownloaded, removeAllPlayed } from '../../playback/downloads';
import { sortOfflineGroupBy } from '../../playback/sortActions';
import { useAppSelector } from '../../store/hooks';
import { downloadsMessages, kidsDownloadsMessages } from './DownloadsScreen.messages';
import { OFFLINE_SORTS, type LibraryTab } from './libraryTabsRules';

const log = createLog('DownloadsScreen');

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
export function useOpenCurrentDownloads(globalNavigator: GlobalNavigatorService) {
  return useCallback(() => {
    analytics.logEvent('Downloads.OpenCurrentDownloads');
    globalNavigator
      .push({ screen: ScreenIds.CurrentDownloads, animated: true })
      .catch((error: unknown) => log.error('Opening the running downloads failed', error));
  }, [globalNavigator]);
}

export function useDownloadsFrame(kids: boolean) {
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
