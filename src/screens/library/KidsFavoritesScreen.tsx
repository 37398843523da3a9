// The Favorites screen of the kids edition, the twin of FavoritesScreen: the same frame with the
// kids edition's tabs and lists.
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppSelector } from '../../store/hooks';
import { navigatorStyle } from '../../ui/theme';
import { favoritesTabLabel, useFavoritesFrame } from './favoritesFrame';
import {
  FavoritesCoursesList,
  KidsFavoritesGroupList,
  KidsFavoritesPodcastsList,
  KidsFavoritesWorldHistoryList,
} from './KidsLibraryLists';
import { makeKidsFavoritesSectionsSelector } from './libraryTabSelectors';
import { LibraryTabsScreen } from './LibraryTabsScreen';
import { tabKey, type LibraryTab } from './libraryTabsRules';

type Props = ScreenComponentProps<'Favorites'>;

/**
 * The tabs come from the store through the kids selector, and the sort and removals from the
 * frame, which is spread onto the tab screen last.
 */
export function KidsFavoritesScreen(props: Props) {
  const intl = useIntl();
  const { globalNavigator } = props;
  // Created once per mounted screen, so later renders and store updates go through the same
  // selector instance.
  const select = useMemo(() => makeKidsFavoritesSectionsSelector(), []);
  const tabs = useAppSelector((state) => select(state));
  const frame = useFavoritesFrame(true);

  // Order matters little among the named kinds, but the courses list has to stay last, as it takes
  // whatever the checks above did not.
  const renderPage = (tab: LibraryTab) => {
    const tabLabel = favoritesTabLabel(intl, tab, true);
    const key = tabKey(tab);
    const common = { tabLabel, count: tab.count, globalNavigator };
    // Both conditions are needed: `group` may be missing on the type, and its `id` and `type`
    // decide which favourites the list shows.
    if (tab.type === 'group' && tab.group)
      return (
        <KidsFavoritesGroupList key={key} {...common} id={tab.group.id} type={tab.group.type} favorite />
      );
    if (tab.type === 'world_history') return <KidsFavoritesWorldHistoryList key={key} {...common} />;
    if (tab.type === 'podcasts') return <KidsFavoritesPodcastsList key={key} {...common} />;
    // No opener is passed to any of these lists, unlike in `FavoritesScreen`, where each gets an
    // `onActionPress`.
    return <FavoritesCoursesList key={key} {...common} />;
  };

  return <LibraryTabsScreen screen={props} tabs={tabs} renderPage={renderPage} {...frame} />;
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsFavoritesScreen.navigatorStyle = { ...navigatorStyle };
