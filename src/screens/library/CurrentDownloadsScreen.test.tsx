/*
 * Runs both editions' screens of running downloads through the same expectations, so a behaviour
 * that drifts apart in one of them fails by name. The rendered cases fill a store with catalogue
 * and queue actions, draw a screen over it, press by test id, and then read the store, the texts
 * or the fake platform's alerts. The last two groups render nothing: they call the rules for a
 * press and for a row's picture directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { EnrichedDownloadQueueItem } from '../../playback/downloadState';
import type { AppStore } from '../../store/types';
import { apply, catalogueStore, coursesAnswer, downloaded, queuedForDownload } from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import { CurrentDownloadsScreen } from './CurrentDownloadsScreen';
import { downloadControlsChange, rowImage } from './currentDownloadsRules';
import { KidsCurrentDownloadsScreen } from './KidsCurrentDownloadsScreen';

const COURSE = coursesAnswer([
  {
    id: '1',
    lectures: [1, 2, 3].map((n) => ({ id: `1${n}`, number: n, attributes: { audio_filesize: 2_000_000 } })),
  },
]);
/**
 * Must agree with the ids in COURSE: lecture(2) gives courses-1-12, the lecture with id 12 in
 * course 1.
 */
const lecture = (n: number) => `courses-1-1${n}`;
/**
 * Inert on purpose: the cases check the store, the texts and the alerts, and none expects a push
 * or a pop.
 */
const globalNavigator: GlobalNavigatorService = {
  bindLifecycle: () => {},
  unbindLifecycle: () => {},
  push: async () => true,
  pop: async () => undefined,
};

/**
 * What differs between the editions, as data: the screen and the test ids of a row's press area,
 * its pause control and its size text. The ids of the header and of the cancel button are shared,
 * so the cases write those out literally.
 */
const EDITIONS = [
  {
    edition: 'main',
    kids: false,
    Screen: CurrentDownloadsScreen,
    body: (id: string) => `track-row-${id}`,
    control: (id: string) => `track-download-controls-${id}`,
    size: (id: string) => `track-row-${id}-meta`,
  },
  {
    edition: 'kids',
    kids: true,
    Screen: KidsCurrentDownloadsScreen,
    body: (id: string) => `kids-track-item-${id}-press`,
    control: (id: string) => `kids-track-download-controls-${id}`,
    size: (id: string) => `kids-track-item-${id}-size`,
  },
] as const;

/**
 * The kids flag goes to the app wrapper as well as choosing the screen; both come from the one
 * edition record so that they can't disagree.
 */
function show(edition: (typeof EDITIONS)[number], store: AppStore) {
  const { Screen, kids } = edition;
  return renderInApp(
    <Screen testID="current-downloads" navigator={undefined} globalNavigator={globalNavigator} />,
    {
      kids,
      store,
    },
  );
}

/**
 * Gives null for an element that isn't there, which lets the header case expect null for the kids
 * label.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
/**
 * Also false for a track that has left the queue, so a false here doesn't prove that the track is
 * still queued.
 */
const pausedOf = (store: AppStore, trackId: string) =>
  store.getState().downloadQueue.find((item) => item.trackId === trackId)?.paused === true;
/**
 * Advancing by 0 ms runs the timers already due and the promise callbacks behind the press, inside
 * act, so the assertions see the settled state. It needs fake timers to be on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    await vi.advanceTimersByTimeAsync(0);
  });
};

// Plural edges: 21 ends in 1 and reads as singular, while 11 doesn't. The label has no "few" form,
// so 2 falls to "other" there although the amount has a form of its own.
describe.each([
  [1, 'Сейчас скачивается:', '1 запись'],
  [2, 'Сейчас скачиваются:', '2 записи'],
  [5, 'Сейчас скачиваются:', '5 записей'],
  [11, 'Сейчас скачиваются:', '11 записей'],
  [21, 'Сейчас скачивается:', '21 запись'],
  [0, 'Сейчас скачиваются:', '0 записей'],
])('the header over %i queued items', (count, label, amount) => {
  // Items of content not stored: counted, not drawn.
  const ids = Array.from({ length: count }, (_, index) => `courses-9-${index + 1}`);
  // For a count of 0 no queue action is applied at all, so the header is read over the store's
  // initial queue.
  it.each(EDITIONS)('reads its texts in the $edition edition', (edition) => {
    show(edition, catalogueStore(...(count > 0 ? [queuedForDownload(...ids)] : [])));
    expect(text('current-downloads-count')).toBe(amount);
    expect(text('current-downloads-label')).toBe(edition.kids ? null : label);
    expect(screen.getByTestId('current-downloads-cancel-all').textContent).toBe('Отменить все');
  });
});

describe.each(EDITIONS)('the running downloads of the $edition edition', (edition) => {
  let store: AppStore;
  let fake: FakePlatform;
  beforeEach(() => {
    store = catalogueStore(COURSE, queuedForDownload(lecture(1), lecture(2)));
    ({ fake } = show(edition, store));
  });

  it('pauses from the control and resumes from it with the connection notice', async () => {
    fake.network.set('none');
    await press(edition.control(lecture(1)));
    expect(pausedOf(store, lecture(1))).toBe(true);
    expect(pausedOf(store, lecture(2))).toBe(false);
    expect(fake.alert.shown).toEqual([]);

    await press(edition.control(lecture(1)));
    expect(pausedOf(store, lecture(1))).toBe(false);
    expect(fake.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Нет соединения с\u00a0интернетом', 'Скачивание продолжится при подключении к\u00a0сети'],
    ]);
  });

  it('resumes from the row’s body without the notice', async () => {
    fake.network.set('none');
    await press(edition.body(lecture(2)));
    expect(pausedOf(store, lecture(2))).toBe(true);
    await press(edition.body(lecture(2)));
    expect(pausedOf(store, lecture(2))).toBe(false);
    expect(fake.alert.shown).toEqual([]);
  });

  // The second press meets an empty queue. toBe compares references, so cancelling nothing must
  // keep the very same queue and tracksMeta objects, not equal copies.
  it('cancels all at once and stays open with the count 0 and no rows', async () => {
    await press('current-downloads-cancel-all');
    expect(store.getState().downloadQueue).toEqual([]);
    expect(screen.queryByTestId(edition.control(lecture(1)))).toBeNull();
    expect(text('current-downloads-count')).toBe('0 записей');

    const before = store.getState();
    await press('current-downloads-cancel-all');
    expect(store.getState().downloadQueue).toBe(before.downloadQueue);
    expect(store.getState().tracksMeta).toBe(before.tracksMeta);
  });

  // Lecture 3 joins behind 1 and 2, then 1 completes, which leaves 2 and 3 in that order. The
  // pattern has no start anchor, so it matches the control ids of both editions.
  it('drops a completed download and leaves the rest in queue order', () => {
    act(() => void apply(store, queuedForDownload(lecture(3)), downloaded(lecture(1))));
    expect(text('current-downloads-count')).toBe('2 записи');
    expect(screen.queryByTestId(edition.control(lecture(1)))).toBeNull();
    const controls = screen.getAllByTestId(/download-controls-courses-1-1\d$/).map((el) => el.dataset.testid);
    expect(controls).toEqual([edition.control(lecture(2)), edition.control(lecture(3))]);
  });
});

// A megabyte is 1,048,576 bytes here: 25,000,000 bytes are about 23.84 and read 23,8. The 32,287
// bytes are about 0.03, which plain rounding would turn into 0, yet 0,1 is expected; only a really
// empty file reads 0.
describe.each(EDITIONS)('the sizes on the rows of the $edition edition', (edition) => {
  it.each([
    ['a short sample file', 32_287, '0,1 Мб'],
    ['a lecture', 25_000_000, '23,8 Мб'],
    ['an empty file', 0, '0 Мб'],
  ])('%s of %i bytes in the catalogue reads %s while queued', (_case, bytes, size) => {
    const course = coursesAnswer([
      { id: '1', lectures: [{ id: '11', number: 1, attributes: { audio_filesize: bytes } }] },
    ]);
    show(edition, catalogueStore(course, queuedForDownload(lecture(1))));
    // Only the start of the text is compared, because the row may go on after the size.
    expect(text(edition.size(lecture(1)))).toMatch(new RegExp(`^${size}`));
  });
});

// The change depends on the item's state in the queue, not on the row pressed: 11 has no paused
// flag and gives pause, 12 is paused and gives resume, and 13 isn't queued, so a late press on its
// row gives null.
describe('a press on a row', () => {
  const group = { id: '1', type: 'courses' as const };
  const item = (id: string, paused?: boolean) =>
    ({
      group,
      track: { id, type: 'lectures' },
      trackId: `courses-1-${id}`,
      paused,
    }) as EnrichedDownloadQueueItem;
  const queue = [item('11'), item('12', true)];

  it.each([
    ['a waiting or running item', '11', 'pause'],
    ['a paused item', '12', 'resume'],
    ['a track that left the queue', '13', null],
  ])('of %s: %s', (_case, id, change) => {
    expect(downloadControlsChange(queue, { group, track: { id, type: 'lectures' } })).toBe(change);
  });
});

// Each case leaves out the sources ranked above the expected one and keeps a lower one to compete
// with it. In the first, the track's t wins over the rubric's cover r; in the last, the group's
// square gs wins over its own cover g.
describe('the row picture', () => {
  const square = (uri: string) => ({ small_square_preview: { url: uri } });
  const cover = (uri: string) => ({ main_cover: { url: uri } });
  it.each([
    ['the track’s own', { previewImage: square('t') }, { coverImage: cover('r') }, 't'],
    ['its rubric’s square', {}, { previewImage: square('rs'), coverImage: cover('r') }, 'rs'],
    ['its rubric’s cover', {}, { coverImage: cover('r') }, 'r'],
    ['the group’s', {}, null, 'gs'],
  ])('is %s first', (_case, trackImages, rubric, uri) => {
    const group = { id: '7', type: 'podcasts', previewImage: square('gs'), coverImage: cover('g') };
    const track = { id: '71', type: 'podcastItems', rubric, ...trackImages };
    expect(rowImage({ group, track } as never)?.image).toEqual({ uri });
  });
});
