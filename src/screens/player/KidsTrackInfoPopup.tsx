// The kids edition's pop-up card about one track: a white sheet at the bottom of the screen with the
// track's cover, the name of its playlist (which leads to the playlist), its title, a row of badges,
// its description and a link to its web page.
import { memo, useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { analytics } from '../../data/analytics';
import { navigateTo, navigateWithPush } from '../../navigation/actions';
import { ScreenIds } from '../../navigation/screenIds';
import { createLog } from '../../platform/log';
import { useAppDispatch } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { useDisplayMetrics } from '../../ui/device';
import { Icon } from '../../ui/icons';
import { AgeBadge, KidsDownloadProgressBadge, KidsFavoriteBadge } from '../../ui/kids/badges';
import { RemoteImage } from '../../ui/layout';
import { ModalPopup } from '../../ui/modal';
import { NavigationBar, type NavBarButton } from '../../ui/navigationBar';
import { colors, fonts, statusBarHeight } from '../../ui/theme';
import { kidsTrackInfoPopupMessages as messages } from './KidsTrackInfoPopup.messages';
import {
  ageOf,
  groupNameOf,
  kidsCoverOf,
  kidsDateOf,
  kidsDurationOf,
  playlistTargetOf,
} from './trackPopupRules';
import { useTrackPopup, type TrackPopupProps } from './useTrackPopup';

export type KidsTrackInfoPopupProps = TrackPopupProps;

const log = createLog('KidsTrackPopup');

/**
 * Kept outside the component, so NavigationBar gets the same array on each render.
 */
const CLOSE_BUTTON: readonly NavBarButton[] = [{ id: 'close', icon: 'kids_close_thin', size: 14 }];
const COVER = 108;
/**
 * Padding above the sheet inside the scroll content. Even when a long description makes the sheet
 * taller than the screen, 100 points stay free above it at the start of the scroll, and a press
 * there lands on the surrounding press area and closes the popup.
 */
const SHEET_TOP_ROOM = 100;

/**
 * Draws what `useTrackPopup` holds: visibility, records, badges and the website link come from
 * that hook, and the rules from `trackPopupRules` turn the group and track into texts. The modal
 * stays empty until `hasContent` is true. `memo` skips a redraw for shallowly equal props, but
 * changes reported by the hooks still redraw the card.
 */
export const KidsTrackInfoPopup = memo(function KidsTrackInfoPopup(props: KidsTrackInfoPopupProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const popup = useTrackPopup(props);
  // `meta` picks one download mark at most: a completed download wins over a started one, and the
  // progress badge also needs a non-null `uniqueTrackId`, since it is drawn by that id.
  const { group, track, meta, uniqueTrackId, close, onPlayerClose } = popup;
  // `height` sizes both the scroll content and the white area below the sheet. The bottom inset is
  // taken off the content's minimum height and added to the sheet's padding, so an inset of 34
  // gives 24 + 34 = 58 points under the last element.
  const { height, insets } = useDisplayMetrics();

  // Recomputed when the group or track changes, so other redraws hand RemoteImage the same
  // sources. Without a cover the grey square from `styles.cover` stays visible.
  const cover = useMemo(() => kidsCoverOf(group, track), [group, track]);
  // Null means no badge, and the same goes for the date. Both are compared with null and not by
  // truthiness, so an age of 0 would still be drawn.
  const age = ageOf(group, track);
  const date = kidsDateOf(group, track);

  // Leads from the playlist's name to the playlist: opens the list screen the target names, pushes
  // the album on top of it, then closes the popup and the player. `target.list` serves both as the
  // analytics value and as the key into ScreenIds, so it has to be one of that object's keys.
  const onPlaylistPress = useCallback(() => {
    const target = playlistTargetOf(group, track);
    // With no target the press does nothing at all: the popup and the player stay open.
    if (!target) return;
    const run = async () => {
      try {
        analytics.logEvent('Popup.OpenPlaylist', { screen: target.list });
        // The list has to be in place before the album goes on top of it, hence the await. A falsy
        // result skips the push, yet the popup and the player still close below.
        const reset = await dispatch(navigateTo(ScreenIds[target.list]));
        if (reset) {
          await dispatch(
            navigateWithPush({
              screen: ScreenIds.Album,
              passProps: target.album,
              animated: false,
              ignoreLocks: true,
            }),
          );
        }
      } catch (error) {
        // The error stops here because nobody awaits `run`. The analytics call is inside the same
        // try, so if it throws, no navigation happens, but the closing steps still run.
        log.error('Opening the playlist failed', error);
      } finally {
        // Reached after success, a skipped push and a failure alike. Since the navigation is
        // awaited first, the popup stays up until it has settled.
        close();
        onPlayerClose();
      }
    };
    // The press handler returns at once; `void` marks the promise as deliberately not awaited.
    void run();
  }, [dispatch, group, track, close, onPlayerClose]);

  // The scroll content is at least as high as the visible area: a height of 800, a status bar of
  // 24 and a bottom inset of 34 give 742. With `flex-end` a short sheet therefore sits at the
  // bottom, and a taller one scrolls. Math.max keeps the minimum from going negative while the
  // height is smaller than the bars. The absolute Pressable comes before the sheet, so the sheet
  // lies over it and only presses around the sheet close the popup.
  return (
    <ModalPopup
      isVisible={popup.visible}
      backdropOpacity={0.3}
      contentPosition="bottom"
      onBackdropPress={close}
      onModalShow={popup.onShow}
      testID={props.testID ?? 'track-popup'}
    >
      {popup.hasContent ? (
        <ScrollView
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            styles.content,
            { minHeight: Math.max(0, height - statusBarHeight() - insets.bottom) },
          ]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            testID="track-popup-around"
          />
          <View style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]} testID="track-popup-card">
            {/* The sheet's white goes on below its edge, so that an over-scroll shows white. */}
            <View style={[styles.below, { height }]} pointerEvents="none" />
            <NavigationBar
              inPopup
              isAbsolute
              opacity={0}
              rightButtons={CLOSE_BUTTON}
              onNavigatorEvent={popup.onNavigatorEvent}
              style={styles.bar}
            />
            <View style={styles.cover}>
              {cover ? (
                <RemoteImage
                  imageSource={cover.image}
                  thumbnailSource={cover.thumbnail}
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
            </View>
            <Pressable
              onPress={onPlaylistPress}
              accessibilityRole="link"
              testID="track-popup-playlist"
              style={styles.playlistPress}
            >
              <Text style={styles.playlist}>{groupNameOf(group, track, true)}</Text>
            </Pressable>
            <Text style={styles.title} testID="track-popup-title">
              {track?.title?.trim() ?? ''}
            </Text>
            <View style={styles.badges} testID="track-popup-marks">
              {age !== null ? <AgeBadge age={age} isColor /> : null}
              {popup.isFavorite ? (
                <View testID="track-popup-favorite">
                  <KidsFavoriteBadge />
                </View>
              ) : null}
              {popup.played ? (
                <Icon name="cheked_badge" size={16} color={colors.kids.violet} testID="track-popup-played" />
              ) : null}
              {meta.downloadCompleted ? (
                <Icon
                  name="downloaded_badge"
                  size={16}
                  color={colors.kids.violet}
                  testID="track-popup-downloaded"
                />
              ) : meta.downloadStarted && uniqueTrackId !== null ? (
                <KidsDownloadProgressBadge uniqueTrackId={uniqueTrackId} />
              ) : null}
              <Text style={styles.duration} testID="track-popup-duration">
                {kidsDurationOf(track)}
              </Text>
              {date !== null ? (
                <Text style={styles.date} testID="track-popup-date">
                  {date}
                </Text>
              ) : null}
            </View>
            {track?.description ? (
              <Text style={styles.description} testID="track-popup-description">
                {track.description.trim()}
              </Text>
            ) : null}
            {popup.websiteLink !== null ? (
              <Button onPress={popup.openWebsite} style={styles.website} testID="track-popup-website">
                {intl.formatMessage(messages.website)}
              </Button>
            ) : null}
          </View>
        </ScrollView>
      ) : null}
    </ModalPopup>
  );
});

/**
 * `below` starts at the sheet's lower edge through `top: '100%'` and gets its height inline.
 * `cover` needs `overflow: 'hidden'` to clip the absolutely placed image to its round corners.
 * `sheet` centres its children, so `description` stretches itself to use the full width, and
 * `badges` wraps when the marks don't fit in one row.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { justifyContent: 'flex-end', paddingTop: SHEET_TOP_ROOM },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 32,
    alignItems: 'center',
  },
  below: { position: 'absolute', top: '100%', left: 0, right: 0, backgroundColor: 'white' },
  bar: { top: 10 },
  cover: {
    width: COVER,
    height: COVER,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.kids.gray,
  },
  playlistPress: { marginTop: 16, paddingVertical: 4 },
  playlist: { color: colors.kids.darkViolet, fontFamily: fonts.kids, fontSize: 16, textAlign: 'center' },
  title: {
    color: 'black',
    fontFamily: fonts.kidsBold,
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 4,
  },
  badges: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 12,
  },
  duration: { color: colors.kids.tundora, fontFamily: fonts.kids, fontSize: 14 },
  date: { color: colors.kids.dustyGray, fontFamily: fonts.kids, fontSize: 14 },
  description: {
    color: 'black',
    fontFamily: fonts.kids,
    fontSize: 16,
    lineHeight: 22,
    marginTop: 16,
    alignSelf: 'stretch',
  },
  website: { width: 279, marginTop: 24 },
});
