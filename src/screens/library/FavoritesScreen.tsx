// The Favorites screen of the main edition: what the listener marked as a favourite, over tabs by
// kind of content, on the library's tab frame with the Favorites sort and the two removals of
// favourites. The kids twin is KidsFavoritesScreen.
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import type { ScreenComponentProps } from '../../navigation/withGlobalNavigator';
import { useAppSelector } from '../../store/hooks';
import { navigatorStyle } from '../../ui/theme';
import { favoritesTabLabel, useFavoritesFrame } from './favoritesFrame';
import { FavoritesCoursesTab, FavoritesPodcastsList } from './LibraryGroupsList';
import { FavoritesGroupList } from './LibraryRubricLists';
import { makeFavoritesSectionsSelector } from './libraryTabSelectors';
import { LibraryTabsScreen, useLibraryOpeners } from './LibraryTabsScreen';
import { tabKey, type LibraryTab } from './libraryTabsRules';

type Props = ScreenComponentProps<'Favorites'>;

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

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
FavoritesScreen.navigatorStyle = { ...navigatorStyle };
