/*
 * Mounts MainScreen as the root screen over a store that a test fills by dispatching actions, and
 * checks what it draws, pushes, logs and stores. openMain has to come first: it assigns the shared
 * variables that the helpers below read. Content sync is stubbed to do no more than mark itself
 * pending, so a test decides when content or a failure arrives by applying actions itself. Presses
 * go through a helper that waits for the work they start; results are then read from the DOM, the
 * store, the recorded push commands and the logEvent spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import * as contentSync from '../../data/sync/contentSync';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import * as permissions from '../../data/push/permissions';
import { globalNavigator } from '../../navigation/globalNavigator';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import { ApiActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import type { AppStore } from '../../store/types';
import { accountAnswer, apply, coursesAnswer, podcastsAnswer } from '../../testing/catalogue';
import { setUpNavigation } from '../../testing/navigation';
import { MainScreen } from './MainScreen';

/**
 * Reassigned by each openMain call. A helper used before it would read undefined, or the objects
 * of the test before.
 */
let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<Analytics['logEvent']>;
let sync: MockInstance<typeof contentSync.syncData>;

/**
 * The publishedAt values across these fixtures decide the newest-first order: the podcast's track
 * has 20, the newest course 10 and the newest materials item 5, which gives podcasts, courses,
 * materials.
 */
const COURSES = coursesAnswer([
  { id: '1', publishedAt: 10, lectures: [{ id: '11' }] },
  { id: '2', publishedAt: 9, lectures: [{ id: '21' }] },
]);
/**
 * Course 3 at 30 passes the podcast's 20, so a newest-first order would now put courses on top.
 */
const NEWER_COURSES = coursesAnswer(
  [
    { id: '3', publishedAt: 30, lectures: [{ id: '31' }] },
    { id: '1', publishedAt: 10, lectures: [{ id: '11' }] },
  ],
  'c2',
);
const podcast = { id: '7', items: [{ id: '71', publishedAt: 20 }] };
/**
 * Materials comes in as one more podcast. Its slug gives it a section of its own, and menu_title
 * is the title its header is expected to pass on.
 */
const materials = {
  id: '8',
  slug: 'materials',
  attributes: { menu_title: 'Материалы' },
  items: [
    { id: '81', publishedAt: 5 },
    { id: '82', publishedAt: 4 },
  ],
};
/**
 * The two items name different rubrics, 5 and 6, which match the ids in RUBRICS; the rubric cards
 * are built from this. At 40 the first item is also the newest in the fixtures.
 */
const kids = {
  id: '9',
  slug: 'kids',
  attributes: { menu_title: 'Детская комната' },
  items: [
    { id: '91', publishedAt: 40, rubric: '5' },
    { id: '92', publishedAt: 39, rubric: '6' },
  ],
};
const RUBRICS = [
  { id: '5', title: 'Сказки' },
  { id: '6', title: 'Песни' },
];
const PODCASTS = podcastsAnswer([podcast, materials]);
const WITH_KIDS = podcastsAnswer([podcast, materials, kids], RUBRICS, 'p2');
const PENDING = { type: ApiActionTypes.GET_COURSES_PENDING } as AppAction;
/**
 * Shows the offline layout only when the store holds no sections; with sections on screen it must
 * leave no trace.
 */
const REJECT = {
  type: ApiActionTypes.GET_COURSES_REJECT,
  error: true,
  payload: { name: 'RequestError', message: 'Network request failed' },
} as unknown as AppAction;

/** Opens Main as the root, over a store with the actions applied; the sync only marks itself pending. */
function openMain(...actions: AppAction[]) {
  // The navigation set-up comes first, as it supplies the store. Spies and actions follow, and the
  // root opens last, because the first render already starts the sync and reads the sections.
  const nav = setUpNavigation();
  ({ fake, store } = nav);
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  // syncData returns a thunk, so the stub returns one too. It dispatches pending and resolves
  // without an answer, which leaves the screen syncing until a test applies something else.
  sync = vi.spyOn(contentSync, 'syncData').mockReturnValue(async (dispatch) => {
    dispatch(PENDING);
    return undefined;
  });
  // Must stay ahead of openRoot. The screen freezes its section order on the first render, so only
  // content applied here takes part in that order.
  apply(store, ...actions);
  Navigation.registerComponent(
    ScreenIds.Main,
    () => withGlobalNavigator(ScreenIds.Main)(MainScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  return nav.openRoot();
}

/**
 * Advances vitest's fake clock by 10 ms, which also lets pending promises run. Doing it inside act
 * applies the React updates they cause before the next check.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
/**
 * The press handlers log only once the push has resolved, so a check straight after the click
 * would come too early; hence the wait that follows.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * The pattern is anchored and allows letters only after the prefix, so main-section-courses
 * matches and main-section-courses-divider does not. Results come in DOM order, which is the order
 * of the sections, and an empty screen gives an empty list instead of throwing.
 */
const headers = () =>
  screen.queryAllByTestId(/^main-section-[a-z]+$/).map((header) => header.getAttribute('data-testid'));
/**
 * Oldest first, so at(-1) in the tests is the latest push.
 */
const pushes = () => fake.screenHost.commandsNamed('push').map(({ options }) => options);
/**
 * Keeps whole argument lists, so comparing with a list of one also proves that the event was
 * logged exactly once.
 */
const events = (name: string) => logEvent.mock.calls.filter(([event]) => event === name);
const queueIds = () => store.getState().queue.map((entry) => getUniqueTrackIdForQueueItem(entry));

// Takes the spies off the shared analytics, sync and navigator objects, so a push mocked as
// refused in one test does not carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the Main screen', () => {
  it('without content shows the spinner while syncing, the offline layout after a failure, and retries', async () => {
    openMain();
    await settle();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    // void drops whatever apply returns, which keeps this act call synchronous.
    act(() => void apply(store, REJECT));
    expect(screen.queryByTestId('main-loading')).toBeNull();
    fireEvent.click(screen.getByText('Попробовать заново'));
    await settle();
    expect(events('Main.Reload')).toEqual([['Main.Reload']]);
    expect(sync).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('main-loading')).toBeTruthy();
  });

  it('with sections on screen a failed sync changes nothing', async () => {
    // The rejection is applied last, so the store holds both content and a failure when the screen
    // opens; the content has to win.
    openMain(COURSES, PODCASTS, REJECT);
    await settle();
    expect(headers()).toEqual(['main-section-podcasts', 'main-section-courses', 'main-section-materials']);
    expect(screen.queryByText('Попробовать заново')).toBeNull();
  });

  it('keeps the order it froze when newer content comes, and shows a section that arrives later first', async () => {
    openMain(COURSES, PODCASTS);
    await settle();
    const frozen = ['main-section-podcasts', 'main-section-courses', 'main-section-materials'];
    expect(headers()).toEqual(frozen);
    expect(screen.queryByTestId('main-section-podcasts-divider')).toBeNull();
    expect(screen.getByTestId('main-section-courses-divider')).toBeTruthy();

    // Courses now hold an item at 30 against the podcast's 20. Without the frozen order they would
    // move to the top here.
    act(() => void apply(store, NEWER_COURSES));
    expect(headers()).toEqual(frozen);
    // Kids was unknown when the order was frozen, so it goes ahead of the frozen sections and
    // leaves their order alone.
    act(() => void apply(store, WITH_KIDS));
    expect(headers()).toEqual(['main-section-kids', ...frozen]);
    // The divider belongs to the position and not to the section: podcasts had none while on top
    // and gains one as soon as kids stands above it.
    expect(screen.queryByTestId('main-section-kids-divider')).toBeNull();
    expect(screen.getByTestId('main-section-podcasts-divider')).toBeTruthy();
    expect(screen.getByTestId('kids-app-announcement')).toBeTruthy();
  });

  it('follows the newest-first order when it was created without sections', async () => {
    openMain();
    await settle();
    // The order was frozen while there were no sections, so it holds none to keep and the sections
    // come as sorted: 20, 10, 5.
    act(() => void apply(store, COURSES, PODCASTS));
    expect(headers()).toEqual(['main-section-podcasts', 'main-section-courses', 'main-section-materials']);
    // With still nothing frozen, course 3 at 30 overtakes the podcast at 20 and the two sections
    // swap.
    act(() => void apply(store, NEWER_COURSES));
    expect(headers()).toEqual(['main-section-courses', 'main-section-podcasts', 'main-section-materials']);
  });

  // A row holds the section's sortId, the fields expected in the push and the full arguments of
  // the log call. Materials differs from the others: it opens as a single course, by id, and its
  // event carries the slug.
  it.each([
    ['courses', { screen: ScreenIds.Courses, title: 'Курсы' }, ['Main.OpenCourses']],
    ['podcasts', { screen: ScreenIds.Podcasts, title: 'Подкасты' }, ['Main.OpenPodcasts']],
    [
      'materials',
      { screen: ScreenIds.Course, title: 'Материалы', passProps: { id: '8', type: 'podcasts' } },
      ['Main.OpenCourse', { slug: 'materials' }],
    ],
  ])('the %s header opens its screen and then logs', async (sortId, push, event) => {
    openMain(COURSES, PODCASTS);
    await settle();
    await press(`main-section-${sortId}`);
    // Compares only the fields given in the row; the push may carry more.
    expect(pushes().at(-1)).toMatchObject(push);
    expect(events(event[0] as string)).toEqual([event]);
  });

  it('opens a course from its card and logs after the push; a refused push logs nothing', async () => {
    openMain(COURSES, PODCASTS);
    await settle();
    await press('group-item-courses-1');
    expect(pushes().at(-1)).toMatchObject({
      screen: ScreenIds.Course,
      passProps: { id: '1', type: 'courses' },
    });
    expect(events('Main.OpenCourse')).toEqual([
      ['Main.OpenCourse', expect.objectContaining({ id: '1', type: 'courses' })],
    ]);

    // Forgets the event of the successful press above, so the last check covers the refused
    // presses alone.
    logEvent.mockClear();
    // A navigator that declines a push resolves to false. The handlers have to wait for that
    // result and look at it before they log.
    const refused = vi.spyOn(globalNavigator, 'push').mockResolvedValue(false);
    await press('group-item-courses-2');
    await press('main-section-podcasts');
    expect(refused).toHaveBeenCalledTimes(2);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('in experiment group A lays all the further courses out two a row', async () => {
    // publishedAt falls from 9 to 5 as n goes from 1 to 5, so newest first is the order of the
    // ids. Course 1 becomes the featured card and the other four are left to fill two rows.
    const five = coursesAnswer(
      [1, 2, 3, 4, 5].map((n) => ({ id: String(n), publishedAt: 10 - n, lectures: [{ id: `${n}1` }] })),
    );
    openMain(accountAnswer({ experiments: { experiment_1: 'group_a' } }), five);
    await settle();
    const cards = screen.getAllByTestId(/^group-item-courses-\d$/);
    expect(cards.map((card) => card.getAttribute('data-testid'))).toEqual(
      [1, 2, 3, 4, 5].map((n) => `group-item-courses-${n}`),
    );
    // The card sits in a RowItem and that in a Row, so the row is two parents up. A further
    // wrapper around either would break this lookup.
    const rowOf = (card: HTMLElement) => card.parentElement!.parentElement!;
    expect(rowOf(cards[1])).toBe(rowOf(cards[2]));
    expect(rowOf(cards[3])).toBe(rowOf(cards[4]));
    expect(rowOf(cards[2])).not.toBe(rowOf(cards[3]));
  });

  it('plays a pressed track, and toggles it as the queue head', async () => {
    openMain(COURSES, PODCASTS);
    await settle();
    // The row's test id ends in the same podcasts-7-71 that the queue entry is identified by:
    // podcast 7, track 71.
    await press('track-row-podcasts-7-71');
    expect(queueIds()[0]).toBe('podcasts-7-71');
    expect(store.getState().paused).toBe(false);
    // The track is the queue head by now, so this press must pause it and leave the queue's head
    // as it is.
    await press('track-row-podcasts-7-71');
    expect(queueIds()[0]).toBe('podcasts-7-71');
    expect(store.getState().paused).toBe(true);
    // Another track takes over the head and plays, which also has to clear the pause left by the
    // press before.
    await press('track-row-podcasts-8-82');
    expect(queueIds()[0]).toBe('podcasts-8-82');
    expect(store.getState().paused).toBe(false);
  });

  it('opens the podcast of a podcasts-section track from its actions; materials rows offer no such action', async () => {
    openMain(COURSES, PODCASTS);
    await settle();
    await press('track-row-podcasts-8-81-context');
    const materialsSheet = fake.actionSheet.open?.options ?? [];
    // Guards the check below, which an empty sheet would pass as well.
    expect(materialsSheet.length).toBeGreaterThan(1);
    expect(materialsSheet).not.toContain('Перейти к подкасту');
    // Picks an option so that this sheet is dealt with before the next one is opened.
    await act(async () => fake.actionSheet.choose(materialsSheet[0]));

    await press('track-row-podcasts-7-71-context');
    await act(async () => fake.actionSheet.choose('Перейти к подкасту'));
    await settle();
    expect(pushes().at(-1)).toMatchObject({
      screen: ScreenIds.Course,
      passProps: { id: '7', type: 'podcasts' },
    });
    expect(events('Main.OpenCourse')).toEqual([
      ['Main.OpenCourse', expect.objectContaining({ id: '7', type: 'podcasts' })],
    ]);
  });

  it("shows the kids podcast's rubric cards when the account hides the announcement, each opening its rubric", async () => {
    // The account setting has to be in the store along with the content, since it decides whether
    // the kids section offers the announcement or its cards.
    openMain(accountAnswer({ config: { hideKrumbAnnouncementMain: true } }), WITH_KIDS);
    await settle();
    expect(screen.queryByTestId('kids-app-announcement')).toBeNull();
    const card = screen.getAllByTestId(/^group-item-podcasts-rubric-\d+$/)[0];
    // The rubric id is cut from the card's own test id, so the test does not depend on which card
    // comes first. From group-item-podcasts-rubric-5 it keeps rubric-5, the prefix included, and
    // the push must carry it in that form.
    const rubricId = card.getAttribute('data-testid')!.slice('group-item-podcasts-'.length);
    await press(card.getAttribute('data-testid')!);
    expect(pushes().at(-1)).toMatchObject({
      screen: ScreenIds.Course,
      passProps: { id: '9', type: 'podcasts', rubricId },
    });
    expect(events('Main.OpenKidsItem')).toEqual([
      ['Main.OpenKidsItem', expect.objectContaining({ id: '9', type: 'podcasts' })],
    ]);
  });

  describe('the notifications banner', () => {
    it('"Да!" asks for the permission with the formatter, stores yes and goes', async () => {
      // The spy only records; the function itself still runs, so the stored answer below comes
      // from the whole path.
      const request = vi.spyOn(permissions, 'requestPushNotificationsPermissions');
      openMain(COURSES, PODCASTS);
      await settle();
      await press('notifications-request-accept');
      expect(request).toHaveBeenCalledWith(expect.any(Function));
      expect(store.getState().config.pushNotifications).toBe(true);
      expect(screen.queryByTestId('notifications-request')).toBeNull();
    });

    it('"Не" stores no and goes, for good', async () => {
      const request = vi.spyOn(permissions, 'requestPushNotificationsPermissions');
      openMain(COURSES, PODCASTS);
      await settle();
      // Makes sure the banner was there at first, or its absence after the press would prove
      // nothing.
      expect(screen.getByTestId('notifications-request')).toBeTruthy();
      await press('notifications-request-reject');
      expect(request).not.toHaveBeenCalled();
      // A refusal is stored as false and not left unset, and it is reached without asking the
      // platform for the permission.
      expect(store.getState().config.pushNotifications).toBe(false);
      expect(screen.queryByTestId('notifications-request')).toBeNull();
    });
  });
});
