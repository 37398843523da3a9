// The top of the group page: the cover with the title, favourite mark and meta line, the row of
// controls, and the description. Everything it shows comes from its properties.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { ImageSource } from '../../../data/listHelpers';
import type { GroupRef, GroupType } from '../../../data/identity';
import { platform } from '../../../platform';
import { Icon } from '../../../ui/icons';
import { PremiumDiamond, RemoteImage } from '../../../ui/layout';
import { ROW_HEIGHT } from '../../../ui/navigationBar/rules';
import { colors, fonts, statusBarHeight } from '../../../ui/theme';
import { CircularControlButton, PAUSE, PLAY } from '../../../ui/trackControls';
import { GroupDownloadButton } from './GroupDownloadButton';
import { headerControls } from './courseHeaderRules';

/**
 * Two similar names differ: isFavorite draws the mark beside the meta line, while favorite is the
 * page's mode and is only handed on to the download button.
 */
export interface CourseHeaderProps {
  id: string;
  type: GroupType;
  /**
   * With null the cover is still laid out; RemoteImage then gets null for both of its sources.
   */
  image: ImageSource | null;
  title: string;
  meta: string;
  description?: string | null;
  premium?: boolean;
  /**
   * Has an effect only together with premium, since the diamond it styles is not drawn otherwise.
   */
  premiumHighlighted?: boolean;
  isFavorite?: boolean;
  offline?: boolean;
  favorite?: boolean;
  rubricId?: string | null;
  /**
   * Read together with rubricId to choose between the control row, the switch and neither.
   */
  indexViewKind?: string | null;
  isPlaying?: boolean;
  /** The by-rubrics switch, drawn below the cover of a group that lets the listener choose. */
  byRubricsSwitch?: ReactNode;
  /**
   * Fires for the cover alone, not the whole header: CourseScreen derives the fade of its bar from
   * this height.
   */
  onCoverLayout?: (event: LayoutChangeEvent) => void;
  onPlay?: () => void;
  onDownloadPress?: (group: GroupRef) => void;
  onDownloadPausePress?: (group: GroupRef) => void;
  onDeletePress?: (group: GroupRef) => void;
}

/**
 * Extra top space for a premium group offline, added to both the cover's padding and the diamond's
 * row so that they move together.
 */
const OFFLINE_PREMIUM_SHIFT = 33;
/**
 * One shared function keeps the default handlers identical between renders; an arrow written in
 * the parameter list would be a new value each time.
 */
const noop = () => {};

/**
 * memo compares properties shallowly, so a parent that passes a new element or callback on each
 * render makes the header render again. CourseScreen does so with byRubricsSwitch when the body is
 * the switch.
 */
export const CourseHeader = memo(function CourseHeader({
  id,
  type,
  image,
  title,
  meta,
  description,
  premium = false,
  premiumHighlighted = false,
  isFavorite = false,
  offline = false,
  favorite = false,
  rubricId = null,
  indexViewKind = null,
  isPlaying = false,
  byRubricsSwitch = null,
  onCoverLayout,
  onPlay = noop,
  onDownloadPress = noop,
  onDownloadPausePress = noop,
  onDeletePress = noop,
}: CourseHeaderProps) {
  // Both flags are needed for the shift. With a status bar of 20, an offline premium group gets a
  // cover padding of 20 + 48 + 33 = 101 and a diamond row at 53; any other group gets 68 and 20.
  const shift = offline && premium ? OFFLINE_PREMIUM_SHIFT : 0;
  const statusBar = statusBarHeight();
  // Besides 'row' and 'switch' there is a third outcome in which neither is drawn, as for a
  // rubric_view podcast opened without a rubric. The description then takes its own top margin,
  // because no control row separates it from the cover.
  const controls = headerControls(indexViewKind, rubricId);
  return (
    <View testID="course-header">
      <View
        testID="course-header-cover"
        style={[styles.cover, { paddingTop: statusBar + 48 + shift }]}
        onLayout={onCoverLayout}
      >
        <RemoteImage
          imageSource={image?.image ?? null}
          thumbnailSource={image?.thumbnail ?? null}
          style={StyleSheet.absoluteFill}
        />
        <View style={[StyleSheet.absoluteFill, styles.dimming]} />
        <View
          style={[styles.premiumRow, { top: statusBar + shift, height: ROW_HEIGHT[platform.os] }]}
          pointerEvents="none"
        >
          {premium ? (
            <View testID="course-header-premium" style={styles.premiumCircle}>
              <PremiumDiamond vip={premiumHighlighted} />
            </View>
          ) : null}
        </View>
        <Text style={[styles.title, platform.os === 'ios' && styles.titleIos]}>{title.trim()}</Text>
        <View style={styles.metaRow}>
          {isFavorite ? (
            <Icon
              name="favorite"
              size={16}
              color="white"
              style={styles.favorite}
              testID="course-header-favorite"
            />
          ) : null}
          <Text testID="course-header-meta" style={styles.meta}>
            {meta}
          </Text>
        </View>
      </View>
      {controls === 'switch' ? byRubricsSwitch : null}
      {controls === 'row' ? (
        <View style={styles.controls}>
          <CircularControlButton
            large
            opaque
            mutedBackground={false}
            iconName={isPlaying ? PAUSE : PLAY}
            onPress={onPlay}
            testID="course-header-play"
          />
          <View style={styles.download}>
            <GroupDownloadButton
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
        </View>
      ) : null}
      <Text style={[styles.description, controls !== 'row' && styles.descriptionBelowCover]}>
        {description ?? ''}
      </Text>
    </View>
  );
});

/**
 * Some of these values depend on each other. The controls' margin of -26 pulls the play button up
 * into the cover's bottom padding of 42, leaving 16 between the meta line and the row, so changing
 * one number alone moves the button against the text. The download button is positioned absolutely
 * at the right, which takes it out of the row's layout and keeps play centred.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', alignItems: 'center', overflow: 'hidden', paddingBottom: 42 },
  dimming: { backgroundColor: colors.mutedBlack },
  premiumRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  premiumCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: 'white',
    textAlign: 'center',
    fontFamily: fonts.lava,
    fontSize: 20,
    marginHorizontal: 20,
  },
  titleIos: { lineHeight: 22 },
  metaRow: {
    marginTop: 6,
    minHeight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  favorite: { marginRight: 6 },
  meta: { color: 'white', textAlign: 'center', fontFamily: fonts.normal, fontSize: 11.5 },
  controls: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -26,
    marginBottom: 10,
  },
  download: { position: 'absolute', right: 16 },
  description: {
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 18,
    marginHorizontal: 16,
    marginBottom: 21,
  },
  descriptionBelowCover: { marginTop: 28 },
});
