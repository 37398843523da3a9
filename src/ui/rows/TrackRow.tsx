// The row of one track in the track lists of the main edition: its play control or thumbnail, its
// titles, status marks and meta line, and its context button with the track's actions. It follows
// the store through selectors of its own and hands presses, "information" and "group" to its list.
import { memo, useCallback, useMemo } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { analytics, prepareGroupAndTrackProperties } from '../../data/analytics';
import { getFavoriteGroupIdForTrack } from '../../data/slices/groups';
import {
  getUniqueTrackIdForQueueItem,
  type GroupType,
  type RubricShape,
  type TrackShape,
} from '../../data/identity';
import type { ImageSource } from '../../data/listHelpers';
import { addTrackToDownloadQueue, removeTrackFromFS } from '../../playback/downloads';
import { markTrackAsFavorite, markTrackAsPlayed } from '../../playback/playerActions';
import { createLog } from '../../platform/log';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { openChoiceSheet, type ChoiceEntry } from '../choiceSheet';
import { Icon } from '../icons';
import { PremiumDiamond, RemoteImage } from '../layout';
import { colors, fonts } from '../theme';
import { TrackDownloadControls, TrackDownloadProgress, TrackPlayControl } from '../trackControls';
import { actionLabel, NO_EXCLUDED_ACTIONS, trackActions, type TrackAction } from './trackActions';
import {
  formatDiskSize,
  metaLine,
  shownTitle,
  statusMarks,
  type DiskSize,
  type StatusMark,
} from './trackRowRules';
import { makeTrackRowFlagsSelector, type TrackRowFlags } from './trackRowSelectors';

/**
 * The nullable fields mirror what a caller may have at hand. In this row premium and
 * premiumHighlighted count for each of the group's tracks, and title is drawn above the track
 * title when isPodcast is set.
 */
export interface TrackRowGroup {
  id: string;
  type: GroupType;
  title?: string | null;
  slug?: string | null;
  premium?: boolean | null;
  premiumHighlighted?: boolean | null;
}

export type TrackRowTrack = TrackShape & {
  title?: string | null;
  /**
   * A number of any value, 0 included, is shown in place of the play button until the track
   * becomes the current one.
   */
  number?: number | null;
  authorName?: string | null;
  audioDuration?: number | null;
  audioFilesize?: number | null;
  publishedAt?: number | null;
  premium?: boolean | null;
  premiumHighlighted?: boolean | null;
  rubric?: RubricShape | null;
};

/** The row's group and track, exactly as it was given them. */
export interface TrackRowItem {
  group: TrackRowGroup;
  track: TrackRowTrack;
}

/**
 * Group and track may be missing, for instance before their data has arrived; the row then runs
 * its hooks and draws nothing.
 */
export interface TrackRowProps {
  group?: TrackRowGroup | null;
  track?: TrackRowTrack | null;
  /** The queue item's own id, when the caller lists queue items. */
  trackId?: string | null;
  image?: boolean;
  /**
   * Serves two places: the thumbnail when image is set, and the washed background of a featured
   * row.
   */
  imageSource?: ImageSource | null;
  downloadControls?: boolean;
  single?: boolean;
  featured?: boolean;
  isPodcast?: boolean;
  bigTitle?: boolean;
  /**
   * When false, the press area is disabled, the current track gets no background and a played
   * track keeps its white title.
   */
  highlight?: boolean;
  withDiskSize?: boolean;
  rubricId?: string | null;
  excludeActions?: readonly TrackAction[];
  /**
   * Has no effect while downloadControls is true, because the download controls take the same
   * place at the end of the row.
   */
  context?: boolean;
  onPress?: (event: GestureResponderEvent, item: TrackRowItem) => void;
  /**
   * Receives the two actions that the row leaves to its list; the other effects are dispatched by
   * the row itself.
   */
  onActionPress?: (action: 'information' | 'group', item: TrackRowItem) => void;
  onDownloadControlsPress?: (event: GestureResponderEvent, item: TrackRowItem, intl: IntlShape) => void;
}

const FAVORITE_EVENT_CONTEXT = '[Трек в списке] Контекстное меню';
const MARK_SIZE = 16;

const log = createLog('TrackRow');
/**
 * The dispatched actions are not awaited by the sheet, so each one ends its promise here; without
 * it a failure would surface as an unhandled rejection.
 */
const reportFailure = (error: unknown) => log.error('A track action failed', error);

/**
 * memo compares props shallowly. A caller that passes a new group, track, callback or
 * excludeActions on each of its renders makes the row render again every time.
 */
export const TrackRow = memo(function TrackRow({
  group,
  track,
  trackId,
  image = false,
  imageSource,
  downloadControls = false,
  single = false,
  featured = false,
  isPodcast = false,
  bigTitle = false,
  highlight = true,
  withDiskSize = false,
  rubricId,
  excludeActions = NO_EXCLUDED_ACTIONS,
  context = true,
  onPress,
  onActionPress,
  onDownloadControlsPress,
}: TrackRowProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The empty dependency list keeps one selector for the life of the mounted row. A new one on
  // each render would also rebuild openActions, which depends on it.
  const selectFlags = useMemo(makeTrackRowFlagsSelector, []);
  // Hooks must run on every render, so the ids are worked out before the check for a missing group
  // or track. The unique id may come out null, and the row then returns null further down.
  const uniqueTrackId = getUniqueTrackIdForQueueItem({ trackId, group, track });
  const favoriteGroupId = getFavoriteGroupIdForTrack(group, track);
  const flags = useAppSelector((state) => selectFlags(state, uniqueTrackId, favoriteGroupId));

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      // Both the press area and the play control end here. The list gets the same group and track
      // objects it passed in, and a press on an incomplete row is dropped.
      if (group && track) onPress?.(event, { group, track });
    },
    [onPress, group, track],
  );
  const handleDownloadControlsPress = useCallback(
    (event: GestureResponderEvent) => {
      if (group && track) onDownloadControlsPress?.(event, { group, track }, intl);
    },
    [onDownloadControlsPress, group, track, intl],
  );

  // Both dependencies are compared by identity. That is why the default of excludeActions is a
  // shared constant: a literal empty array there would be new on each render and would rebuild the
  // actions and openActions with it.
  const actions = useMemo(() => trackActions(flags, excludeActions), [flags, excludeActions]);

  // Builds the sheet at the press, not at render. The entries come from the flags of the last
  // render, and their effects keep the group and track of that same render even if the row is
  // given another track while the sheet is open.
  const openActions = useCallback(() => {
    if (!group || !track) return;
    const item = { group, track };
    const logFavorite = (name: string) => {
      // Reads the store at the moment of logging. The flags captured by the render still describe
      // the state before the press, while this read includes whatever the preceding dispatch has
      // changed synchronously.
      const now: TrackRowFlags = selectFlags(store.getState(), uniqueTrackId, favoriteGroupId);
      analytics.logEvent(
        name,
        {
          ...prepareGroupAndTrackProperties(group, track),
          isDownloaded: now.isDownloaded,
          isFavorite: now.isFavorite,
          isPlayed: now.isPlayed,
          isCurrent: now.isCurrent,
          eventContext: FAVORITE_EVENT_CONTEXT,
        },
        { importantEvent: true },
      );
    };
    // The Record type makes the compiler ask for an entry for every TrackAction, so a new action
    // cannot be added without deciding its effect here. Cancel has nothing to run.
    const effects: Record<TrackAction, (() => void) | undefined> = {
      cancel: undefined,
      information: () => onActionPress?.('information', item),
      group: () => onActionPress?.('group', item),
      favorite: () => {
        // The dispatch has to come before logFavorite, which reads the store for the event's
        // isFavorite. The promise is not awaited, so the event is logged whether or not the
        // marking succeeds later.
        dispatch(markTrackAsFavorite(group, track, true)).catch(reportFailure);
        logFavorite('Favorite.AddTrack');
      },
      unfavorite: () => {
        dispatch(markTrackAsFavorite(group, track, false)).catch(reportFailure);
        logFavorite('Favorite.RemoveTrack');
      },
      download: () => {
        dispatch(addTrackToDownloadQueue(group, track, intl)).catch(reportFailure);
      },
      delete: () => {
        dispatch(removeTrackFromFS(group, track)).catch(reportFailure);
      },
      played: () => {
        dispatch(markTrackAsPlayed(group, track, true)).catch(reportFailure);
      },
      unplayed: () => {
        dispatch(markTrackAsPlayed(group, track, false)).catch(reportFailure);
      },
    };
    // The entries keep the order of the actions, which puts cancel first. A track without marks
    // and exclusions gives cancel, information, group, favorite, download, played. The label needs
    // the group because the wording of the group entry depends on its type, slug and title.
    const entries: ChoiceEntry[] = actions.map((action) => {
      const { descriptor, values } = actionLabel(action, group);
      return { label: intl.formatMessage(descriptor, values), run: effects[action] };
    });
    openChoiceSheet(entries);
  }, [
    actions,
    group,
    track,
    intl,
    dispatch,
    store,
    selectFlags,
    uniqueTrackId,
    favoriteGroupId,
    onActionPress,
  ]);

  // Has to stay below every hook: React expects the same hooks in the same order on each render,
  // and a row may receive its track only later. Past this line the compiler knows that group,
  // track and id are present.
  if (!group || !track || uniqueTrackId === null) return null;

  const { isCurrent, isPlayed, isFavorite, isDownloaded, isDownloading } = flags;
  // Either the track or its group is enough. Comparing with true turns null and undefined into
  // false, so the rules below get plain booleans.
  const isPremium = track.premium === true || group.premium === true;
  // Chooses the look of the diamond and nothing more; without isPremium it is not passed to
  // statusMarks and brings up no mark.
  const premiumHighlighted = track.premiumHighlighted === true || group.premiumHighlighted === true;
  const marks = statusMarks({ isPremium, isFavorite, isPlayed, isDownloaded, isDownloading });
  // Binds the formatter, so metaLine is handed a plain function from a size to its text.
  const formatSize = (size: DiskSize) => formatDiskSize(intl, size);
  const meta = metaLine({ track, group, single, downloadControls, withDiskSize }, formatSize);
  const title = shownTitle(track.title, track.rubric?.title, rubricId);
  // The title fades when the track is played, unless the row was given highlight as false.
  const dimmed = isPlayed && highlight;
  const titleColor = dimmed ? colors.mutedWhite : 'white';
  // Covers the meta text and the context icon. Unlike the title's colour it ignores highlight: a
  // played featured row has a white title without highlight, yet muted meta text.
  const brightMeta = featured && !isPlayed;
  // Tests the type, not truthiness, so track 0 still shows its number. The number and the play
  // controls exclude each other: the controls show for the current track or for one without a
  // number.
  const hasNumber = typeof track.number === 'number';
  const testID = `track-row-${uniqueTrackId}`;

  // Draws what statusMarks has chosen, in its order. The kind serves as the React key, so the list
  // must not hold the same kind twice.
  const mark = (kind: StatusMark) => {
    switch (kind) {
      case 'premium':
        return (
          <View key={kind} style={[styles.mark, styles.premium]}>
            <PremiumDiamond vip={premiumHighlighted} />
          </View>
        );
      case 'favorite':
        return (
          <Icon
            key={kind}
            name="favorite"
            size={MARK_SIZE}
            color="white"
            style={styles.mark}
            testID={`${testID}-favorite`}
          />
        );
      case 'played':
        return (
          <Icon
            key={kind}
            name="check"
            size={MARK_SIZE}
            color={colors.green}
            style={styles.mark}
            testID={`${testID}-played`}
          />
        );
      case 'downloaded':
        return (
          <Icon
            key={kind}
            name="downloaded"
            size={MARK_SIZE}
            color={colors.green}
            style={styles.mark}
            testID={`${testID}-downloaded`}
          />
        );
      case 'downloading':
        return (
          <View key={kind} style={styles.mark}>
            <TrackDownloadProgress uniqueTrackId={uniqueTrackId} />
          </View>
        );
    }
  };

  // The row's press area lies under its content, not around it: a button holds no other button, and
  // the play control and the context button stand over it.
  return (
    <View
      style={[
        styles.row,
        featured && styles.featured,
        featured && { marginBottom: isPodcast ? 1 : 20 },
        isCurrent && highlight && styles.current,
      ]}
    >
      {featured ? (
        <View style={styles.background} pointerEvents="none">
          <RemoteImage imageSource={imageSource?.image} style={styles.backgroundImage} />
          <View style={styles.wash} />
        </View>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={!highlight}
        onPress={handlePress}
        style={({ pressed }) => [
          styles.pressArea,
          pressed && highlight && (featured ? styles.pressedFeatured : styles.pressed),
        ]}
      />
      {image ? (
        <View style={styles.left} pointerEvents="none">
          <RemoteImage imageSource={imageSource?.image} style={styles.thumbnail} />
        </View>
      ) : (
        <View style={styles.left} pointerEvents="box-none">
          <TrackPlayControl
            uniqueTrackId={uniqueTrackId}
            featured={featured}
            isCurrent={isCurrent}
            trackAudioDuration={track.audioDuration}
            isPlayed={isPlayed}
            shouldShowControls={isCurrent || !hasNumber}
            trackNumber={track.number}
            onPress={handlePress}
          />
          {hasNumber && !isCurrent ? (
            <View style={styles.number} pointerEvents="none">
              <Text style={styles.numberText}>{track.number}</Text>
            </View>
          ) : null}
        </View>
      )}
      <View style={styles.texts} pointerEvents="none">
        {isPodcast ? (
          <Text style={[styles.groupTitle, { color: titleColor }]} numberOfLines={1}>
            {group.title ?? ''}
          </Text>
        ) : null}
        <Text
          testID={`${testID}-title`}
          style={[styles.title, (featured || bigTitle) && styles.bigTitle, { color: titleColor }]}
          numberOfLines={featured ? 3 : 2}
        >
          {title}
        </Text>
        <View style={styles.metaRow}>
          {marks.map(mark)}
          <Text
            testID={`${testID}-meta`}
            style={[styles.meta, { color: brightMeta ? 'white' : colors.mutedWhite }]}
            numberOfLines={1}
          >
            {meta}
          </Text>
        </View>
      </View>
      {downloadControls ? (
        <TrackDownloadControls
          uniqueTrackId={uniqueTrackId}
          onDownloadControlsPress={handleDownloadControlsPress}
        />
      ) : context ? (
        <Pressable
          testID={`${testID}-context`}
          accessibilityRole="button"
          onPress={openActions}
          style={({ pressed }) => [styles.context, pressed && styles.contextPressed]}
        >
          <Icon name="context_menu" size={16} color={brightMeta ? 'white' : colors.mutedWhite} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * pressArea fills the row and is placed before the content, which therefore lies over it; the
 * texts and thumbnail let touches through by their pointerEvents. In the style arrays a later
 * entry wins, so bigTitle replaces the font and line height of title, and the colour is added
 * last. The context button's padding widens its 16-point icon to a target of 56 by 36 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 10, minHeight: 56 },
  featured: { minHeight: 88, borderRadius: 2, overflow: 'hidden' },
  current: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  pressedFeatured: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  pressArea: { ...StyleSheet.absoluteFill },
  background: { ...StyleSheet.absoluteFill, borderRadius: 2, overflow: 'hidden' },
  backgroundImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  wash: { ...StyleSheet.absoluteFill, backgroundColor: colors.mutedBlack },
  left: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  thumbnail: { width: 32, height: 32, borderRadius: 2 },
  number: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontFamily: fonts.normal, fontSize: 11, color: colors.mutedWhite },
  texts: { flex: 1, justifyContent: 'center' },
  groupTitle: { fontFamily: fonts.normal, fontSize: 10, marginBottom: 2 },
  title: { fontFamily: fonts.normal, fontSize: 13, lineHeight: 17 },
  bigTitle: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 19 },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 16 },
  mark: { marginRight: 6 },
  premium: { transform: [{ translateY: -1 }] },
  meta: { flex: 1, fontFamily: fonts.normal, fontSize: 11.5 },
  context: { paddingVertical: 10, paddingHorizontal: 20 },
  contextPressed: { opacity: 0.5 },
});
