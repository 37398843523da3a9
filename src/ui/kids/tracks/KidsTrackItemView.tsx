// One track of the kids edition as a list row: the play circle or a picture, the titles, the marks
// line (or the file size) and the context button (or the download control). The row draws what its
// container hands it and opens the context sheet; it reads the store only through its badges.
import { memo, useCallback } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../icons';
import { openChoiceSheet } from '../../choiceSheet';
import { RemoteImage } from '../../layout';
import { colors, fonts, getAdaptiveSize } from '../../theme';
import { KidsDownloadProgressBadge, KidsFavoriteBadge } from '../badges';
import { KidsTrackDownloadControls } from './KidsTrackDownloadControls';
import { albumTitleOf, diskSizeMessage, diskSizeValues } from './rules';
import type { KidsTrackViewProps } from './useKidsTrack';

/**
 * TrackItem spreads the hook's whole result into the row. An extra property in a JSX spread is no
 * type error, so leaving onTrackAction out of this type only records that the row never reads it:
 * its actions go through the sheet and onActionPress.
 */
export type KidsTrackItemViewProps = Omit<KidsTrackViewProps, 'onTrackAction'>;

/**
 * One function at module level keeps the default callbacks the same reference from render to
 * render. An inline default for onActionPress would be new each time and would rebuild openSheet
 * with it.
 */
const noop = () => {};

/**
 * memo compares the props shallowly, so it spares a render only while the container hands in the
 * same trackOptions array and the same callbacks. downloadControls switches two places at once,
 * the line under the title and the control at the end, so a row drawn with it has no button that
 * opens the sheet.
 */
export const KidsTrackItemView = memo(function KidsTrackItemView({
  group,
  track,
  image,
  withAlbumTitle = false,
  downloadControls = false,
  uniqueTrackId,
  isPlaying,
  isPlayed,
  isFavorite,
  isDownloaded,
  isDownloading,
  audioDuration,
  publishedAt,
  trackOptions,
  onPress = noop,
  onActionPress = noop,
  onDownloadControlsPress = noop,
}: KidsTrackItemViewProps) {
  // Used for the file size alone; the duration, the date and the option labels arrive as finished
  // text.
  const intl = useIntl();
  const lead = getAdaptiveSize(48, 42);
  // Asking the same helper for false or true turns its choice into a flag, so the font sizes and
  // paddings below follow the choice made for lead: 42 goes with small, 48 without it.
  const small = getAdaptiveSize(false, true);
  // Prefix of the row's test ids, such as "kids-track-item-courses-1-11-play". The played and
  // downloaded marks use fixed ids without the track, so several rows on one screen repeat those.
  const testID = `kids-track-item-${uniqueTrackId}`;

  // The sheet receives the labels and the handler of one render. If the track changes while the
  // sheet is open, a later render builds a new openSheet, but the open sheet keeps the pair it was
  // given. Both values must stay in the dependency list, or the button could open a sheet with the
  // labels or the handler of an earlier render.
  const openSheet = useCallback(() => {
    // map keeps the order, so the entry at position 2 of the sheet is trackOptions[2].
    openChoiceSheet(
      trackOptions.map((label) => ({ label })),
      onActionPress,
    );
  }, [trackOptions, onActionPress]);

  // The last control is a sibling of the press area, not its child, so pressing it does not also
  // fire onPress. A downloaded track shows its mark even if isDownloading is still true, because
  // isDownloaded is tested first. The play glyph gets a left padding that the pause glyph does
  // not: within the centred circle 6 moves it right by 3. The radii of 36 and 48 exceed half of 42
  // and 48, which is enough to make the box round.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        testID={`${testID}-press`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.pressArea}
      >
        <View style={{ width: lead }}>
          {image ? (
            <RemoteImage
              imageSource={image.image}
              thumbnailSource={image.thumbnail}
              style={[styles.picture, { width: lead, height: lead }]}
            />
          ) : (
            <View
              testID={`${testID}-play`}
              style={[
                styles.circle,
                { width: lead, height: lead, borderRadius: small ? 36 : 48 },
                !isPlaying && { paddingLeft: small ? 4 : 6 },
              ]}
            >
              <Icon
                name={isPlaying ? 'kids_pause' : 'kids_play'}
                size={small ? 16 : 18}
                color="white"
                testID={`${testID}-play-glyph`}
              />
            </View>
          )}
        </View>
        <View style={styles.texts}>
          {withAlbumTitle ? (
            <Text style={[styles.album, { fontSize: small ? 12 : 14 }]} numberOfLines={1}>
              {albumTitleOf(group, track)}
            </Text>
          ) : null}
          <Text style={[styles.title, { fontSize: small ? 14 : 16, lineHeight: small ? 16 : 18 }]}>
            {track.title}
          </Text>
          {downloadControls ? (
            <Text testID={`${testID}-size`} style={[styles.size, { fontSize: small ? 12 : 14 }]}>
              {intl.formatMessage(diskSizeMessage, diskSizeValues(track.audioFilesize))}
            </Text>
          ) : (
            <View style={styles.marks} testID={`${testID}-marks`}>
              {isPlayed ? (
                <Icon
                  name="cheked_badge"
                  size={16}
                  color={colors.kids.violet}
                  style={styles.mark}
                  testID="kids-track-played-mark"
                />
              ) : null}
              {isDownloaded ? (
                <Icon
                  name="downloaded_badge"
                  size={16}
                  color={colors.kids.violet}
                  style={styles.mark}
                  testID="kids-track-downloaded-mark"
                />
              ) : isDownloading ? (
                <View style={styles.mark}>
                  <KidsDownloadProgressBadge uniqueTrackId={uniqueTrackId} />
                </View>
              ) : null}
              {isFavorite ? (
                <View style={styles.mark}>
                  <KidsFavoriteBadge small />
                </View>
              ) : null}
              <Text testID={`${testID}-duration`} style={[styles.duration, { fontSize: small ? 12 : 14 }]}>
                {audioDuration}
              </Text>
              {publishedAt ? (
                <Text testID={`${testID}-date`} style={[styles.date, { fontSize: small ? 12 : 14 }]}>
                  {publishedAt}
                </Text>
              ) : null}
            </View>
          )}
        </View>
      </Pressable>
      {downloadControls ? (
        <KidsTrackDownloadControls
          uniqueTrackId={uniqueTrackId}
          onDownloadControlsPress={onDownloadControlsPress}
        />
      ) : (
        <Pressable
          testID={`${testID}-context`}
          accessibilityRole="button"
          onPress={openSheet}
          style={styles.context}
        >
          <Icon name="kids_context_menu" size={20} color={colors.kids.darkViolet} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * Sizes that depend on the screen are set inline above; these are the fixed ones. pressArea and
 * texts both take the free width, so the pressable part reaches up to the last control. The
 * context box is 30 wide around a glyph of 20, leaving 5 on either side; the margin of -8 pushes
 * the box past the row's edge, and the glyph with it by 3.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  pressArea: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  picture: { marginTop: 4, borderRadius: 8 },
  circle: {
    backgroundColor: colors.kids.darkViolet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginTop: 4, marginHorizontal: 18 },
  album: { color: colors.kids.darkViolet, fontFamily: fonts.kids },
  title: { color: colors.kids.tundora, fontFamily: fonts.kidsBold },
  size: { marginTop: 4, color: colors.kids.violet, fontFamily: fonts.kids },
  marks: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 6 },
  duration: { marginRight: 10, color: colors.kids.tundora, fontFamily: fonts.kids },
  date: { color: colors.kids.dustyGray, fontFamily: fonts.kids },
  context: { width: 30, height: 30, marginRight: -8, alignItems: 'center', justifyContent: 'center' },
});
