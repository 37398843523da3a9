// The top of the kids album page: the cover that follows the page's scroll, the type line, title,
// badges and count line, the play button with the total time, the download control and the
// description. A plain view: the page gives every number raw and the header writes the texts.
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { GroupRef, GroupType } from '../../../data/identity';
import type { ImageSource } from '../../../data/listHelpers';
import { ButtonTitle, KidsButton } from '../../../ui/buttons';
import { Icon } from '../../../ui/icons';
import { AgeBadge, KidsFavoriteBadge } from '../../../ui/kids/badges';
import { RemoteImage } from '../../../ui/layout';
import { colors, fonts } from '../../../ui/theme';
import { KidsAlbumDownloadControl } from './KidsAlbumDownloadControl';
import { albumCountText, albumTotalTimeText, albumTypeText, showsAgeBadge } from './kidsAlbumHeaderTexts';

/** A value of the page's scroll animation: the value itself or one of its interpolations. */
export type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface KidsAlbumHeaderProps {
  id: string;
  type: GroupType;
  slug?: string | null;
  title: string;
  description?: string | null;
  targetMinAge?: number | null;
  image: ImageSource | null;
  /** All tracks of the group or rubric. */
  tracksCount: number;
  /** The tracks the page's mode shows. */
  offlineTracksCount: number;
  /** The mode shows some but not all of the tracks. */
  isNotAll: boolean;
  totalTimeInSeconds: number;
  /** Bytes of the shown tracks. */
  diskSize: number;
  offline?: boolean;
  favorite?: boolean;
  rubricId?: string | null;
  isPlaying?: boolean;
  /** The group (or rubric) itself is a favourite. */
  isFavorite?: boolean;
  /** Vertical shift of the whole cover block. */
  coverViewTranslateY: AnimatedNumber;
  /** Scale of the cover picture. */
  coverScale: AnimatedNumber;
  /** Vertical shift of the cover picture, after its scale. */
  coverTranslateY: AnimatedNumber;
  onPlay?: () => void;
  onDownloadPress?: (group: GroupRef) => void;
  onDownloadPausePress?: (group: GroupRef) => void;
  onDeletePress?: (group: GroupRef) => void;
}

export const KIDS_ALBUM_COVER_HEIGHT = 250;
const noop = () => {};

export const KidsAlbumHeader = memo(function KidsAlbumHeader({
  id,
  type,
  slug = null,
  title,
  description = null,
  targetMinAge = null,
  image,
  tracksCount,
  offlineTracksCount,
  isNotAll,
  totalTimeInSeconds,
  diskSize,
  offline = false,
  favorite = false,
  rubricId = null,
  isPlaying = false,
  isFavorite = false,
  coverViewTranslateY,
  coverScale,
  coverTranslateY,
  onPlay = noop,
  onDownloadPress = noop,
  onDownloadPausePress = noop,
  onDeletePress = noop,
}: KidsAlbumHeaderProps) {
  const intl = useIntl();
  const countText = albumCountText(intl, {
    type,
    tracksCount,
    offlineTracksCount,
    isNotAll,
    diskSize,
    offline,
  });
  return (
    <View testID="kids-album-header" style={styles.header}>
      <Animated.View
        testID="kids-album-header-cover"
        style={[styles.cover, { transform: [{ translateY: coverViewTranslateY }] }]}
      >
        {image ? (
          <RemoteImage
            withAnimated
            viewStyle={[
              StyleSheet.absoluteFill,
              { transform: [{ scale: coverScale }, { translateY: coverTranslateY }] },
            ]}
            imageSource={image.image ?? null}
            thumbnailSource={image.thumbnail ?? null}
            resizeMode="cover"
            style={styles.coverImage}
          />
        ) : null}
      </Animated.View>
      <View style={styles.texts}>
        <Text testID="kids-album-header-type" style={styles.type}>
          {albumTypeText(intl, type, slug)}
        </Text>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.badges}>
          {showsAgeBadge(targetMinAge) ? (
            <View testID="kids-album-header-age" style={styles.badge}>
              <AgeBadge age={targetMinAge} isColor />
            </View>
          ) : null}
          {isFavorite ? (
            <View style={styles.badge}>
              <KidsFavoriteBadge />
            </View>
          ) : null}
          <Text testID="kids-album-header-count" style={styles.count}>
            {countText}
          </Text>
        </View>
        <View style={styles.actions}>
          <KidsButton hasView onPress={onPlay} style={styles.play} testID="kids-album-header-play">
            <Icon
              name={isPlaying ? 'kids_pause' : 'kids_play'}
              size={18}
              color="white"
              style={styles.playGlyph}
              testID="kids-album-header-play-glyph"
            />
            <ButtonTitle style={styles.playTitle}>{albumTotalTimeText(intl, totalTimeInSeconds)}</ButtonTitle>
          </KidsButton>
          <KidsAlbumDownloadControl
            id={id}
            type={type}
            offline={offline}
            favorite={favorite}
            rubricId={rubricId}
            onDownloadPress={onDownloadPress}
            onPausePress={onDownloadPausePress}
            onDeletePress={onDeletePress}
          />
        </View>
        <Text style={styles.description}>{description ?? ''}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { marginBottom: 14 },
  cover: { height: KIDS_ALBUM_COVER_HEIGHT, width: '100%' },
  coverImage: { width: '100%', height: '100%' },
  texts: { paddingVertical: 18, paddingHorizontal: 24 },
  type: { fontFamily: fonts.kids, fontSize: 16 },
  title: { fontFamily: fonts.kidsBold, fontSize: 24 },
  badges: { marginTop: 12, minHeight: 32, flexDirection: 'row', alignItems: 'center' },
  badge: { marginRight: 10 },
  count: { color: colors.kids.coral, fontFamily: fonts.kids, fontSize: 14 },
  actions: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  play: {
    width: 'auto',
    height: 48,
    borderRadius: 32,
    backgroundColor: colors.kids.darkViolet,
    paddingLeft: 48,
    paddingRight: 22,
    marginRight: 10,
    justifyContent: 'center',
  },
  playGlyph: { position: 'absolute', left: 18 },
  playTitle: { color: 'white', fontFamily: fonts.kids, fontSize: 14 },
  description: { marginTop: 18, fontFamily: fonts.kids, fontSize: 16, lineHeight: 22 },
});
