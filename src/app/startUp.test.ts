/*
 * Runs the real start-up sequence on a fake platform and checks which services it starts, in what
 * order and with which arguments, and what root it asks the screen host for. A test calls
 * `prepare` first, which installs the platform, seeds its storage and puts the spies in place, and
 * then runs start-up and reads the commands the fake host recorded. Time is vitest's fake clock,
 * so work that waits on a timer moves only when a test advances it. The second group looks at the
 * root itself: its options for each edition, and the fetching of screen modules after it.
 */
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OperatingSystem } from '../platform';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { FakeStorage } from '../platform/storage/fake';
import { overrideConfig } from '../testing/config';
import { glyphCharacter, ICON_FONT_FAMILY } from '../ui/icons';
import { AppActionTypes } from '../store/actionTypes';
import { analytics } from '../data/analytics';
import * as analyticsModule from './analyticsBinding';
import * as errorReportingModule from './errorReporting';
import * as playbackServices from './playbackServices';
import * as pushModule from './push';
import { registerBackgroundMessageHandler, startUp } from './startUp';
import type { PersistedStore } from './store';
import type { RootState } from '../store/types';
import { initialRootState } from '../testing/reduce';
import * as syncManagerModule from './syncManager';
import { KIDS_SCREENS, MAIN_SCREENS, type RegistryEntry } from './registries';

/**
 * Written out instead of imported, so a change of the screen ids' prefix makes these tests fail.
 */
const ID = 'academy.velmora.radio.';

/**
 * Replaced by each `prepare`; `roots` and `firstScreens` read it, so they speak of the platform
 * installed last.
 */
let fake: FakePlatform;

// The spies sit on objects that outlive a test: module exports, the analytics object, the registry
// entries. Left in place, their call counts would run on into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** The services that start-up starts once per process, spied on and run as they are. */
function spyOnServices() {
  // The keys must be the exported names: `startedInOrder` prints them and the tests look spies up
  // by the names in `STARTED_WITH_LAUNCHED`. Their order here is free, since the report sorts by
  // first call.
  return {
    bindAnalyticsToStore: vi.spyOn(analyticsModule, 'bindAnalyticsToStore'),
    startSyncManager: vi.spyOn(syncManagerModule, 'startSyncManager'),
    watchQueueHead: vi.spyOn(playbackServices, 'watchQueueHead'),
    startDownloadManager: vi.spyOn(playbackServices, 'startDownloadManager'),
    setupPushNotifications: vi.spyOn(pushModule, 'setupPushNotifications'),
    watchErrorReportUser: vi.spyOn(errorReportingModule, 'watchErrorReportUser'),
    setupPlaybackService: vi.spyOn(playbackServices, 'setupPlaybackService'),
  };
}

type Services = ReturnType<typeof spyOnServices>;

/** The names of the services that ran, in the order of their first call, with their call counts. */
const startedInOrder = (services: Services) =>
  Object.entries(services)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
    .map(([name, spy]) => `${name} ×${spy.mock.calls.length}`);

/**
 * Builds the expected report in the form of `startedInOrder`: `once('a', 'b')` gives `['a ×1', 'b
 * ×1']`.
 */
const once = (...names: string[]) => names.map((name) => `${name} ×1`);

/**
 * In the order `startUp` calls them, each with the store and the launched flag.
 * `watchErrorReportUser` takes the store alone and `setupPlaybackService` the promise of it, so
 * those two are checked apart.
 */
const STARTED_WITH_LAUNCHED = [
  'bindAnalyticsToStore',
  'startSyncManager',
  'watchQueueHead',
  'startDownloadManager',
  'setupPushNotifications',
] as const;

/**
 * `persisted` maps a slice to its value, stored as JSON under the key start-up reads: `{ session:
 * { jwt: 'jwt-1' } }` becomes `persist:session` with the text `{"jwt":"jwt-1"}`. With no argument
 * the storage is empty, as on a first launch.
 */
function prepare(os: OperatingSystem = 'android', persisted: Record<string, unknown> = {}) {
  const storage = new FakeStorage(
    Object.fromEntries(
      Object.entries(persisted).map(([slice, value]) => [`persist:${slice}`, JSON.stringify(value)]),
    ),
  );
  fake = installFakePlatform({ os, storage });
  const logEvent = vi.spyOn(analytics, 'logEvent');
  // A function, so that each call sees the events logged up to then. It gives whole argument
  // lists, hence the `['App.Open', { launch: true }]` pairs in the expectations.
  const appOpens = () => logEvent.mock.calls.filter(([name]) => name === 'App.Open');
  return { services: spyOnServices(), appOpens };
}

/** Runs start-up through, with every timer and promise it waits for. */
async function started(): Promise<PersistedStore | null> {
  // Not awaited yet: the clock has to be advanced while start-up is running, or a wait on a fake
  // timer inside it would never end.
  const running = startUp();
  await vi.advanceTimersByTimeAsync(0);
  return running;
}

/**
 * For tests that need the store itself; the null that `startUp` gives for a headless launch
 * becomes an error here.
 */
async function startedStore(): Promise<PersistedStore> {
  const store = await started();
  if (!store) throw new Error('Start-up ended without a store');
  return store;
}

const roots = () => fake.screenHost.commandsNamed('startSingleScreenApp').map((entry) => entry.options);
const firstScreens = () => roots().map((options) => options.screen.screen);
/**
 * `startUp` does not wait for the root it starts on an app-launched event, so after firing one a
 * test flushes before it looks at the commands.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('startUp', () => {
  it('on Android with the host not launched, starts each service once with launched false and a fresh root at every app-launched event', async () => {
    const { services, appOpens } = prepare('android');
    // `startUp` skips its own call of `startRoot` when Android reports the host as not launched;
    // only the event listener can then start a root.
    fake.screenHost.launched = false;
    const store = await startedStore();

    expect(startedInOrder(services)).toEqual(once(...STARTED_WITH_LAUNCHED, 'setupPlaybackService'));
    for (const name of STARTED_WITH_LAUNCHED) expect(services[name]).toHaveBeenCalledWith(store, false);
    // This service receives the promise of the store, not the store, so the argument is resolved
    // before it is compared.
    await expect(services.setupPlaybackService.mock.calls[0][0]).resolves.toBe(store);
    expect(fake.screenHost.commands).toEqual([]);
    expect(appOpens()).toEqual([]);

    // The state at the event decides the first screen, even if it changes while the glyphs render.
    fake.screenHost.fireAppLaunched();
    // Dispatched while `startApp` waits for the glyphs. It took its snapshot before that wait, so
    // the first root still opens on Onboarding.
    store.dispatch({ type: AppActionTypes.SET_ONBOARDING_COMPLETED });
    await flush();
    expect(firstScreens()).toEqual([`${ID}Onboarding`]);

    store.dispatch({ type: AppActionTypes.SET_ONBOARDING_FAVORITES_COMPLETED });
    store.dispatch({ type: AppActionTypes.SET_ONBOARDING_PROFILE_COMPLETED });
    // The listener stays subscribed, so a second event runs `startApp` again with a new snapshot,
    // in which all three onboarding steps are done: Main.
    fake.screenHost.fireAppLaunched();
    await flush();
    expect(firstScreens()).toEqual([`${ID}Onboarding`, `${ID}Main`]);
    expect(appOpens()).toEqual([
      ['App.Open', { launch: true }],
      ['App.Open', { launch: true }],
    ]);
    // A repeated event repeats the root and its `App.Open`, not the services.
    expect(startedInOrder(services)).toEqual(once(...STARTED_WITH_LAUNCHED, 'setupPlaybackService'));
  });

  it('on iOS takes the host as launched, starts the services before the one root, and watches the error-report user with SENTRY_TOKEN', async () => {
    overrideConfig({ SENTRY_TOKEN: 'test-dsn' });
    const { services, appOpens } = prepare('ios', {
      config: { onboardingCompleted: true, onboardingFavoritesCompleted: true },
      session: { jwt: 'jwt-1' },
    });
    // The host's own answer would be no; iOS has to disregard it, and the next spy shows that it
    // is not even asked.
    fake.screenHost.launched = false;
    const askedLaunched = vi.spyOn(fake.screenHost, 'isAppLaunched');
    const rootStart = vi.spyOn(fake.screenHost, 'startSingleScreenApp');
    const store = await startedStore();

    expect(askedLaunched).not.toHaveBeenCalled();
    expect(startedInOrder(services)).toEqual(
      once(...STARTED_WITH_LAUNCHED, 'watchErrorReportUser', 'setupPlaybackService'),
    );
    for (const name of STARTED_WITH_LAUNCHED) expect(services[name]).toHaveBeenCalledWith(store, true);
    expect(services.watchErrorReportUser).toHaveBeenCalledWith(store);
    // Vitest numbers calls across all mocks with one counter, so the order numbers of different
    // spies can be compared.
    const [rootOrder] = rootStart.mock.invocationCallOrder;
    // `watchErrorReportUser` is the last service before the root in the order checked above, so
    // coming after it means coming after all the services passed the launched flag too.
    expect(rootOrder).toBeGreaterThan(services.watchErrorReportUser.mock.invocationCallOrder[0]);
    expect(rootOrder).toBeLessThan(services.setupPlaybackService.mock.invocationCallOrder[0]);
    // Signed in: the profile step is skipped although it is not marked done.
    expect(firstScreens()).toEqual([`${ID}Main`]);
    expect(appOpens()).toHaveLength(1);

    // Only Android subscribes to this event. A listener on iOS would add a second root here.
    fake.screenHost.fireAppLaunched();
    await flush();
    expect(roots()).toHaveLength(1);
  });

  it('reports a promise rejection that nothing handled from the start, also on a launch in the background', async () => {
    prepare('ios');
    // Makes `startUp` return null early. The rejection handler is installed before that check, so
    // it has to work all the same.
    fake.messaging.headless = true;
    await started();
    const reason = new Error('nobody caught this');
    fake.unhandledRejections.reject(reason);
    expect(fake.errorReporting.exceptions.map(({ error }) => error)).toEqual([reason]);
  });

  it('on an iOS launch in the background for a push message, reads no storage, starts nothing and only logs', async () => {
    const { services, appOpens } = prepare('ios');
    fake.messaging.headless = true;
    // Both ways of reading are watched, and from before start-up, so a read ahead of the headless
    // check would show.
    const reads = [vi.spyOn(fake.storage, 'getItem'), vi.spyOn(fake.storage, 'multiGet')];

    await expect(started()).resolves.toBeNull();

    for (const read of reads) expect(read).not.toHaveBeenCalled();
    for (const spy of Object.values(services)) expect(spy).not.toHaveBeenCalled();
    expect(fake.screenHost.commands).toEqual([]);
    expect(fake.http.requests).toEqual([]);
    expect(appOpens()).toEqual([]);
    // Remote configuration is refreshed before the headless check, so its lines are expected and
    // filtered out; the abort message must be all that remains.
    expect(fake.logger.texts().filter((line) => !line.startsWith('[StartUp] Remote config'))).toEqual([
      '[StartUp] Headless launch from received push notification detected, aborting app start',
    ]);
  });

  it('handles a message in the background by logging it, and nothing else', async () => {
    prepare('ios');
    // Called without `startUp`, because the handler depends on neither the store nor the services.
    registerBackgroundMessageHandler();
    // The data names a screen, yet the host must get no command: the handler only logs.
    const message = { messageId: 'm-1', data: { ve_screen: 'Main' } };
    await fake.messaging.backgroundHandler?.(message);
    expect(fake.logger.lines).toEqual([
      { level: 'info', line: '[StartUp] Message handled in the background!', extra: [message] },
    ]);
    expect(fake.screenHost.commands).toEqual([]);
  });

  it('on an offline first start logs the failed remote configuration and account sync and still opens on Onboarding', async () => {
    const { services } = prepare('android');
    // The two failures are set separately because remote configuration does not go through the
    // fake HTTP client.
    fake.http.offline = true;
    fake.remoteConfig.fetchError = new TypeError('Network request failed');
    await started();

    expect(fake.logger.texts('error')).toContain('[StartUp] Remote config INITIAL failed');
    expect(fake.logger.texts('warn')).toContain(
      '[Api] No answer to POST /api/v1/registrations: Network request failed',
    );
    expect(firstScreens()).toEqual([`${ID}Onboarding`]);
    expect(services.setupPlaybackService).toHaveBeenCalledTimes(1);
  });

  // Each value is valid JSON of the wrong shape for its slice, so parsing succeeds and the
  // restoring code has to turn it down by its form.
  it.each<[string, unknown]>([
    ['queue', 42],
    ['queue', {}],
    ['statistics', null],
    ['config', null],
  ])('with %s stored as %j goes through and opens on the first screen', async (slice, value) => {
    prepare('android', { [slice]: value });
    const store = await startedStore();
    expect(firstScreens()).toEqual([`${ID}Onboarding`]);
    const key = slice as keyof RootState;
    // The unusable value must give way to the slice's initial one, not reach the state as it was
    // stored.
    expect(store.getState()[key]).toEqual(initialRootState()[key]);
  });

  it('starts no root when a glyph cannot be rendered, logs it, and goes on', async () => {
    const { services, appOpens } = prepare('android');
    // One failing glyph is enough: `preloadIcons` rejects, and `startApp` stops before both
    // `App.Open` and the root. `startRoot` catches the error, which is why the playback service is
    // still set up.
    fake.glyphImages.failFor(glyphCharacter('search') ?? '', new Error('font not loaded'));
    await started();

    expect(roots()).toEqual([]);
    expect(appOpens()).toEqual([]);
    expect(services.setupPlaybackService).toHaveBeenCalledTimes(1);
    expect(fake.logger.texts('error')).toEqual(['[StartUp] Could not start the root']);

    // Each event is a new attempt. The glyph still fails, so the same error is logged a second
    // time and there is still no root.
    fake.screenHost.fireAppLaunched();
    await flush();
    expect(roots()).toEqual([]);
    expect(fake.logger.texts('error')).toEqual([
      '[StartUp] Could not start the root',
      '[StartUp] Could not start the root',
    ]);
  });
});

describe('the root', () => {
  // The widths are in layout units; `fixedWidth` has to be in pixels.
  it.each([
    ['main', 256, false],
    ['kids', 275, true],
  ])('of the %s edition has a %s-wide drawer and the player overlay', async (_edition, width, kids) => {
    overrideConfig({ KIDS: kids, DEBUG_DISABLE_ONBOARDING: 'false' });
    // Fixes the density so that the pixel width is known: 256 × 3 = 768 for the main edition, 275
    // × 3 = 825 for kids.
    vi.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // Favourites are done but nobody is signed in, so the main edition opens on its profile step,
    // while kids opens on Main.
    prepare('android', { config: { onboardingFavoritesCompleted: true } });
    await started();

    expect(roots()).toEqual([
      {
        screen: {
          screen: kids ? `${ID}Main` : `${ID}OnboardingProfile`,
          titleImage: expect.objectContaining({
            uri: `fake-glyph:${ICON_FONT_FAMILY}/${glyphCharacter('logo')?.codePointAt(0)?.toString(16)}/18/white`,
          }),
        },
        overlay: { screen: `${ID}PlayerOverlay`, passProps: {} },
        drawer: {
          left: { screen: `${ID}Drawer`, passProps: {}, fixedWidth: width * 3 },
          style: {
            drawerWidth: width,
            drawerAnimationDuration: 350,
            containerViewMaxAlpha: 0.5,
            screenEdgePanGestreEnabled: true,
          },
          type: 'KYDrawerController',
        },
        appStyle: { orientation: 'portrait', screenAnimationType: 'slide-horizontal' },
        passProps: { root: true },
      },
    ]);
    // The edition's own screens are registered before the root starts.
    expect(fake.screenHost.registered.has(`${ID}OnboardingProfile`)).toBe(!kids);
    // `OnboardingProfile` belongs to the main edition's registration and `Album` to that of kids,
    // so the pair shows that just one of the two ran.
    expect(fake.screenHost.registered.has(`${ID}Album`)).toBe(kids);
  });

  it.each([
    ['main', false],
    ['kids', true],
  ])(
    'of the %s edition is followed by every module of its screens, one per idle moment',
    async (_edition, kids) => {
      overrideConfig({ KIDS: kids });
      const [own, other] = kids ? [KIDS_SCREENS, MAIN_SCREENS] : [MAIN_SCREENS, KIDS_SCREENS];
      // Entries without a `prepare` have nothing to fetch and are left out. The stub resolves at
      // once, so no real module is loaded and each fetch is over within one flush.
      const spy = (entries: readonly RegistryEntry[]) =>
        entries
          .filter((entry) => entry.prepare)
          .map((entry) => vi.spyOn(entry as Required<RegistryEntry>, 'prepare').mockResolvedValue());
      const [ownSpies, otherSpies] = [spy(own), spy(other)];
      prepare('android');
      fake.screenHost.launched = false;
      await started();
      // No root yet: nothing waits for the page to be idle.
      expect(fake.idle.waiting).toBe(0);

      fake.screenHost.fireAppLaunched();
      await flush();
      expect(roots()).toHaveLength(1);
      // Start-up has already fetched the drawer's module ahead of the root. Clearing the counts
      // leaves only what the idle moments fetch.
      ownSpies.forEach((prepared) => prepared.mockClear());
      // The limit of 100 ends the loop if fetching keeps asking for another idle moment.
      for (let moment = 0; moment < 100 && fake.idle.waiting > 0; moment += 1) {
        const before = ownSpies.filter((prepared) => prepared.mock.calls.length > 0).length;
        fake.idle.runIdle();
        await flush();
        // Exactly one more module per moment: none skipped, and no two fetched together.
        expect(ownSpies.filter((prepared) => prepared.mock.calls.length > 0)).toHaveLength(before + 1);
      }
      expect(ownSpies.map((prepared) => prepared.mock.calls.length)).toEqual(ownSpies.map(() => 1));
      // These spies were not cleared, so this covers the launch from its beginning, not just the
      // idle moments.
      expect(otherSpies.every((prepared) => prepared.mock.calls.length === 0)).toBe(true);
    },
  );
});
