// One track of the kids edition large: the cover with its play or pause picture and listening bar,
// the group line (a press opens the group), the title, and the age, favourite, duration and date.
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import pauseShadow from '../../../../assets/images/kids/pause_shadow.png';
import playShadow from '../../../../assets/images/kids/play_shadow.png';
import { openChoiceSheet } from '../../choiceSheet';
import { Icon } from '../../icons';
import { RemoteImage } from '../../layout';
import { colors, fonts, getAdaptiveSize } from '../../theme';
import { AgeBadge, KidsFavoriteBadge } from '../badges';
import { KidsListeningBar } from './KidsListeningBar';
import { albumTitleOf } from './rules';
import type { KidsTrackViewProps } from './useKidsTrack';

/**
 * The props are those of `KidsTrackViewProps`, so `FeaturedTrack` can spread the result of
 * `useKidsTrack` straight into the view.
 */
export type KidsFeaturedTrackViewProps = KidsTrackViewProps;

/**
 * One shared function for omitted handlers. A default written inline would be a new function on
 * each render and would remake `openSheet` and `openGroup` every time.
 */
const noop = () => {};

export const KidsFeaturedTrackView = memo(function KidsFeaturedTrackView({
  group,
  track,
  imageSource,
  uniqueTrackId,
  isPlaying,
  isFavorite,
  audioDuration,
  publishedAt,
  trackOptions,
  onPress = noop,
  onActionPress = noop,
  onTrackAction = noop,
}: KidsFeaturedTrackViewProps) {
  // This one flag chooses all the adaptive measures, so they switch together: the cover is 88 or
  // 108, the play picture 38 or 48, and the two text lines change their font size and line height
  // with them.
  const small = getAdaptiveSize(false, true);
  const cover = small ? 88 : 108;
  const play = small ? 38 : 48;
  const testID = `kids-featured-track-${uniqueTrackId}`;

  // The labels are wrapped in the order of `trackOptions`, and `onActionPress` is handed to the
  // sheet as it is. Both are dependencies, so an open uses the current options and handler.
  const openSheet = useCallback(() => {
    openChoiceSheet(
      trackOptions.map((label) => ({ label })),
      onActionPress,
    );
  }, [trackOptions, onActionPress]);
  // The wrapper passes the fixed action 'group' and keeps the press event from reaching
  // `onTrackAction` as its argument.
  const openGroup = useCallback(() => onTrackAction('group'), [onTrackAction]);

  // The type check, rather than a test for truth, lets 0 through: it draws the all-ages pill, as
  // 12 does, while 6 draws its star. An absent age draws no badge at all.
  const age = track.targetMinAge;
  // The group line is a pressable inside the card's pressable; the inner one takes the touch, so
  // opening the group does not also call `onPress`. The context button is a sibling laid over the
  // card's corner, with a press of its own. Two durations are in use: the bar gets
  // `track.audioDuration` in seconds to work out the share heard, while the pill shows the
  // `audioDuration` prop as its text. The date element stays in place with an empty text when
  // `publishedAt` is absent.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable testID={`${testID}-press`} accessibilityRole="button" onPress={onPress} style={styles.body}>
        <View style={{ width: cover }}>
          <View style={[styles.shadow, { width: cover, height: cover }]}>
            <RemoteImage
              imageSource={imageSource?.image}
              thumbnailSource={imageSource?.thumbnail}
              style={[styles.cover, { width: cover, height: cover }]}
            />
            <Image
              testID={`${testID}-${isPlaying ? 'pause' : 'play'}`}
              source={{ uri: isPlaying ? pauseShadow : playShadow }}
              style={[styles.playPicture, { width: play, height: play }]}
            />
          </View>
          <KidsListeningBar uniqueTrackId={uniqueTrackId} audioDuration={track.audioDuration} />
        </View>
        <View style={styles.texts}>
          <Pressable
            testID={`${testID}-group`}
            accessibilityRole="link"
            onPress={openGroup}
            style={styles.groupLine}
          >
            <Text style={[styles.group, { fontSize: small ? 14 : 16, lineHeight: small ? 18 : 20 }]}>
              {albumTitleOf(group, track)}
            </Text>
          </Pressable>
          <Text style={[styles.title, { fontSize: small ? 16 : 18, lineHeight: small ? 20 : 22 }]}>
            {track.title}
          </Text>
          <View style={styles.badges}>
            {typeof age === 'number' ? (
              <View style={styles.badge}>
                <AgeBadge age={age} isColor />
              </View>
            ) : null}
            {isFavorite ? (
              <View style={styles.badge}>
                <KidsFavoriteBadge />
              </View>
            ) : null}
            <View style={[styles.badge, styles.pill]}>
              <Text testID={`${testID}-duration`} style={styles.pillText}>
                {audioDuration}
              </Text>
            </View>
            <Text testID={`${testID}-date`} style={[styles.badge, styles.date]}>
              {publishedAt ?? ''}
            </Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        testID={`${testID}-context`}
        accessibilityRole="button"
        onPress={openSheet}
        style={styles.context}
      >
        <Icon name="kids_context_menu" size={20} color={colors.kids.darkViolet} />
      </Pressable>
    </View>
  );
});

/**
 * The context button is a 40 x 40 touch area around a 20-wide glyph, leaving 10 on each side. With
 * `top: -10` the glyph's top meets the card's top edge, and with `right: -12` it reaches 2 past
 * the right edge. It therefore covers 18 of the card's width, and the group line's right margin of
 * 24 keeps the text clear of it. `alignSelf` limits the group's press area to its text. Each badge
 * carries its own top margin, so rows stay apart when the badges wrap.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 26 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  shadow: {
    borderRadius: 16,
    backgroundColor: colors.kids.darkViolet,
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 24 },
  },
  cover: { borderRadius: 16 },
  playPicture: { position: 'absolute', left: 0, bottom: 0 },
  texts: { flex: 1, marginLeft: 16 },
  groupLine: { alignSelf: 'flex-start', marginTop: -2, marginRight: 24, marginBottom: 4 },
  group: { color: colors.kids.darkViolet, fontFamily: fonts.kids },
  title: { color: colors.kids.tundora, fontFamily: fonts.kidsBold },
  badges: {
    marginTop: 1,
    minHeight: 32,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  badge: { marginTop: 7, marginRight: 6 },
  pill: {
    height: 32,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.kids.pink,
    borderRadius: 20,
    justifyContent: 'center',
  },
  pillText: { color: colors.kids.tundora, fontFamily: fonts.kids, fontSize: 14, lineHeight: 16 },
  date: { color: colors.kids.silver, fontFamily: fonts.kids, fontSize: 14, lineHeight: 16 },
  context: {
    position: 'absolute',
    top: -10,
    right: -12,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
