// The card of one podcast on the Podcasts screen: its cover under a dark wash, the title, the
// favourite and downloaded marks with the count of episodes and of the new ones, the listening
// progress along the bottom edge and, when heard through, a check mark. The whole card is one
// touch target.
import { memo, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSource } from '../../../data/listHelpers';
import type { PodcastItemRecord } from '../../../data/records/records';
import { useAppSelector } from '../../../store/hooks';
import { Icon } from '../../../ui/icons';
import { RemoteImage } from '../../../ui/layout';
import { progressBarWidth } from '../../../ui/rows/groupItemRules';
import { colors, fonts } from '../../../ui/theme';
import { podcastItemMessages as messages } from './PodcastItem.messages';
import { makePodcastItemValuesSelector } from './podcastItemValues';

/**
 * The index signature lets a caller spread a whole podcast record into the card. Fields beyond the
 * named ones are accepted by the type but not read here.
 */
export interface PodcastItemProps {
  id: string;
  type: 'podcasts';
  title?: string | null;
  podcastItems?: readonly PodcastItemRecord[] | null;
  image?: ImageSource | null;
  onPress?: () => void;
  [field: string]: unknown;
}

/**
 * Defined once outside the component, so a card without a handler gets the same default on each
 * render.
 */
const doNothing = () => undefined;

export const PodcastItem = memo(function PodcastItem({
  id,
  type,
  title,
  podcastItems,
  image,
  onPress = doNothing,
}: PodcastItemProps) {
  const intl = useIntl();
  // Each card owns a selector. One shared by all cards would be called with a different `ref` by
  // each of them in turn, which defeats a selector that remembers its last arguments.
  const selectValues = useMemo(() => makePodcastItemValuesSelector(), []);
  // Keeps the same object until the id or type changes; a literal passed straight to the selector
  // would be a new argument on each call.
  const ref = useMemo(() => ({ id, type }), [id, type]);
  const { progress, played, unplayed, downloaded, isFavorite } = useAppSelector((state) =>
    selectValues(state, ref),
  );
  const textColour = played ? colors.mutedWhite : 'white';
  // Null means no bar at all, as for a podcast not yet started; otherwise it is used as the fill's
  // width, for example 70% with seven of ten episodes played.
  const barWidth = progressBarWidth(progress);
  // Because one of the values is an element, the result is a list of text pieces and elements, not
  // a string, hence the `key`. With 10 episodes and 3 unplayed it reads "10 выпусков  •  3 новых";
  // with none unplayed the message takes its other branch and leaves the green part out. A missing
  // episode list counts as 0.
  const meta = intl.formatMessage(messages.meta, {
    hasNewEpisodes: unplayed > 0,
    episodes: podcastItems?.length ?? 0,
    newEpisodes: (
      <Text key="new" style={styles.new}>
        {intl.formatMessage(messages.meta_green, { newEpisodes: unplayed })}
      </Text>
    ),
  });

  // Later siblings are drawn over earlier ones, so the order matters: cover, wash, check mark,
  // texts, progress bar. The played wash comes second in its style array to override the lighter
  // colour. The content ignores touches, which then land on the `Pressable`, and `onPress` is
  // wrapped so that the press event does not reach the caller's handler.
  return (
    <Pressable
      testID={`podcast-item-${id}`}
      accessibilityRole="button"
      accessibilityLabel={(title ?? '').trim()}
      style={styles.box}
      onPress={() => onPress()}
    >
      {image ? <RemoteImage imageSource={image.image} style={StyleSheet.absoluteFill} /> : null}
      <View
        testID={played ? `podcast-item-played-wash-${id}` : undefined}
        style={[styles.wash, played ? styles.playedWash : null]}
      />
      {played ? (
        <View style={styles.badge}>
          <Icon testID={`podcast-item-played-${id}`} name="check" size={16} color={colors.green} />
        </View>
      ) : null}
      <View style={styles.content} pointerEvents="none">
        <Text testID={`podcast-item-title-${id}`} style={[styles.title, { color: textColour }]}>
          {(title ?? '').trim()}
        </Text>
        <View style={styles.metaLine}>
          {isFavorite ? (
            <Icon
              testID={`podcast-item-favorite-${id}`}
              name="favorite"
              size={16}
              color="white"
              style={styles.mark}
            />
          ) : null}
          {downloaded ? (
            <Icon
              testID={`podcast-item-downloaded-${id}`}
              name="downloaded"
              size={16}
              color="white"
              style={styles.mark}
            />
          ) : null}
          <Text testID={`podcast-item-meta-${id}`} style={[styles.meta, { color: textColour }]}>
            {meta}
          </Text>
        </View>
      </View>
      {barWidth !== null ? (
        <View testID={`podcast-item-progress-${id}`} style={styles.barTrack}>
          <View testID={`podcast-item-progress-fill-${id}`} style={[styles.barFill, { width: barWidth }]} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The cover, wash, badge and bar are positioned absolutely, so the content alone sets the height:
 * with a one-line title 35 + 22 + 6 + 16 + 38 = 117, and each further title line adds 22. The
 * black background of `box` shows under the wash when there is no cover.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 111,
    marginBottom: 1,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: 'black',
  },
  wash: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.mutedBlack },
  playedWash: { backgroundColor: colors.darkerMutedBlack },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { marginTop: 35, marginHorizontal: 20, marginBottom: 38, alignItems: 'center' },
  title: { fontFamily: fonts.lava, fontSize: 20, lineHeight: 22, marginBottom: 6, textAlign: 'center' },
  metaLine: { minHeight: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { marginRight: 4 },
  meta: { fontFamily: fonts.normal, fontSize: 10, textAlign: 'center' },
  new: { color: colors.green },
  barTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: colors.mutedBlack,
  },
  barFill: { height: 3, backgroundColor: colors.green },
});
