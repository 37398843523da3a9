// The kids edition's card of a whole album (a course, a podcast or one rubric of the materials
// podcast): a cover over a stack of coloured cards, the listening progress or the all-listened mark,
// the title and one line of counts with the age and favourite badges. It reads its album's figures
// from the store itself.
import { memo, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GroupRef } from '../../data/identity';
import type { ImageSource } from '../../data/listHelpers';
import type { LectureRecord, PodcastItemRecord } from '../../data/records/records';
import { useAppSelector } from '../../store/hooks';
import { useDisplayMetrics } from '../device';
import { Icon } from '../icons';
import { RemoteImage } from '../layout';
import { colors, fonts, getAdaptiveSize } from '../theme';
import { AgeBadge, KidsFavoriteBadge } from './badges';
import { albumMarks, albumTrackCount, countLineParts, favoriteLine, offlineLine } from './albumItemRules';
import { makeKidsAlbumItemSelector } from './albumItemSelectors';

export interface KidsAlbumItemProps {
  id: string;
  /** "courses", "podcasts"; "rubrics" for a titled rubric, none for a lone materials item. */
  type?: string | null;
  title?: string | null;
  targetMinAge?: number | null;
  lectures?: LectureRecord[] | null;
  podcastItems?: PodcastItemRecord[] | null;
  /** A rubric card's tracks as its list shows them. */
  tracks?: PodcastItemRecord[] | null;
  /** A rubric card's number of tracks in all. */
  allTracksCount?: number | null;
  /** A rubric card's podcast. */
  group?: GroupRef | null;
  rubricId?: string | null;
  image?: ImageSource | null;
  /** One card per row instead of two. */
  isBig?: boolean;
  /** Counts in lectures instead of episodes. */
  isLectures?: boolean;
  /** A white title, for a coloured background. */
  isWhiteColor?: boolean;
  /** Light-yellow counts. */
  isLightCounter?: boolean;
  showNewEpisodes?: boolean;
  /** On the Downloads screen: the downloaded share and its size. */
  offline?: boolean;
  /** On the Favorites screen: the favourite share. */
  favoritesScreen?: boolean;
  onPress?: () => void;
}

const noop = () => {};

export const KidsAlbumItem = memo(function KidsAlbumItem(props: KidsAlbumItemProps) {
  const {
    id,
    title,
    targetMinAge,
    image,
    isBig = false,
    isLectures = false,
    isWhiteColor = false,
    isLightCounter = false,
    showNewEpisodes = false,
    offline = false,
    favoritesScreen = false,
    onPress = noop,
  } = props;
  const intl = useIntl();
  const { width: windowWidth } = useDisplayMetrics();
  const selectFigures = useMemo(makeKidsAlbumItemSelector, []);
  const figures = useAppSelector((state) => selectFigures(state, props));
  const count = albumTrackCount(props);
  const marks = albumMarks({ ...figures, targetMinAge, offline, favoritesScreen });

  const size = isBig ? BIG : SMALL;
  const width = isBig ? windowWidth - 48 : windowWidth / 2 - 32;
  const counterColor = isLightCounter ? colors.kids.kournikova : colors.kids.coral;
  const accentColor = isLightCounter ? colors.kids.kournikova : colors.kids.darkViolet;
  const counterStyle = [styles.counter, { color: counterColor }];
  const titleStyle = isBig
    ? { fontSize: getAdaptiveSize(24, 20), lineHeight: getAdaptiveSize(24, 20), marginTop: 14 }
    : { fontSize: getAdaptiveSize(16, 15), lineHeight: getAdaptiveSize(18, 17), marginTop: 8 };
  const line = marks.countLine
    ? countLineParts(intl, { count, unplayed: figures.unplayed, isLectures, showNewEpisodes })
    : null;

  return (
    <Pressable
      onPress={() => onPress()}
      accessibilityRole="button"
      testID={`kids-album-item-${id}`}
      style={{ marginBottom: size.below }}
    >
      <View style={[styles.block, { width }]}>
        <View
          style={[
            styles.stackCard,
            styles.rear,
            { left: size.rearInset, right: size.rearInset, height: width - 2 * size.rearInset },
          ]}
        />
        <View
          style={[
            styles.stackCard,
            styles.front,
            { left: size.frontInset, right: size.frontInset, height: width - 2 * size.frontInset },
          ]}
        />
        <View
          style={[styles.shadow, { width, height: width }, size.shadow]}
          testID="kids-album-item-shadow"
        />
        <RemoteImage
          imageSource={image?.image}
          thumbnailSource={image?.thumbnail}
          style={[styles.cover, { width, height: width }]}
        />
        {marks.allListened ? (
          <View style={styles.listened} testID="kids-album-item-listened">
            <Icon name="kids_checked" size={28} color={colors.kids.darkViolet} />
          </View>
        ) : null}
      </View>
      {marks.bar !== null ? (
        <View style={[styles.bar, size.bar]} testID="kids-album-item-bar">
          <View style={[styles.barFill, { width: `${marks.bar}%` }]} testID="kids-album-item-bar-fill" />
        </View>
      ) : null}
      <Text
        style={[styles.title, titleStyle, isWhiteColor ? styles.white : null]}
        testID="kids-album-item-title"
      >
        {title}
      </Text>
      {marks.offlineLine ? (
        <Text style={[counterStyle, styles.shareLine]} testID="kids-album-item-offline">
          {offlineLine(intl, figures.offlineMeta, count, isLectures)}
        </Text>
      ) : null}
      {marks.favoriteLine ? (
        <Text style={[counterStyle, styles.shareLine]} testID="kids-album-item-favorites">
          {favoriteLine(intl, figures.favoriteMeta, count, isLectures)}
        </Text>
      ) : null}
      <View style={styles.badges}>
        {marks.age ? (
          <View style={[styles.badge, styles.gap10]}>
            <AgeBadge age={targetMinAge} isColor />
          </View>
        ) : null}
        {marks.favoriteBadge ? (
          <View style={[styles.badge, styles.gap10]}>
            <KidsFavoriteBadge />
          </View>
        ) : null}
        {line ? (
          <Text style={[counterStyle, styles.badge, styles.gap6]} testID="kids-album-item-count">
            {line.before}
            {line.accent !== null ? (
              <Text style={[styles.accent, { color: accentColor }]} testID="kids-album-item-new">
                {line.accent}
              </Text>
            ) : null}
            {line.after}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

// The shadow's members stand together in one style object: the web renderer builds a shadow from
// the members of each style object alone, so a blur given apart from its colour and offset would be
// drawn as an opaque black halo round the cover.
function shadowOf(blur: number) {
  return {
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: 24 },
  } as const;
}

const BIG = {
  below: 36,
  rearInset: 34,
  frontInset: 18,
  shadow: shadowOf(32),
  bar: { marginTop: 18, marginHorizontal: 22, marginBottom: 2 },
} as const;

const SMALL = {
  below: 16,
  rearInset: 26,
  frontInset: 12,
  shadow: shadowOf(20),
  bar: { marginTop: 11, marginHorizontal: 16, marginBottom: 2 },
} as const;

const CHECK = 28;

const styles = StyleSheet.create({
  block: { alignSelf: 'center', paddingTop: 3 },
  stackCard: { position: 'absolute', top: 0, borderRadius: 16 },
  rear: { backgroundColor: colors.kids.red, marginTop: -3 },
  front: { backgroundColor: colors.kids.coral },
  shadow: {
    position: 'absolute',
    top: 3,
    left: 0,
    borderRadius: 24,
  },
  cover: { borderRadius: 16, backgroundColor: colors.kids.darkViolet },
  listened: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: CHECK,
    height: CHECK,
    borderRadius: CHECK / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.4)', overflow: 'hidden' },
  barFill: { height: 4, borderRadius: 2, backgroundColor: 'white' },
  title: { fontFamily: fonts.kidsBold },
  white: { color: 'white' },
  counter: { fontFamily: fonts.kids, fontSize: 14 },
  shareLine: { marginTop: 8 },
  badges: { marginTop: 1, minHeight: 32, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  badge: { marginTop: 7 },
  gap10: { marginRight: 10 },
  gap6: { marginRight: 6 },
  accent: { fontFamily: fonts.kidsBold },
});
