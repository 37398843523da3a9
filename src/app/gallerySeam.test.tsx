/*
 * Drives the gallery seam over a fake screen host and checks what comes out: the commands the host
 * recorded, or the state left in the store. Cases set up their own navigation fixture and create
 * the seam on its store. The seam looks up the root navigator only when a method is called, so a
 * root must be open before a screen is shown or the drawer moved.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../data/analytics';
import { ScreenIds } from '../navigation/screenIds';
import { setUpNavigation, type NavigationFixture } from '../testing/navigation';
import { apply, coursesAnswer } from '../testing/catalogue';
import { createGallerySeam, WIDGET_GALLERY_SCREEN_ID } from './gallerySeam';

/**
 * Replaced by each test's set-up; commands() reads whichever fixture is current, so it must run
 * after that.
 */
let nav: NavigationFixture;

beforeEach(() => {
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function seamOver(kids: boolean) {
  nav = setUpNavigation({ kids });
  const seam = createGallerySeam(nav.store);
  nav.openRoot();
  return seam;
}

/**
 * Keeps the recorded order, so the expectations also prove that the drawer closes before the
 * reset. An entry with options becomes { resetTo: options }; other kinds of command are dropped.
 */
const commands = () =>
  nav.fake.screenHost.commands
    .filter(({ command }) => command === 'resetTo' || command === 'toggleDrawer')
    .map((entry) => ('options' in entry ? { [entry.command]: entry.options } : entry));

describe('gallery seam', () => {
  it.each([
    [false, 'Course', { id: '101', type: 'courses' }, ScreenIds.Course],
    [true, 'Album', { id: '201', type: 'courses' }, ScreenIds.Album],
  ])('kids edition %s: shows %s as the root through the navigation layer', async (kids, name, props, id) => {
    const seam = seamOver(kids);
    await seam.showScreen(name, props);
    expect(commands()).toEqual([
      { toggleDrawer: { side: 'left', to: 'closed', animated: false } },
      {
        resetTo: expect.objectContaining({
          screen: id,
          passProps: { ...props, drawer: true, root: true },
          animated: false,
        }),
      },
    ]);
    // Recorded as the last reset, so the drawer highlights its entry.
    expect(nav.store.getState().screen).toMatchObject({ screen: id });
  });

  it.each([
    [false, 'Album'],
    [true, 'Course'],
    [false, 'Drawer'],
    [true, 'PlayerOverlay'],
    [false, 'main'],
  ])('kids edition %s: refuses %s', async (kids, name) => {
    const seam = seamOver(kids);
    await expect(seam.showScreen(name)).rejects.toThrow(name);
    // The name is checked before the drawer is touched, so a refused name leaves no command at
    // all.
    expect(commands()).toEqual([]);
  });

  it('needs a root screen first', async () => {
    nav = setUpNavigation();
    const seam = createGallerySeam(nav.store);
    // 'Main' is a valid name here: the root is looked up before the name is checked, hence this
    // error.
    await expect(seam.showScreen('Main')).rejects.toThrow('root');
    await expect(seam.setDrawerOpen(true)).rejects.toThrow('root');
  });

  it.each([false, true])(
    'kids edition %s: registers the widget gallery and shows it from the screen host',
    async (kids) => {
      const seam = seamOver(kids);
      await seam.showScreen('WidgetGallery');
      await seam.setDrawerOpen(true);
      expect(commands()).toEqual([
        { toggleDrawer: { side: 'left', to: 'closed', animated: false } },
        {
          resetTo: {
            screen: WIDGET_GALLERY_SCREEN_ID,
            passProps: { drawer: true, root: true },
            animated: false,
          },
        },
        { toggleDrawer: { side: 'left', to: 'open', animated: false } },
      ]);
      // Builds the screen from its registration, which proves that the id resolves to a component
      // that renders.
      const { Component, props } = nav.fake.screenHost.createScreen(WIDGET_GALLERY_SCREEN_ID, { root: true });
      render(<Component {...props} />);
      // Lets updates still pending after the first render settle before the page is queried.
      await act(async () => {});
      expect(screen.getByTestId('screen-WidgetGallery')).toBeInTheDocument();
      expect(seam.widgetStateIds.includes('gallery-KidsFrame-corners')).toBe(kids);
      expect(seam.screenNames.includes('Album')).toBe(kids);
    },
    // Draws every state of every widget in the page: seconds of work, more on a busy machine.
    30_000,
  );
});

describe('the listened sample mark', () => {
  it('writes the first tracks into the history, two a day going back from today', () => {
    // Only Date is faked, so real timers keep running. Noon keeps each pair within one day: the
    // tracks land at 5 March 12:00, 5 March 11:59 and 4 March 12:00.
    vi.useFakeTimers({ now: new Date(2021, 2, 5, 12), toFake: ['Date'] });
    const seam = seamOver(false);
    apply(nav.store, coursesAnswer([{ id: '1', lectures: ['11', '12', '13', '14'].map((id) => ({ id })) }]));
    seam.markSampleTracks({ id: '1', type: 'courses' }, 'listened', 3);
    const history = nav.store.getState().history;
    expect(Object.keys(history).sort()).toEqual(['20210304', '20210305']);
    // The seam sends the plays oldest first (13, 12, 11), and the day's list still holds the
    // latest first.
    expect(history['20210305'].map((entry) => entry.trackId)).toEqual(['courses-1-11', 'courses-1-12']);
    expect(history['20210304'].map((entry) => entry.trackId)).toEqual(['courses-1-13']);
    vi.useRealTimers();
  });
});
