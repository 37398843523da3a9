/*
 * Opens the kids Main screen through the fake navigation, with the store filled beforehand by
 * catalogue answers and sync actions. The sync itself is replaced by a stub, so the layout follows
 * from the actions a test applies. Tests then press elements by testID and read the outcome from
 * the pushed screens, the logged events and the store's queue. openMain has to run first in each
 * test, because it sets the variables that the helpers read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppProvider } from '../../app/AppProvider';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import * as contentSync from '../../data/sync/contentSync';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import { Navigation, type ScreenComponent } from '../../navigation/hostSurface';
import { ScreenIds } from '../../navigation/screenIds';
import { withGlobalNavigator } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import { ApiActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import type { AppStore } from '../../store/types';
import { apply, coursesAnswer, podcastsAnswer } from '../../testing/catalogue';
import { setUpNavigation } from '../../testing/navigation';
import { colors } from '../../ui/theme';
import { KidsMainScreen } from './KidsMainScreen';

/**
 * Assigned anew by openMain, so no test sees the store or the spies of the one before it.
 */
let fake: FakePlatform;
let store: AppStore;
let logEvent: MockInstance<Analytics['logEvent']>;
let sync: MockInstance<typeof contentSync.syncData>;

/**
 * A course with this section attribute is listed under world history instead of courses.
 */
const world = { section: 'section_world_history' };
/**
 * Course 3 goes to the world section. The newest dates are then 400 for podcasts (episode 71
 * below), 300 for courses, 250 for world history and 50 for materials, which gives the order of
 * the section headers.
 */
const COURSES = coursesAnswer([
  { id: '1', publishedAt: 300, attributes: { title: 'Пирамиды' }, lectures: [{ id: '11' }] },
  { id: '2', publishedAt: 200, lectures: [{ id: '21' }] },
  { id: '3', publishedAt: 250, attributes: world, lectures: [{ id: '31' }] },
]);
/**
 * The slug 'materials' moves podcast 8 out of the podcasts section into its own. Its item 81
 * carries rubric 5 and so produces the card 'rubric-5'; item 82 has no rubric.
 */
const PODCASTS = podcastsAnswer(
  [
    { id: '7', attributes: { title: 'Сказки' }, items: [{ id: '71', publishedAt: 400 }] },
    {
      id: '8',
      slug: 'materials',
      attributes: { title: 'Материалы' },
      items: [
        { id: '81', publishedAt: 50, rubric: '5' },
        { id: '82', publishedAt: 40 },
      ],
    },
  ],
  [{ id: '5', title: 'Поделки' }],
);

/**
 * Cast because the literals carry just the fields given here, not the full shape of the action
 * type.
 */
const pending = { type: ApiActionTypes.GET_COURSES_PENDING } as AppAction;
const rejected = { type: ApiActionTypes.GET_COURSES_REJECT, error: true, payload: {} } as AppAction;

/**
 * The order matters: the spies must be in place before the screen mounts, since mounting already
 * starts a sync, and the actions are applied before opening so that the first render sees them.
 * The component must be registered before openRoot asks for it.
 */
function openMain(...actions: AppAction[]) {
  const nav = setUpNavigation({ kids: true });
  ({ fake, store } = nav);
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  // The stub returns an async function, the form of a thunk, so its result can be dispatched
  // without touching the store.
  sync = vi.spyOn(contentSync, 'syncData').mockReturnValue(async () => undefined);
  apply(store, ...actions);
  Navigation.registerComponent(
    ScreenIds.Main,
    () => withGlobalNavigator(ScreenIds.Main)(KidsMainScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  return nav.openRoot('Main');
}

const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
/**
 * The click and the work it starts are flushed separately: settle then advances the fake clock by
 * 10 ms, letting pushes and playback changes land before the assertions.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
const pushes = () => fake.screenHost.commandsNamed('push').map(({ options }) => options);
/**
 * Returns whole argument lists, so comparing with [['Main.Reload']] also proves that the event was
 * logged once and without properties.
 */
const events = (name: string) => logEvent.mock.calls.filter(([event]) => event === name);
/**
 * Lists the headers in document order, which is the order of the sections on the screen.
 */
const headers = () =>
  screen.queryAllByTestId(/^kids-main-section-/).map((header) => header.getAttribute('data-testid'));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kids Main screen', () => {
  // Content outranks the sync state: a failed sync with courses in the store still shows the list.
  // Without content the latest sync action decides, so pending after rejected returns to the
  // loading circle.
  it.each<[string, AppAction[], string]>([
    ['no content yet', [], 'kids-main-loading'],
    ['a sync under way', [pending], 'kids-main-loading'],
    ['a failed sync', [rejected], 'offline-layout'],
    ['a failed sync retried and under way again', [rejected, pending], 'kids-main-loading'],
    ['content, whatever the sync did', [COURSES, rejected], 'kids-main-list'],
  ])('shows %s as its layout', (_name, actions, shown) => {
    openMain(...actions);
    // Checks the two other layouts for absence as well, so two layouts drawn together would fail.
    for (const id of ['kids-main-loading', 'offline-layout', 'kids-main-list'])
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  it('starts a sync when it first shows, draws the loading circle violet, and its retry logs and syncs', async () => {
    openMain(rejected);
    expect(sync).toHaveBeenCalledTimes(1);
    await press('offline-layout-retry');
    expect(events('Main.Reload')).toEqual([['Main.Reload']]);
    expect(sync).toHaveBeenCalledTimes(2);
    // The stubbed sync reports no progress, so the pending state is applied by hand.
    act(() => void apply(store, pending));
    const circle = screen.getByTestId('kids-main-loading');
    expect(circle.innerHTML).toContain(hexToRgb(colors.kids.darkViolet));
    act(() => void apply(store, COURSES, PODCASTS));
    // Only the first three are compared, because the list need not have drawn its last section,
    // materials, yet.
    expect(headers().slice(0, 3)).toEqual([
      'kids-main-section-podcasts',
      'kids-main-section-courses',
      'kids-main-section-world',
    ]);
  });

  it('opens a section’s list with its title and logs the opening', async () => {
    openMain(COURSES, PODCASTS);
    // textContent joins the title and the link text with nothing between them, hence 'мира'
    // running into 'все'.
    expect(screen.getByTestId('kids-main-section-world').textContent).toContain('История миравсе');
    await press('kids-main-section-world');
    expect(pushes().at(-1)).toMatchObject({ screen: ScreenIds.WorldHistory, title: 'История мира' });
    expect(pushes().at(-1)?.passProps ?? {}).toEqual({});
    expect(events('Main.OpenWorldHistory')).toEqual([['Main.OpenWorldHistory']]);
  });

  it.each([
    ['a course card', 'kids-album-item-1', { id: '1', type: 'courses' }, { id: '1', title: 'Пирамиды' }],
    [
      'a materials card',
      'kids-album-item-rubric-5',
      { id: '8', type: 'podcasts', rubricId: 'rubric-5' },
      { id: '8', type: 'podcasts', title: 'Материалы' },
    ],
  ])(
    '%s opens its album, and a repeated push that is refused logs nothing',
    async (_name, card, passProps, group) => {
      // Without the world-history course all sections are drawn at once.
      openMain(coursesAnswer([{ id: '1', attributes: { title: 'Пирамиды' } }]), PODCASTS);
      await press(card);
      expect(pushes().at(-1)).toMatchObject({ screen: ScreenIds.Album, passProps });
      // toMatchObject above would accept additional props; toEqual requires exactly these.
      expect(pushes().at(-1)?.passProps).toEqual(passProps);
      expect(events('Main.OpenAlbum')).toHaveLength(1);
      expect(events('Main.OpenAlbum')[0][1]).toMatchObject(group);
      // The same push again repeats the previous one: the navigation refuses it.
      await press(card);
      expect(pushes()).toHaveLength(1);
      expect(events('Main.OpenAlbum')).toHaveLength(1);
    },
  );

  it('plays a podcast card’s episode, pauses and resumes it, and its group line opens the podcast', async () => {
    openMain(COURSES, PODCASTS);
    // The testID is made of the group's type, the group's id and the track's id, the same parts as
    // in the queue item's unique id.
    const card = 'kids-featured-track-podcasts-7-71';
    await press(`${card}-press`);
    expect(getUniqueTrackIdForQueueItem(store.getState().queue[0])).toBe('podcasts-7-71');
    expect(store.getState().paused).toBe(false);
    // The same press toggles: the first one queues and plays, the second pauses, the third
    // resumes. The queue length of 1 below shows that resuming adds no second copy.
    await press(`${card}-press`);
    expect(store.getState().paused).toBe(true);
    await press(`${card}-press`);
    expect(store.getState().paused).toBe(false);
    expect(store.getState().queue).toHaveLength(1);
    await press(`${card}-group`);
    expect(pushes().at(-1)).toMatchObject({
      screen: ScreenIds.Album,
      passProps: { id: '7', type: 'podcasts' },
    });
    expect(events('Main.OpenAlbum')[0][1]).toMatchObject({ id: '7', type: 'podcasts' });
  });

  it('continues the last coloured section below the list and casts the shadow only between white sections', () => {
    // Dates 400, 50 and 10 put the pink section last, with two white sections before it.
    openMain(
      coursesAnswer([{ id: '3', publishedAt: 10, attributes: world, lectures: [{ id: '31' }] }]),
      podcastsAnswer([
        { id: '7', items: [{ id: '71', publishedAt: 400 }] },
        { id: '8', slug: 'materials', items: [{ id: '81', publishedAt: 50 }] },
      ]),
    );
    // Podcasts, materials (both white), then world history (pink) last.
    expect(headers()).toEqual([
      'kids-main-section-podcasts',
      'kids-main-section-materials',
      'kids-main-section-world',
    ]);
    // Of the two boundaries, podcasts to materials is white on white and gets the shadow;
    // materials to world history changes colour and gets none.
    expect(screen.getAllByTestId('kids-main-shadow')).toHaveLength(1);
    expect(screen.getAllByTestId('kids-main-tail')).toHaveLength(1);
    expect(screen.getByTestId('kids-main-tail').style.backgroundColor).toBe(hexToRgb(colors.kids.darkPink));
  });
});

/**
 * Inline colours are read back in rgb() form, so theme colours are converted before comparing. It
 * needs six digits after the '#': '#1a2b3c' gives rgb(26, 43, 60), while the short '#fff' would
 * parse as 4095 and give rgb(0, 15, 255).
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
