/*
 * Draws the list over a filled store and a fake platform, and checks which rows appear in which
 * order and what a press does to the queue. `draw` replaces the shared `fake` and `store`, so it
 * has to run before the helpers that read them; the last test does that setup itself because it
 * passes a header and a footer. Rows are found by `lectures-12`, after the track's own type, but
 * pressed and queued by `courses-1-12`, after its group.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getUniqueTrackIdForQueueItem } from '../../../data/identity';
import { platform } from '../../../platform';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import type { FakeAudio } from '../../../platform/audio/fake';
import type { AppAction } from '../../../store/actions';
import type { AppStore } from '../../../store/types';
import {
  catalogueStore,
  coursesAnswer,
  downloaded,
  favorite,
  played,
  podcastsAnswer,
} from '../../../testing/catalogue';
import { renderInApp } from '../../../testing/render';
import { KidsAlbumTrackList, type KidsAlbumTrackListProps } from './KidsAlbumTrackList';

/**
 * Course 2 exists for the test of a long list; course 1, which `draw` opens by default, has just
 * the four lectures `11` to `14`, few enough to write out each expected order.
 */
const COURSE = coursesAnswer([
  {
    id: '2',
    attributes: { title: 'Курс 2' },
    lectures: Array.from({ length: 300 }, (_, index) => ({
      id: `2${index + 1}`,
      number: index + 1,
      attributes: { audio_url: `https://audio.example/${index}.mp3`, audio_duration: 600 },
    })),
  },
  {
    id: '1',
    attributes: { title: 'Курс 1' },
    lectures: [1, 2, 3, 4].map((n) => ({
      id: `1${n}`,
      number: n,
      attributes: { title: `Лекция ${n}`, audio_url: `https://audio.example/${n}.mp3`, audio_duration: 600 },
    })),
  },
]);
/**
 * Two episodes belong to rubric 5 and `73` to none, so a rubric page that failed to filter would
 * show a third row.
 */
const PODCASTS = podcastsAnswer(
  [
    {
      id: '7',
      attributes: { title: 'Подкаст 7' },
      items: [
        { id: '71', publishedAt: 3, rubric: '5' },
        { id: '72', publishedAt: 2, rubric: '5' },
        { id: '73', publishedAt: 1 },
      ],
    },
  ],
  [{ id: '5', title: 'Сказки' }],
);
/**
 * Builds the unique id of a lecture of course 1: `lecture(2)` is `courses-1-12`.
 */
const lecture = (n: number) => `courses-1-1${n}`;
/**
 * Written in the form in which computed styles return a colour, since the tests compare it as
 * text.
 */
const GRAY = 'rgb(242, 242, 242)';

let fake: FakePlatform;
let store: AppStore;

/**
 * `props` is spread after the default id and type and so can replace them. The marks follow the
 * catalogue answers, as they refer to tracks those answers bring.
 */
function draw(props: Partial<KidsAlbumTrackListProps>, ...actions: AppAction[]) {
  fake = installFakePlatform();
  (platform.audio as FakeAudio).initialized = true;
  store = catalogueStore(COURSE, PODCASTS, ...actions);
  renderInApp(<KidsAlbumTrackList id="1" type="courses" {...props} />, { kids: true, store, fake });
}

/**
 * Moves the mocked clock by 10 ms inside `act`, so that work put off by timers or promises is
 * finished and drawn before the next check. Fake timers must already be on.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(10)));
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await settle();
};
const pressRow = (uniqueTrackId: string) => press(`kids-track-item-${uniqueTrackId}-press`);
/**
 * Reduces the queue to ids, so a test can state its content and order without writing out whole
 * items.
 */
const queueIds = () => store.getState().queue.map((item) => getUniqueTrackIdForQueueItem(item));
const itemKeys = () => screen.queryAllByTestId(/^album-list-item-/).map((item) => item.dataset.testid);
/** The header and the items (by key, less the common prefix) in drawing order, the gray ones marked. */
const drawnLayout = () =>
  Array.from(
    screen
      .getByTestId('album-track-list')
      .querySelectorAll<HTMLElement>(
        '[data-testid="album-track-list-header"], [data-testid^="album-list-item-"]',
      ),
  ).map((node) => {
    const key = node.dataset.testid!;
    if (key === 'album-track-list-header') return 'header';
    // Gray is read from the computed style of the row itself, so the result shows what is really
    // drawn and not which section the track came from.
    const gray = getComputedStyle(node).backgroundColor === GRAY;
    return `${key.replace('album-list-item-', '')}${gray ? ' gray' : ''}`;
  });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the kids album track list', () => {
  // Covers a mixed album, one with nothing played and one with everything played. With 2 and 4
  // played, 11 and 13 come first without gray, then the header, then 12 and 14 on gray. An empty
  // side leaves no trace: no header when nothing is played, and no row above it when everything
  // is.
  it.each([
    {
      marked: [2, 4],
      layout: ['lectures-11', 'lectures-13', 'header', 'lectures-12 gray', 'lectures-14 gray'],
    },
    { marked: [], layout: ['lectures-11', 'lectures-12', 'lectures-13', 'lectures-14'] },
    {
      marked: [1, 2, 3, 4],
      layout: ['header', 'lectures-11 gray', 'lectures-12 gray', 'lectures-13 gray', 'lectures-14 gray'],
    },
  ])(
    'with lectures $marked played puts the played ones on a gray card under its header',
    ({ marked, layout }) => {
      draw({}, ...(marked.length > 0 ? [played(...marked.map(lecture))] : []));
      expect(drawnLayout()).toEqual(layout);
      const header = screen.queryByTestId('album-track-list-header');
      // The case with nothing played has no header, so it is looked up with a query that returns
      // null instead of throwing.
      if (header) {
        expect(header.textContent).toBe('Прослушанные');
        expect(getComputedStyle(header).backgroundColor).toBe(GRAY);
      }
    },
  );

  it('plays a pressed track with the rest of its section, and the head’s row pauses and resumes it', async () => {
    draw({});
    await pressRow(lecture(2));
    // Lecture 1 stands before the pressed one and is left out: the queue runs from the pressed
    // track to the end of its section.
    expect(queueIds()).toEqual([lecture(2), lecture(3), lecture(4)]);
    expect(store.getState().paused).toBe(false);
    const queue = store.getState().queue;

    await pressRow(lecture(2));
    expect(store.getState().paused).toBe(true);
    await pressRow(lecture(2));
    expect(store.getState().paused).toBe(false);
    // `toBe` compares identity, so pausing and resuming must leave the very same queue array in
    // place; an equal copy would fail.
    expect(store.getState().queue).toBe(queue);
  });

  it('queues only the played section from a played row, and only the unplayed one from an unplayed row', async () => {
    // Splits the album into an unplayed section of 12 and 14 and a played one of 11 and 13. The
    // second press must replace the queue, not add to it.
    draw({}, played(lecture(1), lecture(3)));
    await pressRow(lecture(1));
    expect(queueIds()).toEqual([lecture(1), lecture(3)]);
    await pressRow(lecture(2));
    expect(queueIds()).toEqual([lecture(2), lecture(4)]);
  });

  it.each([
    { mode: { offline: true }, marks: [downloaded(lecture(2)), downloaded(lecture(4))], shown: [2, 4] },
    { mode: { favorite: true }, marks: [favorite(lecture(1), 5), favorite(lecture(3), 6)], shown: [1, 3] },
  ])('in $mode mode lists and queues only those tracks', async ({ mode, marks, shown }) => {
    draw(mode, ...marks);
    expect(itemKeys()).toEqual(shown.map((n) => `album-list-item-lectures-1${n}`));
    await pressRow(lecture(shown[0]));
    expect(queueIds()).toEqual(shown.map(lecture));
    // The queue item carries the mode's flag as well as the track, so the mode it was started from
    // can be told later.
    expect(store.getState().queue[0]).toMatchObject(mode);
  });

  it('on a rubric page lists the rubric’s tracks and queues them with the rubric', async () => {
    draw({ id: '7', type: 'podcasts', rubricId: 'rubric-5' });
    expect(itemKeys()).toEqual(['album-list-item-podcastItems-71', 'album-list-item-podcastItems-72']);
    await pressRow('podcasts-7-71');
    expect(queueIds()).toEqual(['podcasts-7-71', 'podcasts-7-72']);
    // Each queued item keeps the rubric's id, not just the pressed one.
    expect(store.getState().queue.map((item) => item.rubricId)).toEqual(['rubric-5', 'rubric-5']);
  });

  it('offers no way to the open group in a row’s sheet and answers "information" with the track pop-up', async () => {
    draw({});
    await press(`kids-track-item-${lecture(1)}-context`);
    // The whole list is compared, order included, so an extra entry leading to the group would
    // fail the test.
    expect(fake.actionSheet.open?.options).toEqual([
      'Отмена',
      'Информация',
      'Добавить в «Избранное»',
      'Скачать',
      'Отметить как прослушанное',
    ]);
    await act(async () => fake.actionSheet.choose('Информация'));
    await settle();
    // Lecture 1 has the id `11`, which shows that the pop-up got the track of the row whose sheet
    // was opened.
    expect(store.getState().modal).toMatchObject({ passProps: { track: { id: '11' } } });
  });

  it('draws the first rows of an album of 300 lectures and puts the page’s header and footer around them', () => {
    fake = installFakePlatform();
    store = catalogueStore(COURSE, PODCASTS);
    renderInApp(
      <KidsAlbumTrackList
        id="2"
        type="courses"
        header={<Text testID="page-header">Шапка</Text>}
        footer={<Text testID="page-footer">Подвал</Text>}
      />,
      { kids: true, store, fake },
    );
    const drawn = itemKeys();
    // The lower bound rules out an empty or barely filled list, the upper one a list that draws
    // all 300 rows.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toBe('album-list-item-lectures-21');
    // The header and footer must be inside the scrolling element itself, as they have to move with
    // the rows.
    const list = screen.getByTestId('album-scroll');
    expect(list.contains(screen.getByTestId('page-header'))).toBe(true);
    expect(list.contains(screen.getByTestId('page-footer'))).toBe(true);
  });
});
