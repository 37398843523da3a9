// The onboarding's rules: the pager stays on the push slide until a push choice is made (and never
// locks again afterwards), the push choice itself, and the three ways out, each of which marks every
// onboarding step done before it navigates.
import { useCallback, useState } from 'react';
import { useIntl } from 'react-intl';
import { analytics } from '../../data/analytics/analytics';
import {
  getPushNotificationsStatusSelector,
  setOnboardingFavoritesCompleted,
  setOnboardingProfileCompleted,
  setPushNotifications,
} from '../../data/slices/configSlice';
import { requestPushNotificationsPermissions } from '../../data/push/permissions';
import { setOnboardingCompleted } from '../../data/sync/session';
import { navigateTo } from '../../navigation/actions';
import { ScreenIds } from '../../navigation/screenIds';
import { platform } from '../../platform';
import { createLog } from '../../platform/log';
import { useAppDispatch } from '../../store/hooks';
import type { AppThunk } from '../../store/types';
import type { TabChange } from '../../ui/tabView';
import { PUSH_SLIDE, type OnboardingAction } from './onboardingSlides';

const log = createLog('Onboarding');

/**
 * Three combinations occur: open and unanswered at the start, locked and unanswered on the push
 * slide, open and answered for good. Locked and answered never arises, because the lock is set
 * only while no choice has been made.
 */
interface PushState {
  scrollEnabled: boolean;
  notificationSettingsChosen: boolean;
}

const CHOSEN: PushState = { scrollEnabled: true, notificationSettingsChosen: true };

/**
 * Reads the status through `dispatch` at the moment of the call. After an `await` this gives the
 * store's present value, where a value captured by the draw would be stale.
 */
const storedPermissionStatus = (): AppThunk<string> => (_dispatch, getState) =>
  getPushNotificationsStatusSelector(getState());

type Exit = 'sign_in' | 'sign_up' | 'finish';

/**
 * An undefined `type` marks the exit that takes no pass props.
 */
const EXITS = {
  sign_in: { event: 'Onboarding.OpenSignIn', screen: ScreenIds.SignInUp, type: 'in' },
  sign_up: { event: 'Onboarding.OpenSignUp', screen: ScreenIds.SignInUp, type: 'up' },
  finish: { event: 'Onboarding.OpenMain', screen: ScreenIds.Main, type: undefined },
} as const;

/** Marks every onboarding step done, logs the way out and resets to its screen; nothing is awaited. */
export const leaveOnboarding =
  (exit: Exit): AppThunk =>
  (dispatch) => {
    const { event, screen, type } = EXITS[exit];
    void dispatch(setOnboardingCompleted(true));
    dispatch(setOnboardingProfileCompleted());
    dispatch(setOnboardingFavoritesCompleted());
    analytics.logEvent(event);
    const passProps = type === undefined ? undefined : { type, drawer: true, fromOnboarding: true };
    // The conditional spread leaves the `passProps` key out altogether for "finish" instead of
    // sending it as undefined.
    void dispatch(
      navigateTo(screen, { animated: true, animationType: 'fade', ...(passProps && { passProps }) }),
    );
  };

export interface OnboardingScreenState {
  scrollEnabled: boolean;
  /** Hands the pager's own page change over; given once the pager is drawn. */
  setGoToPage: (goToPage: (page: number) => void) => void;
  onIndexChanged: (change: TabChange) => void;
  onAction: (action: OnboardingAction | undefined) => void;
}

export function useOnboardingScreen(): OnboardingScreenState {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const [push, setPush] = useState<PushState>({ scrollEnabled: true, notificationSettingsChosen: false });
  const [index, setIndex] = useState(0);
  // Undefined until the dots' effect has run; until then `advance` does nothing.
  const [goToPage, setGoToPageState] = useState<(page: number) => void>();

  // React calls a function given to a state setter as an updater. The wrapper makes it store
  // `next` rather than run it with the previous state.
  const setGoToPage = useCallback((next: (page: number) => void) => setGoToPageState(() => next), []);

  // The updater form reads the latest push state, so the callback needs no dependencies. With the
  // present slides PUSH_SLIDE is 3: arriving there unanswered locks the pager, while arriving
  // after a choice returns the same object and changes nothing.
  const onIndexChanged = useCallback(({ i }: TabChange) => {
    setIndex(i);
    setPush((state) =>
      i === PUSH_SLIDE && !state.notificationSettingsChosen ? { ...state, scrollEnabled: false } : state,
    );
  }, []);

  // Counts from the page last reported by the pager: after a report of 3 it asks for 4.
  const advance = useCallback(() => goToPage?.(index + 1), [goToPage, index]);

  const acceptPush = useCallback(async () => {
    if (platform.os === 'ios') {
      // Without the granted status the function ends here: nothing is stored, the slide stays
      // locked and the button can be pressed again.
      await dispatch(requestPushNotificationsPermissions(intl.formatMessage));
      if (dispatch(storedPermissionStatus()) !== 'authorized') return;
    }
    dispatch(setPushNotifications(true));
    setPush(CHOSEN);
    advance();
  }, [advance, dispatch, intl]);

  const onAction = useCallback(
    (action: OnboardingAction | undefined) => {
      switch (action) {
        case 'push_reject':
          dispatch(setPushNotifications(false));
          setPush(CHOSEN);
          advance();
          break;
        case 'push_accept':
          // Nobody awaits this promise, so a rejection is caught and logged here. The pager then
          // stays locked, as the lines that open it were not reached.
          acceptPush().catch((error: unknown) =>
            log.error('Asking for the notification permission failed', error),
          );
          break;
        case 'sign_in':
        case 'sign_up':
        case 'finish':
          dispatch(leaveOnboarding(action));
          break;
        // Takes "next" as well as undefined, which is what the skip link and the buttons without
        // an action send.
        default:
          advance();
      }
    },
    [acceptPush, advance, dispatch],
  );

  return { scrollEnabled: push.scrollEnabled, setGoToPage, onIndexChanged, onAction };
}
