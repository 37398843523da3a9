// The Favorites screen of both editions: what the listener marked as a favourite, over tabs by kind
// of content, on the library's tab frame with the Favorites sort and the two removals of favourites.
import { useMemo } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { getFavoriteGroupSortSelector } from '../../data/groups';
import { removeAllFavorites, removeAllPlayedFavorites } from '../../data/tracksMeta';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { sortFavoriteGroupBy } from '../../playback/sortActions';
import { useAppSelector } from '../../store/hooks';
import { navigatorStyle } from '../../ui/theme';
import { favoritesMessages, kidsFavoritesMessages } from './FavoritesScreen.messages';
import {
  FavoritesCoursesList,
  KidsFavoritesGroupList,
  KidsFavoritesPodcastsList,
  KidsFavoritesWorldHistoryList,
} from './KidsLibraryLists';
import { FavoritesCoursesTab, FavoritesPodcastsList } from './LibraryGroupsList';
import { FavoritesGroupList } from './LibraryRubricLists';
import { makeFavoritesSectionsSelector, makeKidsFavoritesSectionsSelector } from './libraryTabSelectors';
import { LibraryTabsScreen, useLibraryOpeners } from './LibraryTabsScreen';
import { FAVORITE_SORTS, tabKey, type LibraryTab } from './libraryTabsRules';

type Props = ScreenComponentProps<'Favorites'>;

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

function useFavoritesFrame(kids: boolean) {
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

export function FavoritesScreen(props: Props) {
  const intl = useIntl();
  const { globalNavigator } = props;
  const select = useMemo(() => makeFavoritesSectionsSelector(), []);
  const tabs = useAppSelector((state) => select(state));
  const frame = useFavoritesFrame(false);
  const { openCourses, openPodcasts, openGroup } = useLibraryOpeners(globalNavigator, 'Favorites');

  const renderPage = (tab: LibraryTab) => {
    const tabLabel = favoritesTabLabel(intl, tab, false);
    const key = tabKey(tab);
    const common = { tabLabel, count: tab.count, globalNavigator };
    if (tab.type === 'group' && tab.group)
      return (
        <FavoritesGroupList
          key={key}
          {...common}
          id={tab.group.id}
          type={tab.group.type}
          favorite
          onActionPress={openGroup}
        />
      );
    if (tab.type === 'podcasts')
      return <FavoritesPodcastsList key={key} {...common} onActionPress={openPodcasts} />;
    return <FavoritesCoursesTab key={key} {...common} onActionPress={openCourses} />;
  };

  return <LibraryTabsScreen screen={props} tabs={tabs} renderPage={renderPage} {...frame} />;
}

export function KidsFavoritesScreen(props: Props) {
  const intl = useIntl();
  const { globalNavigator } = props;
  const select = useMemo(() => makeKidsFavoritesSectionsSelector(), []);
  const tabs = useAppSelector((state) => select(state));
  const frame = useFavoritesFrame(true);

  const renderPage = (tab: LibraryTab) => {
    const tabLabel = favoritesTabLabel(intl, tab, true);
    const key = tabKey(tab);
    const common = { tabLabel, count: tab.count, globalNavigator };
    if (tab.type === 'group' && tab.group)
      return (
        <KidsFavoritesGroupList key={key} {...common} id={tab.group.id} type={tab.group.type} favorite />
      );
    if (tab.type === 'world_history') return <KidsFavoritesWorldHistoryList key={key} {...common} />;
    if (tab.type === 'podcasts') return <KidsFavoritesPodcastsList key={key} {...common} />;
    return <FavoritesCoursesList key={key} {...common} />;
  };

  return <LibraryTabsScreen screen={props} tabs={tabs} renderPage={renderPage} {...frame} />;
}

// The host reads the style as a plain record of options.
FavoritesScreen.navigatorStyle = { ...navigatorStyle } as Record<string, unknown>;
KidsFavoritesScreen.navigatorStyle = { ...navigatorStyle } as Record<string, unknown>;
