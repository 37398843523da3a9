/*
 * Tests the playlist link in two stages. playlistPlan is checked as a pure table of sources
 * against resets, pushes and the rubric switch, for the main and the kids edition. openPlaylist is
 * then dispatched on a store with a fake screen host, to show that the plan is carried out in
 * order, that a failed reset stops the push, and that the player closes whenever there was a plan.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../data/analytics/analytics';
import { ScreenIds } from '../../navigation/screenIds';
import { apply, podcastsAnswer } from '../../testing/catalogue';
import { setUpNavigation } from '../../testing/navigation';
import { openPlaylist, playlistPlan, type PlaylistSource } from './playlistTarget';

/**
 * The slug matters as much as the type: 'materials' and 'podcast' each select a library tab of
 * their own, while 'p-7' stands for an ordinary podcast.
 */
const COURSE = { id: '1', type: 'courses' as const };
const PODCAST = { id: '7', type: 'podcasts' as const, slug: 'p-7' };
const MATERIALS = { id: '8', type: 'podcasts' as const, slug: 'materials' };
const SPECIAL = { id: '9', type: 'podcasts' as const, slug: 'podcast' };

/**
 * The default is a course played online in the main edition, so each case names only what makes it
 * differ.
 */
const source = (overrides: Partial<PlaylistSource>): PlaylistSource => ({
  group: COURSE,
  offline: false,
  favorite: false,
  kids: false,
  ...overrides,
});

/**
 * The group page expected on top of the reset. The three defaults match a source that is neither
 * offline nor favourite and has no rubric; a case overrides the ones it changes.
 */
const page = (screen: string, passProps: Record<string, unknown>) => ({
  screen,
  passProps: { offline: false, favorite: false, rubricId: undefined, ...passProps },
  animated: false,
  ignoreLocks: true,
});

describe('playlistPlan', () => {
  // The push is dropped only when the reset already lands on the group page and there is no
  // rubric. In the main edition a podcast resets to Course, which is also the page, so PODCAST
  // alone gives null; with 'rubric-5' the same screen is pushed again, carrying the rubric. The
  // kids edition's page is Album, which no reset uses, so its plans have a push. When offline and
  // favorite are both set, Downloads wins.
  it.each([
    [
      'main: a course',
      source({}),
      { reset: { screen: ScreenIds.Courses }, push: page(ScreenIds.Course, COURSE), switchToRubrics: false },
    ],
    [
      'main: a podcast item from a rubric',
      source({ group: PODCAST, rubricId: 'rubric-5' }),
      {
        switchToRubrics: true,
        reset: {
          screen: ScreenIds.Course,
          params: { passProps: { id: '7', type: 'podcasts' }, slug: 'p-7' },
        },
        push: page(ScreenIds.Course, { id: '7', type: 'podcasts', rubricId: 'rubric-5' }),
      },
    ],
    [
      'main: a podcast item without a rubric',
      source({ group: PODCAST }),
      {
        switchToRubrics: false,
        reset: {
          screen: ScreenIds.Course,
          params: { passProps: { id: '7', type: 'podcasts' }, slug: 'p-7' },
        },
        push: null,
      },
    ],
    [
      'main: downloads of materials',
      source({ group: MATERIALS, offline: true }),
      {
        reset: { screen: ScreenIds.Downloads, params: { passProps: { initialTab: 2 } } },
        push: page(ScreenIds.Course, { id: '8', type: 'podcasts', offline: true }),
      },
    ],
    [
      'main: downloads of a course',
      source({ offline: true, favorite: true }),
      { reset: { screen: ScreenIds.Downloads, params: { passProps: { initialTab: 0 } } } },
    ],
    [
      'main: favourites of the "podcast" podcast',
      source({ group: SPECIAL, favorite: true }),
      {
        reset: { screen: ScreenIds.Favorites, params: { passProps: { initialTab: 1 } } },
        push: page(ScreenIds.Course, { id: '9', type: 'podcasts', favorite: true }),
      },
    ],
    [
      'kids: a course',
      source({ kids: true }),
      { reset: { screen: ScreenIds.Courses }, push: page(ScreenIds.Album, COURSE) },
    ],
    [
      'kids: a podcast item from a rubric',
      source({ kids: true, group: PODCAST, rubricId: 'rubric-5' }),
      {
        switchToRubrics: true,
        reset: { screen: ScreenIds.Podcasts },
        push: page(ScreenIds.Album, { id: '7', type: 'podcasts', rubricId: 'rubric-5' }),
      },
    ],
    [
      'kids: the materials podcast',
      source({ kids: true, group: MATERIALS }),
      { reset: { screen: ScreenIds.Materials }, push: page(ScreenIds.Album, { id: '8', type: 'podcasts' }) },
    ],
    [
      'kids: downloads of materials open the materials tab',
      source({ kids: true, group: MATERIALS, offline: true }),
      { reset: { screen: ScreenIds.Downloads, params: { passProps: { initialTab: 3 } } } },
    ],
    [
      'kids: favourites of a podcast open the podcasts tab',
      source({ kids: true, group: PODCAST, favorite: true }),
      { reset: { screen: ScreenIds.Favorites, params: { passProps: { initialTab: 2 } } } },
    ],
    [
      'kids: favourites of a course leave the tab to the screen',
      source({ kids: true, favorite: true }),
      { reset: { screen: ScreenIds.Favorites, params: { passProps: { initialTab: 0 } } } },
    ],
  ])('%s', (_case, given, expected) => {
    const plan = playlistPlan(given);
    expect(plan).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a reset that should carry no parameters needs
    // this separate check.
    if (!('params' in expected.reset)) expect(plan?.reset.params).toBeUndefined();
  });

  // The event is the reset's screen name with the reset's parameters spread beside it. A course
  // resets without parameters, which leaves the screen name alone.
  it('names the target and its parameters in the event', () => {
    expect(playlistPlan(source({ group: PODCAST }))?.event).toEqual({
      screen: 'Course',
      passProps: { id: '7', type: 'podcasts' },
      slug: 'p-7',
    });
    expect(playlistPlan(source({}))?.event).toEqual({ screen: 'Courses' });
  });

  it('has nothing to do without a group', () => {
    expect(playlistPlan(source({ group: null }))).toBeNull();
  });
});

describe('openPlaylist', () => {
  afterEach(() => {
    // The spies sit on the shared analytics object, so they are taken off after each test.
    vi.restoreAllMocks();
  });

  function setUp(kids = false) {
    const nav = setUpNavigation({ kids });
    vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
    const logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    apply(nav.store, podcastsAnswer([{ id: '7', slug: 'p-7', items: [{ id: '70' }] }]));
    const onClose = vi.fn();
    // A function rather than a list, so that it reads the host's commands when called. Each row
    // holds the command, the screen and the rubric id, which is undefined when the options carry
    // none.
    const commands = () =>
      nav.fake.screenHost.commands
        .filter((entry) => entry.command === 'resetTo' || entry.command === 'push')
        .map((entry) => {
          const options = entry.options as { screen: string; passProps?: Record<string, unknown> };
          return [entry.command, options.screen, options.passProps?.rubricId];
        });
    return { nav, logEvent, onClose, commands };
  }

  it('turns the rubric switch on, resets to the podcast by its slug, pushes the rubric and closes', async () => {
    const { nav, logEvent, onClose, commands } = setUp();
    nav.openRoot();
    // The thunk awaits the reset and then the push, so once this resolves both commands can be
    // compared in order.
    await nav.store.dispatch(openPlaylist(source({ group: PODCAST, rubricId: 'rubric-5' }), onClose));
    expect(nav.store.getState().byRubricsSwitch).toBe(true);
    expect(commands()).toEqual([
      ['resetTo', ScreenIds.Course, undefined],
      ['push', ScreenIds.Course, 'rubric-5'],
    ]);
    // The event also carries the podcast's passProps and slug, so only the screen is matched here.
    expect(logEvent).toHaveBeenCalledWith(
      'Player.OpenPlaylist',
      expect.objectContaining({ screen: 'Course' }),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Podcasts differs from the Album page, so the push would happen even without a rubric; the
  // rubric id only travels along in its passProps.
  it('kids: resets to Podcasts and pushes the album page with the rubric', async () => {
    const { nav, onClose, commands } = setUp(true);
    nav.openRoot();
    await nav.store.dispatch(
      openPlaylist(source({ kids: true, group: PODCAST, rubricId: 'rubric-5' }), onClose),
    );
    expect(commands()).toEqual([
      ['resetTo', ScreenIds.Podcasts, undefined],
      ['push', ScreenIds.Album, 'rubric-5'],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The push depends on the result of navigateTo, while onClose sits in a finally block and so
  // runs after a refused reset too.
  it('pushes nothing after a refused reset, and still closes the player', async () => {
    const { nav, onClose, commands } = setUp();
    // No root screen yet: the reset has no navigator to go to.
    await nav.store.dispatch(openPlaylist(source({}), onClose));
    expect(commands().filter(([command]) => command === 'push')).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a group, and the player stays open', async () => {
    const { nav, logEvent, onClose, commands } = setUp();
    nav.openRoot();
    // Counted after the root is opened, so any difference could come only from the dispatch below.
    const before = commands().length;
    await nav.store.dispatch(openPlaylist(source({ group: null }), onClose));
    expect(commands()).toHaveLength(before);
    expect(logEvent).not.toHaveBeenCalledWith('Player.OpenPlaylist', expect.anything());
    // With no plan the thunk returns before entering its try block, so the finally that closes the
    // player is never reached.
    expect(onClose).not.toHaveBeenCalled();
  });
});
