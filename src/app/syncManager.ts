// The sync manager: re-syncs the account and the content when the application returns to the
// foreground, and answers the links through which the application is opened (screens, password
// recovery, the sign-in taken over from another device, and debug links in development builds).
import { config } from '../config';
import { getPodcastsSelector } from '../data/slices/content';
import { getFragments, syncAccount, syncData } from '../data/sync/contentSync';
import { postProfileActions } from '../data/sync/profileSync';
import { getAccount, signInFromOtherSession } from '../data/records/requests';
import { platform, type TimerHandle } from '../platform';
import type { AppStateStatus } from '../platform/appState/types';
import type { DynamicLink } from '../platform/dynamicLinks/types';
import { createLog } from '../platform/log';
import { analytics } from '../data/analytics';
import { navigateFromOutside } from '../navigation/actions';
import { ScreenIds, screenIdFromOutside, screenIdFromOutsideId } from '../navigation/screenIds';
import { loggedJson, scrubPersonalUrl, scrubUrl } from '../data/checks/scrub';
import type { AppStore } from '../store/types';
import { setPushNotifications } from '../data/slices/configSlice';
import { createSession, destroySession, setOnboardingCompleted } from '../data/sync/session';

const log = createLog('SyncManager');
const navigationLog = createLog('syncManager');

export const FOREGROUND_SYNC_DELAY_MS = 500;

const SIGN_IN_ERROR_TITLE = 'Ошибка авторизации';
const SIGN_IN_ERROR_MESSAGE = 'Не удалось войти в аккаунт';

/** Parameter whose value is the other device's session: blanked in what is logged, its key kept. */
const SOURCE_SESSION_KEY = 'source_session_token';
const LINK_TOKEN_VALUE = /([?&#])((?:source(?:_|%5F)session|reset(?:_|%5F)password)(?:_|%5F)token)=[^&#]*/gi;

/**
 * The link's address as it may be logged and sent to analytics: the values of the two link tokens
 * (another device's session, password recovery) and of e-mail and phone parameters blanked, their
 * keys kept to show what kind of link it was, every other credential parameter taken out, and an
 * e-mail address in the path masked.
 */
export function scrubLinkUrl(url: string): string {
  return scrubPersonalUrl(scrubUrl(url.replace(LINK_TOKEN_VALUE, '$1$2=')));
}

/** A query value, or undefined when it is absent or empty. */
type Query = (key: string) => string | undefined;

function parseLink(url: string): { path: string; query: Query; entries: Record<string, string> } | null {
  let parsed: URL;
  try {
    parsed = new URL(url, 'http://localhost/');
  } catch {
    return null;
  }
  const { searchParams } = parsed;
  return {
    path: parsed.pathname,
    query: (key) => searchParams.get(key) || undefined,
    entries: Object.fromEntries(searchParams),
  };
}

interface SessionAuthAnswer {
  action?: unknown;
  session_jwt?: unknown;
  error?: unknown;
}

const answerOf = (payload: unknown): SessionAuthAnswer =>
  typeof payload === 'object' && payload !== null ? payload : {};

const showSignInError = (message: string = SIGN_IN_ERROR_MESSAGE) =>
  platform.alert.alert(SIGN_IN_ERROR_TITLE, message);

/** Asks whether this device should take over the other device's sign-in; resolves with the answer. */
const confirmTakeover = () =>
  new Promise<boolean>((resolve) => {
    platform.alert.alert(
      'Вход в аккаунт',
      'Войти в аккаунт с другого устройства? Текущий вход будет завершён.',
      [
        { text: 'Отмена', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Войти', onPress: () => resolve(true) },
      ],
    );
  });

/** Resolves to the result of `syncData`. */
async function sync(store: AppStore) {
  log.info('Syncing...');
  await store.dispatch(syncAccount());
  void store.dispatch(getFragments(true));
  return store.dispatch(syncData());
}

function startSync(store: AppStore): void {
  sync(store).catch((error: unknown) => log.error('Sync failed', error));
}

/**
 * Takes over the sign-in of another device once the user agrees. The pending profile actions of
 * the present user are uploaded first; when that fails, nothing is signed out, so nothing queued
 * is lost.
 */
async function takeOverSignIn(store: AppStore, token: string): Promise<void> {
  const { dispatch } = store;
  if (!(await confirmTakeover())) {
    log.info('Sign-in from another device declined');
    return;
  }
  try {
    const result = await dispatch(signInFromOtherSession(token));
    const answer = answerOf(result?.payload);
    if (result && !result.error && answer.action === 'account_match') return;
    if (result && !result.error && answer.action === 'authorized') {
      if (typeof answer.session_jwt !== 'string' || answer.session_jwt === '') {
        log.warn('Sign-in from another device answered without a session');
        showSignInError();
        return;
      }
      const upload = await dispatch(postProfileActions());
      if (upload?.error) {
        log.warn('Pending profile actions could not be uploaded; the present sign-in is kept');
        showSignInError();
        return;
      }
      await dispatch(destroySession());
      // The session starts on top of a registration, asked for first when the sign-out got none.
      await dispatch(createSession(answer.session_jwt));
      await dispatch(getAccount());
      await dispatch(syncData());
      return;
    }
    // A refusal: in the server's answer, or a request that failed or had no answer.
    const error = typeof answer.error === 'string' && answer.error !== '' ? answer.error : undefined;
    if (!result || result.error) showSignInError();
    else if (answer.action === 'fail' || error) showSignInError(error);
  } catch (error) {
    log.error('Sign-in from another device failed', error);
    showSignInError();
  }
}

const completeOnboarding = async (store: AppStore) => {
  store.dispatch(setPushNotifications(false));
  await store.dispatch(setOnboardingCompleted());
};

async function handleDebugLink(store: AppStore, query: Query): Promise<void> {
  if (query('skip_onboarding')) await completeOnboarding(store);
  const screenId = screenIdFromOutsideId(query('screen') ?? ScreenIds.Main);
  if (!screenId) return;
  const passProps = { id: query('screen_pp_id'), type: query('screen_pp_type') };
  await store.dispatch(
    navigateFromOutside(screenId, { passProps, animated: true, animationType: 'fade' }, 'reset'),
  );
  const rubricId = query('screen_pp_rubric_id');
  if (rubricId) {
    await store.dispatch(
      navigateFromOutside(
        screenId,
        { passProps: { ...passProps, rubricId }, animated: true, ignoreLocks: true },
        'push',
      ),
    );
  }
}

/** Opens the screen a navigate link names; before the onboarding is done, only when the link says so. */
async function handleNavigateLink(store: AppStore, query: Query): Promise<void> {
  if (!store.getState().config.onboardingCompleted) {
    if (query('skip_onboarding')) await completeOnboarding(store);
    else if (!query('ignore_onboarding')) return;
  }
  const name = query('ve_screen');
  if (!name) return;
  const screenId = screenIdFromOutside(name);
  if (!screenId) return;
  const id = query('ve_id');
  const type = query('ve_type');
  const rubricId = query('ve_rubric_id');
  const initialTab = query('ve_tab');
  const passProps: Record<string, string | undefined> = { id, type };
  if (
    rubricId &&
    type === 'podcasts' &&
    getPodcastsSelector(store.getState()).some((podcast) => podcast.id === id)
  )
    passProps.rubricId = rubricId;
  if (initialTab) passProps.initialTab = initialTab;
  const method = query('ve_nav_method') ?? 'push';
  navigationLog.info(`deeplink navigate to ${screenId} via ${method}`, loggedJson(passProps));
  await store.dispatch(navigateFromOutside(screenId, { passProps, ignoreLocks: true }, method));
}

/** Carries out the first rule that matches the link. */
async function handleLink(store: AppStore, link: DynamicLink | null | undefined): Promise<void> {
  const url = link?.url;
  if (!url) return;
  const shown = scrubLinkUrl(url);
  log.info(`Handle URL: ${shown}`);
  analytics.logEvent('Links.Open', { url: shown }, { importantEvent: true });

  const parsed = parseLink(url);
  if (!parsed) {
    startSync(store);
    return;
  }
  const { path, query, entries } = parsed;
  if (path === '/radio' && query('debug')) {
    if (config.DEV) {
      await handleDebugLink(store, query);
      return;
    }
    log.warn('Debug links work in development builds only');
  }
  const token = query(SOURCE_SESSION_KEY);
  if (token) {
    void takeOverSignIn(store, token);
  } else if (query('ve_action') === 'navigate') {
    await handleNavigateLink(store, query);
  } else if (path === '/radio/profile/reset_password' && query('reset_password_token') && query('email')) {
    await store.dispatch(
      navigateFromOutside(
        ScreenIds.PasswordRecovery,
        { passProps: entries, animated: true, animationType: 'fade' },
        'reset',
      ),
    );
  }
  startSync(store);
}

/** Sets up the foreground re-sync and the link handling; called once by start-up. */
export function startSyncManager(store: AppStore, launched: boolean): void {
  let lastState: AppStateStatus = platform.appState.current();
  let resyncTimer: TimerHandle | null = null;
  let linkCame = false;

  platform.appState.subscribe((next) => {
    const previous = lastState;
    lastState = next;
    if (linkCame || next === 'background') {
      linkCame = false;
      return;
    }
    if (previous === 'background' && next === 'active') {
      log.info('App become active');
      resyncTimer = platform.timers.setTimeout(() => startSync(store), FOREGROUND_SYNC_DELAY_MS);
    }
  });

  const handle = (link: DynamicLink | null | undefined) =>
    handleLink(store, link).catch((error: unknown) => log.error('Link handling failed', error));

  let subscribed = false;
  const startLinks = () => {
    platform.dynamicLinks
      .getInitialLink()
      .then(handle)
      .catch((error: unknown) => log.error('Could not read the launching link', error));
    // Later launched reports read the launching link again but subscribe only once, so that no
    // link event is handled twice.
    if (subscribed) return;
    subscribed = true;
    platform.dynamicLinks.onLink((link) => {
      platform.timers.clearTimeout(resyncTimer);
      linkCame = true;
      void handle(link);
    });
  };

  if (launched) startLinks();
  else platform.screenHost.addAppLaunchedListener(startLinks);
}
