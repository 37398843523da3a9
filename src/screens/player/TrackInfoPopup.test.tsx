import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../data/analytics';
import { pushModal } from '../../navigation/actions';
import { globalNavigator } from '../../navigation/globalNavigator';
import { play } from '../../playback/playerActions';
import { DownloadActionTypes } from '../../store/actionTypes';
import type { AppAction } from '../../store/actions';
import type { AppStore } from '../../store/types';
import { downloaded } from '../../testing/catalogue';
import { COURSE, playerFixture, queueFrom } from '../../testing/player';
import { renderInApp, withFailingThunks } from '../../testing/render';
import { glyphCharacter } from '../../ui/icons';
import { PAUSE, PLAY } from '../../ui/trackControls';
import { TrackPopupLayer } from './TrackPopupLayer';

// Under test react-native-web swaps Animated for a stand-in that ends every animation at once; the
// pop-up here runs on the real one, frame by frame on the fake clock.
vi.mock('react-native', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native')>();
  const { default: animated } =
    await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js');
  return { ...original, Animated: { ...original.Animated, ...animated } };
});

afterEach(() => {
  vi.restoreAllMocks();
});

const lecture = (id: string) => ({ id, type: 'lectures', title: `Лекция ${id}` });
const course = { id: '1', type: 'courses', title: 'Курс 1' };

/** `failing`: every thunk the pop-up dispatches fails. */
function openLayer({ kids = false, actions = [] as AppAction[], failing = false } = {}) {
  const { store, fake } = playerFixture({ actions });
  const logged = vi.spyOn(analytics, 'logEvent');
  renderInApp(<TrackPopupLayer />, { kids, store: failing ? withFailingThunks(store) : store, fake });
  return { store, fake, logged };
}

const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

async function request(store: AppStore, passProps: Record<string, unknown>) {
  store.dispatch(pushModal({ passProps }));
  await wait(0);
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

const appearances = (logged: ReturnType<typeof openLayer>['logged']) =>
  logged.mock.calls.filter(([name]) => name === 'Popup.Appear');

const glyph = () => screen.getByTestId('track-popup-play-pause-glyph').textContent;

describe('life cycle', () => {
  it.each([
    ["the bar's close button", 'nav-bar-button-close'],
    ['a press around the card', 'track-popup-around'],
  ])(
    'comes in, says so once, and closes by %s, clearing the request after the way out',
    async (_path, closer) => {
      const { store, logged } = openLayer();
      await request(store, { group: course, track: lecture('11') });
      expect(screen.getByTestId('track-popup-title')).toHaveTextContent('Лекция 11');
      await wait(300);
      expect(appearances(logged)).toHaveLength(0);
      await wait(150);
      expect(appearances(logged)).toEqual([
        [
          'Popup.Appear',
          expect.objectContaining({ id: '1', type: 'courses', trackId: '11', track: 'Лекция 11' }),
        ],
      ]);

      await press(closer);
      await wait(390);
      expect(store.getState().modal).not.toBeNull();
      await wait(20);
      expect(store.getState().modal).toBeNull();
      await wait(100);
      expect(screen.queryByTestId('track-popup')).toBeNull();
    },
  );

  it('takes a new request while shown in place, without coming in again', async () => {
    const { store, logged } = openLayer();
    await request(store, { group: course, track: lecture('11') });
    await wait(500);
    await request(store, { group: course, track: lecture('12') });
    expect(screen.getByTestId('track-popup-title')).toHaveTextContent('Лекция 12');
    await wait(1000);
    expect(appearances(logged)).toHaveLength(1);
    expect(store.getState().modal).not.toBeNull();
  });

  it('opens the website link through the address opener and stays', async () => {
    const { store, fake } = openLayer();
    await request(store, {
      group: { ...course, websiteLink: 'https://a.example/course' },
      track: lecture('11'),
    });
    await press('track-popup-website');
    expect(fake.linking.opened).toEqual(['https://a.example/course']);
    await wait(1000);
    expect(store.getState().modal).not.toBeNull();
  });

  it('offers no website button for an address that is not http(s)', async () => {
    const { store } = openLayer();
    await request(store, { group: course, track: { ...lecture('11'), websiteLink: 'javascript:alert(1)' } });
    expect(screen.queryByTestId('track-popup-website')).toBeNull();
  });
});

describe('main play/pause control', () => {
  it('is not drawn when the full player asked for the pop-up', async () => {
    const { store } = openLayer();
    await request(store, { group: course, track: lecture('11'), showAction: false, onPlayerClose: vi.fn() });
    expect(screen.getByTestId('track-popup-title')).toBeInTheDocument();
    expect(screen.queryByTestId('track-popup-play-pause')).toBeNull();
  });

  it('shows play for a track that is not the head while another plays; a press queues and plays it', async () => {
    const { store } = openLayer();
    await queueFrom(store, COURSE, '11');
    await act(async () => {
      await store.dispatch(play());
    });
    expect(store.getState().paused).toBe(false);
    await request(store, { group: course, track: lecture('12') });
    expect(glyph()).toBe(glyphCharacter(PLAY));

    await press('track-popup-play-pause');
    await wait(0);
    expect(store.getState().queue[0]?.track).toMatchObject({ id: '12' });
    expect(store.getState().paused).toBe(false);
    expect(glyph()).toBe(glyphCharacter(PAUSE));

    // Now the head: a press pauses it, and the pop-up stays.
    await press('track-popup-play-pause');
    await wait(1000);
    expect(store.getState().paused).toBe(true);
    expect(store.getState().queue[0]?.track).toMatchObject({ id: '12' });
    expect(glyph()).toBe(glyphCharacter(PLAY));
    expect(store.getState().modal).not.toBeNull();
  });
});

describe('a play/pause that fails', () => {
  it.each([
    ['the head (play/pause)', '11'],
    ['another track (queue and play)', '12'],
  ])('on %s is logged and the pop-up stays', async (_case, trackId) => {
    const { store, fake } = openLayer({ failing: true });
    await queueFrom(store, COURSE, '11');
    await request(store, { group: course, track: lecture(trackId) });
    await press('track-popup-play-pause');
    await wait(0);
    expect(fake.logger.texts('warn')).toEqual(['[TrackInfoPopup] Play/pause failed']);
    expect(screen.getByTestId('track-popup-play-pause')).toBeInTheDocument();
  });
});

const downloadProgress = (trackId: string, share: number): AppAction => ({
  type: DownloadActionTypes.SET_PROGRESS,
  payload: { progress: share },
  meta: { trackId },
});
const queuedForDownload = (...ids: string[]): AppAction => ({
  type: DownloadActionTypes.ADD_GROUP_TO_DOWNLOAD_QUEUE,
  payload: ids.map((id) => ({ group: COURSE, track: { type: 'lectures', id } })),
});

function ringShare(ringTestID: string): number {
  const value = screen.getByTestId(`${ringTestID}-fill`).getAttribute('stroke-dasharray') ?? '';
  const [dash, circumference] = value.split(/[ ,]+/).map(Number);
  return dash / circumference;
}

describe.each([
  ['main', false, 'track-download-progress-courses-1-12-ring'],
  ['kids', true, 'kids-download-progress-badge-courses-1-12-ring'],
])('download mark, %s edition', (_edition, kids, ring) => {
  it("shows this track's progress, then the downloaded glyph", async () => {
    const { store } = openLayer({ kids, actions: [queuedForDownload('11', '12')] });
    await request(store, { group: course, track: lecture('12') });
    await act(async () => {
      store.dispatch(downloadProgress('courses-1-11', 0.9));
      store.dispatch(downloadProgress('courses-1-12', 0.4));
    });
    await wait(1000);
    expect(ringShare(ring)).toBeCloseTo(0.4, 2);
    expect(screen.queryByTestId('track-popup-downloaded')).toBeNull();

    await act(async () => {
      store.dispatch(downloaded('courses-1-12'));
    });
    expect(screen.getByTestId('track-popup-downloaded')).toBeInTheDocument();
    expect(screen.queryByTestId(ring)).toBeNull();
  });
});

describe('kids playlist action', () => {
  const materials = { id: '9', type: 'podcasts', slug: 'materials', title: 'Материалы', menuTitle: 'Разное' };
  const other = { id: '7', type: 'podcasts', slug: 'history', title: 'Подкаст 7' };
  const item = { id: '71', type: 'podcastItems', title: 'Выпуск', rubric: { id: '5', title: 'Наука' } };

  it.each([
    ['a materials item', materials, item, 'Materials', { id: '9', type: 'podcasts', rubricId: 'rubric-5' }],
    ['an item of another podcast', other, item, 'Podcasts', { id: '7', type: 'podcasts' }],
    ['a lecture', course, lecture('11'), 'Courses', { id: '1', type: 'courses' }],
  ])('%s leads to its list with the album on top', async (_case, group, track, list, album) => {
    const { store, logged } = openLayer({ kids: true });
    const reset = vi.spyOn(globalNavigator, 'navigateTo').mockResolvedValue(true);
    const push = vi.spyOn(globalNavigator, 'push').mockResolvedValue(true);
    const onPlayerClose = vi.fn();
    await request(store, { group, track, onPlayerClose });
    await wait(500);
    await press('track-popup-playlist');
    await wait(0);
    expect(logged).toHaveBeenCalledWith('Popup.OpenPlaylist', { screen: list });
    expect(reset).toHaveBeenCalledWith(
      expect.objectContaining({ screen: `academy.velmora.radio.${list}` }),
      'reset',
    );
    expect(push).toHaveBeenCalledWith({
      screen: 'academy.velmora.radio.Album',
      passProps: album,
      animated: false,
      ignoreLocks: true,
    });
    expect(onPlayerClose).toHaveBeenCalledTimes(1);
    await wait(800);
    expect(store.getState().modal).toBeNull();
  });

  it('pushes nothing when the reset is refused, yet closes and drops the player', async () => {
    const { store } = openLayer({ kids: true });
    vi.spyOn(globalNavigator, 'navigateTo').mockResolvedValue(false);
    const push = vi.spyOn(globalNavigator, 'push').mockResolvedValue(true);
    const onPlayerClose = vi.fn();
    await request(store, { group: course, track: lecture('11'), onPlayerClose });
    await wait(500);
    await press('track-popup-playlist');
    await wait(800);
    expect(push).not.toHaveBeenCalled();
    expect(onPlayerClose).toHaveBeenCalledTimes(1);
    expect(store.getState().modal).toBeNull();
  });

  it('shows the group name for the kids podcast, a zero duration and the group date', async () => {
    const { store } = openLayer({ kids: true });
    const kidsPodcast = {
      id: '8',
      type: 'podcasts',
      slug: 'kids',
      title: 'Сказки',
      publishedAt: 1_700_000_000,
    };
    await request(store, { group: kidsPodcast, track: item });
    expect(screen.getByTestId('track-popup-playlist')).toHaveTextContent('Сказки');
    expect(screen.getByTestId('track-popup-duration')).toHaveTextContent('00:00');
    expect(screen.getByTestId('track-popup-date')).toHaveTextContent('14.11.23');
  });
});
