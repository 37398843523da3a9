/*
 * Runs the album screen inside the app's navigation instead of rendering it alone, to check its
 * layout and its reaction to scrolling. `openAlbum` must come first in a test: it fills the store,
 * replaces the analytics calls, registers the screen and opens it above the root.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '../../../app/AppProvider';
import { analytics } from '../../../data/analytics/analytics';
import { Navigation, type ScreenComponent } from '../../../navigation/hostSurface';
import { ScreenIds } from '../../../navigation/screenIds';
import { withGlobalNavigator } from '../../../navigation/withGlobalNavigator';
import type { AppStore } from '../../../store/types';
import { apply, coursesAnswer, played } from '../../../testing/catalogue';
import { setUpNavigation } from '../../../testing/navigation';
import { KidsAlbumScreen } from './KidsAlbumScreen';

/**
 * Three hundred lectures, with ids from `21` to `2300`, are far more than a virtualized list
 * should draw at once.
 */
const COURSE = coursesAnswer([
  {
    id: '2',
    attributes: { title: 'Курс 2', website_link: 'https://velmora.example/c2' },
    lectures: Array.from({ length: 300 }, (_, index) => ({
      id: `2${index + 1}`,
      number: index + 1,
      attributes: { audio_url: `https://audio.example/${index}.mp3`, audio_duration: 600 },
    })),
  },
]);

let store: AppStore;

function openAlbum(): void {
  const nav = setUpNavigation({ kids: true });
  ({ store } = nav);
  vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
  // The catalogue is filled before the page opens, so the group is there to be shown; one lecture
  // is already played.
  apply(store, COURSE, played('courses-2-21'));
  Navigation.registerComponent(
    ScreenIds.Album,
    () => withGlobalNavigator(ScreenIds.Album)(KidsAlbumScreen as unknown as ScreenComponent),
    store,
    AppProvider,
  );
  nav.openRoot();
  nav.open('Album', { id: '2', type: 'courses' }).show();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kids album page', () => {
  it('draws the first of 300 lectures between its header and its footer', () => {
    openAlbum();
    const list = screen.getByTestId('album-scroll');
    const rows = screen.queryAllByTestId(/^album-list-item-/);
    expect(rows.length).toBeGreaterThan(5);
    // The upper bound is what proves the list virtualized: drawing all 300 rows would fail here.
    expect(rows.length).toBeLessThan(60);
    const header = screen.getByTestId('kids-album-header');
    const button = screen.getByTestId('album-website');
    expect(list.contains(header) && list.contains(button)).toBe(true);
    // `compareDocumentPosition` returns a bit mask, so one bit is tested: it is set when `b` comes
    // after `a`.
    const follows = (a: Element, b: Element) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(follows(header, rows[0]) && follows(rows.at(-1)!, button)).toBe(true);
  });

  it('crossfades its two bars as the list scrolls the cover away', () => {
    openAlbum();
    // The page's two bars come last in the document, hence the slice; the white one stands first.
    const bars = () =>
      screen
        .getAllByTestId('nav-bar')
        .slice(-2)
        .map((bar) => Number(bar.style.opacity));
    expect(bars()).toEqual([1, 0]);
    const list = screen.getByTestId('album-scroll');
    act(() => {
      // The offset is set by hand before the event is fired, since the handler reads it; 1000 is
      // well beyond the cover's height of 250.
      list.scrollTop = 1000;
      fireEvent.scroll(list);
    });
    expect(bars()).toEqual([0, 1]);
  });
});
