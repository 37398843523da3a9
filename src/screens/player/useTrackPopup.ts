// The life cycle both track pop-ups share. A request turning up opens the pop-up (400 ms in, then
// "Popup.Appear"); the bar's close button or a press around the card closes it (400 ms out), and
// 400 ms after that the card is taken down and the request cleared with `popModal`. A new request
// while the pop-up is shown only changes what it shows.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { analytics, prepareGroupAndTrackProperties } from '../../data/analytics';
import { makeGroupMetaByUniqueGroupIdSelector } from '../../data/slices/groups';
import { makeTrackMetaByUniqueTrackIdSelector, type TrackMetaView } from '../../data/slices/tracksMeta';
import { popModal } from '../../navigation/actions';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { MODAL_ANIMATION_MS } from '../../ui/modal';
import type { NavBarButtonPress } from '../../ui/navigationBar';
import {
  favoriteGroupIdOf,
  isPlayed,
  isPopupTrackFavorite,
  popupRequestOf,
  uniqueTrackIdOf,
  websiteLinkOf,
  type PopupRequest,
} from './trackPopupRules';

const log = createLog('TrackPopup');

/** What the overlay hands a pop-up: whether a request is there, and the request's `passProps`. */
export interface TrackPopupProps {
  isVisible: boolean;
  group?: unknown;
  track?: unknown;
  showAction?: unknown;
  onPlayerClose?: unknown;
  testID?: string;
}

export interface TrackPopupState extends PopupRequest {
  /** Shown, or on its way in: the modal's `isVisible`. */
  visible: boolean;
  /** The card is drawn (also on the way out). */
  hasContent: boolean;
  uniqueTrackId: string | null;
  meta: TrackMetaView;
  isFavorite: boolean;
  played: boolean;
  websiteLink: string | null;
  /** The modal has come in. */
  onShow: () => void;
  close: () => void;
  onNavigatorEvent: (event: NavBarButtonPress) => void;
  openWebsite: () => void;
}

const idArgument = (_state: unknown, id: string | null) => id;

export function useTrackPopup({
  isVisible,
  group,
  track,
  showAction,
  onPlayerClose,
}: TrackPopupProps): TrackPopupState {
  const dispatch = useAppDispatch();
  const request = useMemo(
    () => popupRequestOf({ group, track, showAction, onPlayerClose }),
    [group, track, showAction, onPlayerClose],
  );

  const [visible, setVisible] = useState(false);
  const [hasContent, setHasContent] = useState(false);
  const [closing, setClosing] = useState(false);
  // The request's presence as last seen: a request turning up opens the pop-up; one cleared by
  // anyone else takes it down at once.
  const [requested, setRequested] = useState(false);
  if (isVisible !== requested) {
    setRequested(isVisible);
    setVisible(isVisible);
    setHasContent(isVisible);
    setClosing(false);
  }

  const latest = useRef({ request, visible });
  useLayoutEffect(() => {
    latest.current = { request, visible };
  });

  const close = useCallback(() => {
    if (!latest.current.visible) return;
    latest.current.visible = false;
    setVisible(false);
    setClosing(true);
  }, []);

  useEffect(() => {
    if (!closing) return;
    const timer = platform.timers.setTimeout(() => {
      setHasContent(false);
      setClosing(false);
      dispatch(popModal());
    }, MODAL_ANIMATION_MS);
    return () => platform.timers.clearTimeout(timer);
  }, [closing, dispatch]);

  const onShow = useCallback(() => {
    const shown = latest.current.request;
    analytics.logEvent('Popup.Appear', prepareGroupAndTrackProperties(shown.group, shown.track));
  }, []);

  const onNavigatorEvent = useCallback(
    (event: NavBarButtonPress) => {
      if (event.id === 'close') close();
    },
    [close],
  );

  const uniqueTrackId = uniqueTrackIdOf(request.group, request.track);
  const favoriteGroupId = favoriteGroupIdOf(request.group, request.track);
  const selectMeta = useMemo(() => makeTrackMetaByUniqueTrackIdSelector(idArgument), []);
  const selectGroupMeta = useMemo(() => makeGroupMetaByUniqueGroupIdSelector(idArgument), []);
  const meta = useAppSelector((state) => selectMeta(state, uniqueTrackId));
  const groupMeta = useAppSelector((state) => selectGroupMeta(state, favoriteGroupId));
  const websiteLink = websiteLinkOf(request.group, request.track);

  const openWebsite = useCallback(() => {
    if (websiteLink === null) return;
    platform.linking.openURL(websiteLink).catch((error: unknown) => {
      log.error('Opening the website link failed', error);
    });
  }, [websiteLink]);

  return {
    ...request,
    visible,
    hasContent,
    uniqueTrackId,
    meta,
    isFavorite: isPopupTrackFavorite(meta, groupMeta),
    played: isPlayed(meta),
    websiteLink,
    onShow,
    close,
    onNavigatorEvent,
    openWebsite,
  };
}
