// The card of a course, a podcast or one rubric of a podcast in the main edition: the picture with
// its marks (played, premium, listening progress), the title and the count line. The view reads
// nothing of the store; `GroupItemContainer` and `RubricItem` give it what they compute.
import { memo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Track } from '../../data/views/groupViews';
import type { ImageSource } from '../../data/listHelpers';
import type { LectureRecord, PodcastItemRecord } from '../../data/records/records';
import { Icon } from '../icons';
import { PremiumDiamond, RemoteImage } from '../layout';
import { colors, fonts } from '../theme';
import { groupItemMessages as messages } from './GroupItem.messages';
import { COUNT_SEPARATOR, countLine, progressBarWidth } from './groupItemRules';

/** What a caller gives a course or podcast card: the group record's fields and a few of the card's own. */
export interface GroupItemProps {
  /**
   * Together with `type` this forms every test id of the card, such as
   * `group-item-title-courses-1`; the store-bound card also uses the pair to look up its values.
   */
  id: string;
  /**
   * `GroupItemContainer` compares this with 'courses' to choose `lectures`; every other value
   * makes it take `podcastItems`.
   */
  type: string;
  title?: string | null;
  premium?: boolean | null;
  /**
   * Only an exact `true` gives the diamond its vip look, and it matters only when `premium` is
   * set, since the badge is not drawn otherwise.
   */
  premiumHighlighted?: boolean | null;
  lectures?: readonly LectureRecord[] | null;
  podcastItems?: readonly PodcastItemRecord[] | null;
  /** The number of all tracks, when `tracks` holds only some of them. */
  allTracksCount?: number | null;
  image?: ImageSource | null;
  /** The wide form, with the title on the picture. */
  featured?: boolean;
  /** The card stands in a downloads list. */
  offline?: boolean;
  /** The card stands in a favourites list. */
  favoritesScreen?: boolean;
  onPress?: () => void;
  /**
   * Lets callers spread a whole record into the card. The view ignores fields it does not name,
   * but a misspelled prop also passes the type check.
   */
  [field: string]: unknown;
}

/** What the store-bound cards compute for the view. */
export interface GroupItemValues {
  /**
   * Only the length is read here. `GroupItemContainer` and `RubricItem` pass it after spreading
   * the computed values, so their own list wins.
   */
  tracks?: readonly Track[];
  /** 0 to 100; undefined for a group without tracks. */
  progress?: number;
  played?: boolean;
  /**
   * The heart is left out when `favoritesScreen` is set, even if this is true.
   */
  isFavorite?: boolean;
  offlineTracks?: readonly Track[];
  favoriteTracks?: readonly Track[];
  /** Bytes. */
  diskSize?: number;
}

export type GroupItemViewProps = GroupItemProps & GroupItemValues;

/**
 * Stands in for a list left undefined, giving a count of 0. Default values do not replace null.
 */
const noTracks: readonly Track[] = Object.freeze([]);
const doNothing = () => undefined;

/**
 * Positioned absolutely, so it must sit inside the picture box. Each side has its own offset,
 * which lets the premium and played marks show together.
 */
function Badge({ side, children }: { side: 'left' | 'right'; children: ReactNode }) {
  return (
    <View style={[styles.badge, side === 'left' ? styles.badgeLeft : styles.badgeRight]}>{children}</View>
  );
}

/**
 * `memo` compares all props shallowly, including those the view never reads, so a caller passing a
 * new `onPress` function on each draw makes the card redraw each time.
 */
export const GroupItem = memo(function GroupItem({
  id,
  type,
  title,
  premium,
  premiumHighlighted,
  allTracksCount,
  image,
  featured = false,
  offline = false,
  favoritesScreen = false,
  onPress = doNothing,
  tracks = noTracks,
  progress,
  played = false,
  isFavorite = false,
  offlineTracks = noTracks,
  favoriteTracks = noTracks,
  diskSize = 0,
}: GroupItemViewProps) {
  const intl = useIntl();
  // The choice of wording and numbers is left to `countLine`, which gets list lengths rather than
  // lists; this component only turns its answer into text.
  const line = countLine({
    type,
    featured,
    offline,
    favoritesScreen,
    tracksCount: tracks.length,
    allTracksCount,
    offlineCount: offlineTracks.length,
    favoriteCount: favoriteTracks.length,
    diskSize,
  });
  // Any message key other than `number_of_tracks` takes the form with a total, so a third key from
  // `countLine` would need its own branch here.
  let count =
    line.message === 'number_of_tracks'
      ? intl.formatMessage(messages.number_of_tracks, line.values)
      : intl.formatMessage(messages.count_and_total_number_of_tracks, line.values);
  // This is the value and unit prepared by `countLine`, not the `diskSize` prop in bytes; without
  // it the line ends after the track count.
  if (line.diskSize) {
    const { value, symbol } = line.diskSize;
    count += COUNT_SEPARATOR + intl.formatMessage(messages.disk_size, { value, symbol });
  }
  // Null is what hides the bar; a width of 0 would still draw the empty track.
  const barWidth = progressBarWidth(progress);
  // Decides the picture itself, the black backing, the wash of a featured card and whether a
  // played featured card gets its tick.
  const hasImage = Boolean(image?.image.uri);
  const titleText = (title ?? '').trim();
  // An unplayed standard card has a white title and a muted count, an unplayed featured card has
  // both white, and a played card has both muted.
  const textColour = played ? colors.mutedWhite : 'white';
  const countColour = featured && !played ? 'white' : colors.mutedWhite;

  // Built once and placed either inside the picture box (featured) or below it. Touches pass
  // through to the surrounding `Pressable`.
  const texts = (
    <View style={featured ? styles.featuredTexts : styles.texts} pointerEvents="none">
      <Text
        testID={`group-item-title-${type}-${id}`}
        numberOfLines={featured ? undefined : 2}
        style={[featured ? styles.featuredTitle : styles.title, { color: textColour }]}
      >
        {titleText}
      </Text>
      <View style={[styles.countLine, featured && styles.featuredCountLine]}>
        {isFavorite && !favoritesScreen ? (
          <Icon
            testID={`group-item-favorite-${type}-${id}`}
            name="favorite"
            size={16}
            color="white"
            style={styles.favorite}
          />
        ) : null}
        <Text testID={`group-item-count-${type}-${id}`} style={[styles.count, { color: countColour }]}>
          {count}
        </Text>
      </View>
    </View>
  );

  // Siblings are painted in order, so the picture must come first and the washes before the
  // badges, bar and featured title. `onPress` is wrapped so the caller never receives the press
  // event.
  return (
    <Pressable
      testID={`group-item-${type}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={titleText}
      onPress={() => onPress()}
    >
      <View
        testID={`group-item-picture-${type}-${id}`}
        style={[styles.box, featured ? styles.featuredBox : styles.standardBox, hasImage && styles.withImage]}
      >
        {hasImage ? <RemoteImage imageSource={image?.image} style={StyleSheet.absoluteFill} /> : null}
        {featured && hasImage ? <View style={styles.wash} /> : null}
        {played && !featured ? (
          <View testID={`group-item-played-wash-${type}-${id}`} style={styles.wash} />
        ) : null}
        {played && (!featured || hasImage) ? (
          <Badge side="right">
            <Icon testID={`group-item-played-${type}-${id}`} name="check" size={16} color={colors.green} />
          </Badge>
        ) : null}
        {premium ? (
          <Badge side="left">
            <PremiumDiamond vip={premiumHighlighted === true} />
          </Badge>
        ) : null}
        {barWidth !== null ? (
          <View testID={`group-item-progress-${type}-${id}`} style={styles.barTrack}>
            <View
              testID={`group-item-progress-fill-${type}-${id}`}
              style={[styles.barFill, { width: barWidth }]}
            />
          </View>
        ) : null}
        {featured ? texts : null}
      </View>
      {featured ? null : texts}
    </Pressable>
  );
});

/**
 * A standard picture keeps its ratio, so 170 wide gives 100 high, while a featured box starts at
 * 115 and grows with its unlimited title lines.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 2, overflow: 'hidden', backgroundColor: colors.signalBlack },
  withImage: { backgroundColor: 'black' },
  standardBox: { aspectRatio: 1.7 },
  featuredBox: { minHeight: 115, justifyContent: 'center' },
  wash: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.mutedBlack },
  badge: {
    position: 'absolute',
    top: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLeft: { left: 8 },
  badgeRight: { right: 8 },
  barTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    backgroundColor: colors.mutedBlack,
  },
  barFill: { height: 3, backgroundColor: colors.green },
  texts: { paddingTop: 8 },
  featuredTexts: { paddingHorizontal: 40, paddingVertical: 16, alignItems: 'center' },
  title: { fontFamily: fonts.normal, fontSize: 13, lineHeight: 17 },
  featuredTitle: { fontFamily: fonts.lava, fontSize: 20, lineHeight: 25, textAlign: 'center' },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  featuredCountLine: { justifyContent: 'center' },
  favorite: { marginRight: 4 },
  count: { fontFamily: fonts.normal, fontSize: 11.5, lineHeight: 15, flexShrink: 1 },
});
