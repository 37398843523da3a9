// What the Favorites screens of both editions share: the tabs' labels and the library frame's
// settings (the title, the sort, the two removals of favourites).
import type { IntlShape } from 'react-intl';
import { getFavoriteGroupSortSelector } from '../../data/slices/groups';
import { removeAllFavorites, removeAllPlayedFavorites } from '../../data/slices/tracksMeta';
import { sortFavoriteGroupBy } from '../../playback/sortActions';
import { useAppSelector } from '../../store/hooks';
import { favoritesMessages, kidsFavoritesMessages } from './FavoritesScreen.messages';
import { FAVORITE_SORTS, type LibraryTab } from './libraryTabsRules';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A tab's label; the count goes to the message as text, so an empty tab reads "(0)" like any other. */
export function favoritesTabLabel(intl: IntlShape, tab: LibraryTab, kids: boolean): string {
  const count = String(tab.count);
  if (kids) {
    const messages = kidsFavoritesMessages;
    if (tab.type === 'group') return intl.formatMessage(messages.group, { count });
    return intl.formatMessage(messages[tab.type], { count });
  }
  const messages = favoritesMessages;
  if (tab.type === 'group')
    return intl.formatMessage(messages.group, { title: textOf(tab.group?.menuTitle), count });
  return intl.formatMessage(tab.type === 'podcasts' ? messages.podcasts : messages.courses, { count });
}

export function useFavoritesFrame(kids: boolean) {
  const currentSort = useAppSelector(getFavoriteGroupSortSelector);
  return {
    kids,
    titleId: 'favorites' as const,
    eventArea: 'Favorites' as const,
    messages: kids ? kidsFavoritesMessages : favoritesMessages,
    sortValues: FAVORITE_SORTS,
    currentSort,
    sortBy: sortFavoriteGroupBy,
    removePlayed: removeAllPlayedFavorites,
    removeAll: removeAllFavorites,
  };
}
