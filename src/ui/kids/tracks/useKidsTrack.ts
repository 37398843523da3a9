// The store-bound half of the kids track row and featured card: the track's state read through
// selectors made once per mounted item, the context actions with their labels, the formatted
// duration and date, and what a chosen action does.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import type { GestureResponderEvent } from 'react-native';
import { analytics, prepareGroupAndTrackProperties } from '../../../data/analytics';
import {
  getFavoriteGroupIdForTrack,
  isTrackFavorite,
  makeGroupMetaByUniqueGroupIdSelector,
} from '../../../data/slices/groups';
import { getUniqueTrackIdForQueueItem } from '../../../data/identity';
import type { ImageSource } from '../../../data/listHelpers';
import { makeTrackMetaByUniqueTrackIdSelector } from '../../../data/slices/tracksMeta';
import { addTrackToDownloadQueue, removeTrackFromFS } from '../../../playback/downloads';
import { markTrackAsFavorite, markTrackAsPlayed } from '../../../playback/playerActions';
import { getPausedSelector, nowPlayingQueueItemIdSelector } from '../../../playback/playerState';
import { createLog } from '../../../platform/log';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  actionLabel,
  durationText,
  publishedText,
  trackActions,
  type KidsTrackGroup,
  type KidsTrackRecord,
  type TrackAction,
} from './rules';

const log = createLog('KidsTrackItem');

export const FAVORITE_EVENT_CONTEXT = '[Трек в списке] Контекстное меню';

export interface GroupAndTrack {
  group: KidsTrackGroup;
  track: KidsTrackRecord;
}

/** What a caller gives `TrackItem` or `FeaturedTrack`. */
export interface KidsTrackItemProps {
  group: KidsTrackGroup;
  track: KidsTrackRecord;
  /** The item's id when the caller already has it (history entries). */
  trackId?: string | null;
  /** The rubric of the list that shows the row. */
  rubricId?: string | null;
  /** Row only: a picture instead of the play circle. */
  image?: ImageSource | null;
  /** Card only: the cover. */
  imageSource?: ImageSource | null;
  /** Row only: the group's or rubric's title above the track's. */
  withAlbumTitle?: boolean;
  /** Row only: the file size and the download control instead of the marks and the context button. */
  downloadControls?: boolean;
  excludeActions?: readonly TrackAction[];
  onPress?: (event: GestureResponderEvent, item: GroupAndTrack) => void;
  /** Receives "information" and "group". */
  onActionPress?: (action: TrackAction, item: GroupAndTrack) => void;
  onDownloadControlsPress?: (event: GestureResponderEvent, item: GroupAndTrack, intl: IntlShape) => void;
}

/** What the container hands its view. */
export interface KidsTrackViewProps extends Omit<
  KidsTrackItemProps,
  'onPress' | 'onActionPress' | 'onDownloadControlsPress'
> {
  uniqueTrackId: string;
  isCurrent: boolean;
  isPlaying: boolean;
  isPlayed: boolean;
  isFavorite: boolean;
  isDownloaded: boolean;
  isDownloading: boolean;
  /** The sheet's labels, the cancel entry first. */
  trackOptions: readonly string[];
  audioDuration: string;
  publishedAt?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** The chosen sheet entry; bound to the entries as drawn with the same `trackOptions`. */
  onActionPress?: (index: number) => void;
  /** Runs one action by its name, whatever the sheet lists (the card's group line). */
  onTrackAction?: (action: TrackAction) => void;
  onDownloadControlsPress?: (event: GestureResponderEvent) => void;
}

const idArgument = (_state: unknown, id: string | null) => id;

export function useKidsTrack(props: KidsTrackItemProps): KidsTrackViewProps {
  const { group, track, trackId, excludeActions, onPress, onActionPress, onDownloadControlsPress } = props;
  const intl = useIntl();
  const dispatch = useAppDispatch();

  const uniqueTrackId = getUniqueTrackIdForQueueItem({ trackId, group, track }) ?? '';
  const favoriteGroupId = getFavoriteGroupIdForTrack(group, track);

  const selectTrackMeta = useMemo(() => makeTrackMetaByUniqueTrackIdSelector(idArgument), []);
  const selectGroupMeta = useMemo(() => makeGroupMetaByUniqueGroupIdSelector(idArgument), []);

  const isCurrent = useAppSelector((state) => nowPlayingQueueItemIdSelector(state) === uniqueTrackId);
  const isPlaying = useAppSelector((state) => isCurrent && !getPausedSelector(state));
  const isPlayed = useAppSelector((state) => selectTrackMeta(state, uniqueTrackId).played === true);
  const isDownloaded = useAppSelector(
    (state) => selectTrackMeta(state, uniqueTrackId).downloadCompleted === true,
  );
  const isDownloading = useAppSelector(
    (state) => selectTrackMeta(state, uniqueTrackId).downloadStarted === true,
  );
  const isFavorite = useAppSelector((state) =>
    isTrackFavorite(selectTrackMeta(state, uniqueTrackId), selectGroupMeta(state, favoriteGroupId)),
  );

  const actions = useMemo(
    () => trackActions({ isFavorite, isDownloaded, isPlayed }, excludeActions),
    [isFavorite, isDownloaded, isPlayed, excludeActions],
  );
  const trackOptions = useMemo(
    () =>
      actions.flatMap((action) => {
        const label = actionLabel(action, group, track);
        return label ? [intl.formatMessage(label.descriptor, label.values)] : [];
      }),
    [actions, group, track, intl],
  );

  // The analytics payload reports the marks as they are when the choice is made.
  const facts = useRef({ isDownloaded, isFavorite, isPlayed, isCurrent });
  useLayoutEffect(() => {
    facts.current = { isDownloaded, isFavorite, isPlayed, isCurrent };
  }, [isDownloaded, isFavorite, isPlayed, isCurrent]);

  const runAction = useCallback(
    (action: TrackAction) => {
      const item = { group, track };
      const logFavorite = (event: string) => {
        analytics.logEvent(
          event,
          {
            ...prepareGroupAndTrackProperties(group, track),
            ...facts.current,
            eventContext: FAVORITE_EVENT_CONTEXT,
          },
          { importantEvent: true },
        );
      };
      const settle = (work: Promise<void>) => {
        work.catch((error: unknown) => log.error(`The action "${action}" failed`, error));
      };
      switch (action) {
        case 'information':
        case 'group':
          onActionPress?.(action, item);
          return;
        case 'download':
          settle(dispatch(addTrackToDownloadQueue(group, track, intl)));
          return;
        case 'delete':
          settle(dispatch(removeTrackFromFS(group, track)));
          return;
        case 'played':
        case 'unplayed':
          settle(dispatch(markTrackAsPlayed(group, track, action === 'played')));
          return;
        case 'favorite':
        case 'unfavorite': {
          const marking = action === 'favorite';
          logFavorite(marking ? 'Favorite.AddTrack' : 'Favorite.RemoveTrack');
          settle(dispatch(markTrackAsFavorite(group, track, marking)));
          return;
        }
        case 'cancel':
          return;
      }
    },
    [dispatch, group, track, intl, onActionPress],
  );

  // Bound to the list drawn with these labels, so a sheet keeps its entries' meaning while open.
  const handleActionPress = useCallback(
    (index: number) => {
      const action = actions[index];
      if (action) runAction(action);
    },
    [actions, runAction],
  );
  const handlePress = useCallback(
    (event: GestureResponderEvent) => onPress?.(event, { group, track }),
    [onPress, group, track],
  );
  const handleDownloadControlsPress = useCallback(
    (event: GestureResponderEvent) => onDownloadControlsPress?.(event, { group, track }, intl),
    [onDownloadControlsPress, group, track, intl],
  );

  return {
    ...props,
    uniqueTrackId,
    isCurrent,
    isPlaying,
    isPlayed,
    isFavorite,
    isDownloaded,
    isDownloading,
    trackOptions,
    audioDuration: durationText(track.audioDuration),
    publishedAt: publishedText(track, group),
    onPress: handlePress,
    onActionPress: handleActionPress,
    onTrackAction: runAction,
    onDownloadControlsPress: handleDownloadControlsPress,
  };
}
