// The main edition's list of the podcasts (all but "materials" and "kids"): one large card each,
// those with episodes still to hear first, then those heard through under "Прослушанные".
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListedPodcast } from '../../../data/views/sections';
import { pickImage } from '../../../data/listHelpers';
import { ScreenIds } from '../../../navigation/screenIds';
import type { ScreenComponentProps } from '../../../navigation/withGlobalNavigator';
import { createLog } from '../../../platform/log';
import { useAppSelector } from '../../../store/hooks';
import { SectionListPlayerAware } from '../../../ui/containers';
import { SectionDivider } from '../../../ui/layout';
import { NavigationBar } from '../../../ui/navigationBar';
import { colors, navigatorStyle } from '../../../ui/theme';
import { PodcastItem } from './PodcastItem';
import { makePodcastSectionsSelector, type PodcastListSection } from './podcastsOrder';
import { useBarEvents } from '../../../navigation/useBarEvents';

const log = createLog('PodcastsScreen');

/**
 * Built from the id alone, so a podcast keeps its key when it moves between the two sections: id 7
 * gives "podcast-item-7".
 */
const itemKey = (podcast: ListedPodcast) => `podcast-item-${podcast.id}`;

export function PodcastsScreen(props: ScreenComponentProps<'Podcasts'>) {
  const { globalNavigator, navigator } = props;
  const onNavigatorEvent = useBarEvents(navigator);
  // Made once per mounted screen, because the selector remembers its last result. A new one on
  // each render would start with nothing remembered and hand the list fresh section arrays even
  // when no podcast had moved.
  const selectSections = useMemo(() => makePodcastSectionsSelector(), []);
  const podcasts = useAppSelector((state) => selectSections(state));

  const onPodcastPress = useCallback(
    (podcast: ListedPodcast) => {
      // Only the id and type travel to the page, not the listed record. A rejected push is logged
      // here, so it doesn't surface as an unhandled rejection.
      globalNavigator
        .push({
          screen: ScreenIds.Course,
          passProps: { id: podcast.id, type: podcast.type },
          animated: true,
        })
        .catch((error: unknown) => log.error('Opening the podcast failed', error));
    },
    [globalNavigator],
  );

  // Changes only when `onPodcastPress` does, which in turn hangs on `globalNavigator` alone, so
  // store updates leave the function the same.
  const renderItem = useCallback(
    ({ item }: { item: ListedPodcast }) => <PodcastCard podcast={item} onPodcastPress={onPodcastPress} />,
    [onPodcastPress],
  );
  // The section of unplayed podcasts has a null title and gets no divider; when all are heard
  // through, the list opens with one.
  const renderSectionHeader = useCallback(
    ({ section }: { section: PodcastListSection }) =>
      section.title ? <SectionDivider title={section.title} /> : null,
    [],
  );

  return (
    <View testID={props.testID} style={styles.screen}>
      <NavigationBar titleId="podcasts" drawer={props.drawer} onNavigatorEvent={onNavigatorEvent} />
      <SectionListPlayerAware<ListedPodcast, PodcastListSection>
        testID="podcasts-list"
        style={styles.list}
        sections={podcasts}
        keyExtractor={itemKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        indicatorStyle="white"
        automaticallyAdjustContentInsets
      />
    </View>
  );
}

/**
 * A component of its own because each card needs its own `useCallback`, and hooks can't be called
 * from `renderItem`. `image` and `onPress` come after the spread, so they win over fields of the
 * same name in the record.
 */
function PodcastCard({
  podcast,
  onPodcastPress,
}: {
  podcast: ListedPodcast;
  onPodcastPress: (podcast: ListedPodcast) => void;
}) {
  const onPress = useCallback(() => onPodcastPress(podcast), [onPodcastPress, podcast]);
  return (
    <PodcastItem
      {...podcast}
      image={pickImage(podcast, 'widePreviewImage.main_preview', 'coverImage.main_cover')}
      onPress={onPress}
    />
  );
}

// The style the host reads (`ScreenStatics`, checked where the screen is registered).
PodcastsScreen.navigatorStyle = { ...navigatorStyle };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1 },
});
