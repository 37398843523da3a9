// The kids Podcasts screen: every podcast but the two special ones, newest first, one big album card
// each with the count of its new episodes.
import { useCallback } from 'react';
import type { ListedPodcast } from '../../../data/views/sections';
import type { ScreenComponentProps } from '../../../navigation/withGlobalNavigator';
import { navigatorStyle } from '../../../ui/theme';
import { KidsPodcastsList } from './KidsCatalogueLists';
import { albumPropsOf } from './kidsListRules';
import { KidsListScreen, useAlbumPush } from './KidsListScreen';

export function KidsPodcastsScreen(props: ScreenComponentProps<'Podcasts'>) {
  const pushAlbum = useAlbumPush(props.globalNavigator);
  const makePodcastItemPressHandler = useCallback(
    (podcast: ListedPodcast) => () => pushAlbum(albumPropsOf(podcast)),
    [pushAlbum],
  );
  return (
    <KidsListScreen screen={props} titleId="podcasts">
      <KidsPodcastsList makePodcastItemPressHandler={makePodcastItemPressHandler} />
    </KidsListScreen>
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
KidsPodcastsScreen.navigatorStyle = { ...navigatorStyle };
