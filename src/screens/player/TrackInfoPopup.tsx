// The main edition's pop-up card about one track: its cover with the play/pause control, title,
// marks and meta line, the course or podcast it comes from, its description and a link to its web
// page, centred over a dimmed screen.
import { memo, useCallback, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { togglePlayPause, play } from '../../playback/playerActions';
import { createLog } from '../../platform/log';
import { getPausedSelector, nowPlayingQueueItemIdSelector } from '../../playback/playerState';
import { addToQueue } from '../../playback/queueBuilders';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Button } from '../../ui/buttons';
import { useDisplayMetrics } from '../../ui/device';
import { Icon } from '../../ui/icons';
import { PremiumDiamond, RemoteImage } from '../../ui/layout';
import { ModalPopup } from '../../ui/modal';
import { NavigationBar, type NavBarButton } from '../../ui/navigationBar';
import { colors, fonts, statusBarHeight } from '../../ui/theme';
import { CircularControlButton, PAUSE, PLAY, TrackDownloadProgress } from '../../ui/trackControls';
import { trackInfoPopupMessages as messages } from './TrackInfoPopup.messages';
import {
  groupLabelOf,
  groupNameOf,
  mainCoverOf,
  metaLineOf,
  premiumOf,
  showsPause,
  type GroupLabel,
} from './trackPopupRules';
import { useTrackPopup, type TrackPopupProps } from './useTrackPopup';

export type TrackInfoPopupProps = TrackPopupProps;

/**
 * Built once outside the component, so the navigation bar gets the same array on every render. A
 * press on it comes back through popup.onNavigatorEvent, and the tests find the button as
 * nav-bar-button-close.
 */
const CLOSE_BUTTON: readonly NavBarButton[] = [{ id: 'close', icon: 'close', size: 14 }];
/**
 * The satisfies clause makes the compiler reject this table if a GroupLabel has no message here. A
 * null label is not looked up: the whole group block is left out instead.
 */
const LABELS = {
  course: messages.fromCourse,
  rubric: messages.fromRubric,
  podcast: messages.fromPodcast,
} as const satisfies Record<GroupLabel, unknown>;

/**
 * The name becomes the prefix of the warning, which the tests match in full as "[TrackInfoPopup]
 * Play/pause failed".
 */
const log = createLog('TrackInfoPopup');

/**
 * Height of the cover strip and also the base for placing the play/pause control. The control's
 * top is 140 - 52 / 2 = 114, so its centre lies on the strip's lower edge; changing the height
 * moves both together.
 */
const STRIP_HEIGHT = 140;
/**
 * Half of this size serves as the corner radius, which makes the frame a circle, and as extra top
 * padding for the body. With the control shown that padding is 26 + 16 = 42, so the title starts
 * 16 below the circle.
 */
const ACTION_SIZE = 52;

/**
 * TrackPopupLayer renders this even when there is no request, so group and track may be missing
 * and every hook has to run before any check on them. The life cycle (visibility, closing, the
 * shown event) comes from useTrackPopup; the component adds the queue head and the paused flag
 * from the store, which decide the glyph and what a press does.
 */
export const TrackInfoPopup = memo(function TrackInfoPopup(props: TrackInfoPopupProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const popup = useTrackPopup(props);
  const { group, track, meta, uniqueTrackId } = popup;
  const { height, insets } = useDisplayMetrics();
  const queueItemId = useAppSelector(nowPlayingQueueItemIdSelector);
  const paused = useAppSelector(getPausedSelector);

  // Recomputed only when the group or track object changes, so a pause or a download update does
  // not look the cover up again. Without a cover the strip keeps its plain background under the
  // veil.
  const cover = useMemo(() => mainCoverOf(group, track), [group, track]);
  const premium = premiumOf(group, track);
  const label = groupLabelOf(group);
  const metaLine = metaLineOf(track);

  // The null check keeps a track without an id from matching a null head id. With courses-1-11 at
  // the head, lecture 12 of course 1 (courses-1-12) gives false, so a press queues it rather than
  // toggling what is playing.
  const isHead = uniqueTrackId !== null && uniqueTrackId === queueItemId;
  // Depends on isHead, so the handler is rebuilt when the head changes. After a press has queued
  // this track and made it the head, the next press therefore pauses it instead of queueing it
  // again.
  const onPlayPausePress = useCallback(() => {
    if (!group || !track) return;
    // Both branches run inside one async function, so a single catch covers a failure of either
    // the toggle or the queueing.
    const run = async () => {
      if (isHead) {
        await dispatch(togglePlayPause());
        return;
      }
      // Must finish before play is dispatched: play takes no track, so started earlier it would
      // act on the previous head. If queueing rejects, play is skipped and playback is left as it
      // was.
      await dispatch(addToQueue(group, { id: track.id }));
      await dispatch(play());
    };
    // The press handler does not wait for the promise, so without this catch a failed thunk would
    // become an unhandled rejection. The failure is only logged, and the pop-up stays open.
    run().catch((error: unknown) => log.warn('Play/pause failed', error));
  }, [dispatch, group, track, isHead]);

  // The minimum content height centres a short card, while a longer one scrolls: a height of 800
  // with a status bar of 20 and a bottom inset of 34 gives 746, and Math.max stops it going below
  // 0. The Pressable comes before the card, so it lies beneath it and only presses beside the card
  // close the pop-up. Among the marks, a completed download wins over a started one, so the ring
  // and the downloaded glyph never show together.
  return (
    <ModalPopup
      isVisible={popup.visible}
      backdropOpacity={0.6}
      onBackdropPress={popup.close}
      onModalShow={popup.onShow}
      testID={props.testID ?? 'track-popup'}
    >
      {popup.hasContent ? (
        <ScrollView
          style={styles.scroll}
          indicatorStyle="white"
          contentContainerStyle={[
            styles.content,
            { minHeight: Math.max(0, height - statusBarHeight() - insets.bottom) },
          ]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={popup.close}
            accessibilityRole="button"
            testID="track-popup-around"
          />
          <View style={styles.card} testID="track-popup-card">
            <View style={styles.strip}>
              {cover ? (
                <RemoteImage
                  imageSource={cover.image}
                  thumbnailSource={cover.thumbnail}
                  style={StyleSheet.absoluteFill}
                />
              ) : null}
              <View style={[StyleSheet.absoluteFill, styles.veil]} />
            </View>
            <NavigationBar
              inPopup
              isAbsolute
              opacity={0}
              whiteButtons
              rightButtons={CLOSE_BUTTON}
              onNavigatorEvent={popup.onNavigatorEvent}
            />
            {popup.showAction ? (
              <View style={styles.action}>
                <CircularControlButton
                  large
                  mutedBackground={false}
                  iconName={showsPause(uniqueTrackId, queueItemId, paused) ? PAUSE : PLAY}
                  onPress={onPlayPausePress}
                  testID="track-popup-play-pause"
                />
              </View>
            ) : null}
            <View style={[styles.body, popup.showAction && styles.bodyUnderAction]}>
              <Text style={styles.title} testID="track-popup-title">
                {track?.title?.trim() ?? ''}
              </Text>
              <View style={styles.marks} testID="track-popup-marks">
                {premium.premium ? <PremiumDiamond vip={premium.vip} /> : null}
                {popup.isFavorite ? (
                  <Icon name="favorite" size={12} color="white" testID="track-popup-favorite" />
                ) : null}
                {popup.played ? (
                  <Icon name="check" size={12} color={colors.green} testID="track-popup-played" />
                ) : null}
                {meta.downloadCompleted ? (
                  <Icon name="downloaded" size={16} color={colors.green} testID="track-popup-downloaded" />
                ) : meta.downloadStarted && uniqueTrackId !== null ? (
                  <TrackDownloadProgress uniqueTrackId={uniqueTrackId} />
                ) : null}
                <Text style={styles.metaLine} testID="track-popup-meta">
                  {metaLine}
                </Text>
              </View>
              {label !== null ? (
                <View style={styles.groupBlock} testID="track-popup-group">
                  <Text style={styles.groupLabel}>{intl.formatMessage(LABELS[label])}</Text>
                  <Text style={styles.groupName}>{groupNameOf(group, track, false)}</Text>
                </View>
              ) : null}
              {track?.description ? (
                <Text style={styles.description} testID="track-popup-description">
                  {track.description.trim()}
                </Text>
              ) : null}
              {popup.websiteLink !== null ? (
                <View style={styles.websiteFrame}>
                  <Button onPress={popup.openWebsite} style={styles.website} testID="track-popup-website">
                    {intl.formatMessage(messages.website)}
                  </Button>
                </View>
              ) : null}
            </View>
          </View>
        </ScrollView>
      ) : null}
    </ModalPopup>
  );
});

/**
 * The card clips its overflow so that the cover follows the rounded corners. bodyUnderAction comes
 * after body in the style array, so its top padding of 42 replaces the 16 instead of adding to it.
 * The website frame is 196 wide around a button of 192, which leaves 2 visible on each side.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  card: { backgroundColor: colors.signalBlack, borderRadius: 2, overflow: 'hidden' },
  strip: { height: STRIP_HEIGHT, backgroundColor: colors.graphiteBlack },
  veil: { backgroundColor: 'black', opacity: 0.15 },
  action: {
    position: 'absolute',
    top: STRIP_HEIGHT - ACTION_SIZE / 2,
    alignSelf: 'center',
    width: ACTION_SIZE,
    height: ACTION_SIZE,
    borderRadius: ACTION_SIZE / 2,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 20 },
  bodyUnderAction: { paddingTop: ACTION_SIZE / 2 + 16 },
  title: { color: 'white', fontFamily: fonts.bold, fontSize: 15, lineHeight: 20 },
  marks: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  metaLine: { color: colors.mutedWhite, fontFamily: fonts.normal, fontSize: 10 },
  groupBlock: {
    marginTop: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.darkerMutedWhite,
  },
  groupLabel: { color: colors.mutedWhite, fontFamily: fonts.normal, fontSize: 10 },
  groupName: { color: 'white', fontFamily: fonts.bold, fontSize: 13, marginTop: 4 },
  description: {
    color: colors.mutedWhite,
    fontFamily: fonts.normal,
    fontSize: 13,
    lineHeight: 18,
    marginTop: 16,
  },
  websiteFrame: {
    width: 196,
    height: 52,
    marginTop: 20,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screen,
  },
  website: { width: 192 },
});
