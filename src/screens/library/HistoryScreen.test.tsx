/*
 * Exercises both editions of the History screen against a catalogue store, a fake platform and a
 * mocked `push`. `show` builds the store, renders the chosen edition and fills the shared
 * variables, so it has to run before any helper that presses a row or reads the queue. Presses go
 * through test ids, and their outcome is read from the store, the analytics spy or the navigation
 * mocks. The clock is faked before each test, which is why the helpers move time forward
 * themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { analytics, type Analytics } from '../../data/analytics/analytics';
import { getUniqueTrackIdForQueueItem } from '../../data/identity';
import { globalNavigator as navigationLayer } from '../../navigation/globalNavigator';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import type { FakePlatform } from '../../platform/fake';
import type { AppAction } from '../../store/actions';
import type { AppStore } from '../../store/types';
import { apply, catalogueStore, coursesAnswer, podcastsAnswer } from '../../testing/catalogue';
import { heard, type Heard } from '../../testing/history';
import { renderInApp } from '../../testing/render';
import { HistoryScreen } from './HistoryScreen';
import { KidsHistoryScreen } from './KidsHistoryScreen';

const lecture = (id: string) => ({
  id,
  attributes: { audio_url: `https://audio.example/${id}.mp3`, audio_duration: 600 },
});
/**
 * Item 71 names rubric 5, which is in the rubric list, while item 72 names none. The kids album
 * test relies on this difference.
 */
const CONTENT = [
  coursesAnswer([{ id: '1', attributes: { title: 'Курс 1' }, lectures: ['11', '12', '13'].map(lecture) }]),
  podcastsAnswer(
    [
      {
        id: '7',
        items: [
          { id: '71', rubric: '5', attributes: { audio_url: 'https://audio.example/71.mp3' } },
          { id: '72', attributes: { audio_url: 'https://audio.example/72.mp3' } },
        ],
      },
    ],
    [{ id: '5', title: 'Новости' }],
  ),
];
/**
 * Months in `at` count from 1, so `[2021, 3, 5]` is 5 March. Lecture 13 is left out on purpose: it
 * appears later as a queue follower and as a newly heard track.
 */
const HISTORY = heard(
  { trackId: 'courses-1-12', at: [2021, 3, 5] },
  { trackId: 'podcasts-7-71', at: [2021, 3, 5] },
  { trackId: 'podcasts-7-72', at: [2021, 3, 5] },
  { trackId: 'courses-1-11', at: [2021, 3, 6] },
);

let store: AppStore;
let fake: FakePlatform;
let push: MockInstance<GlobalNavigatorService['push']>;
let logEvent: MockInstance<Analytics['logEvent']>;

/**
 * The extra actions are applied on top of `CONTENT`, so a test can add history or another course.
 * The navigator stub has just `push`, hence the cast through `unknown`.
 */
function show(kids: boolean, ...actions: AppAction[]) {
  store = catalogueStore(...CONTENT, ...actions);
  push = vi.fn(() => Promise.resolve(true));
  const globalNavigator = { push } as unknown as GlobalNavigatorService;
  const Screen = kids ? KidsHistoryScreen : HistoryScreen;
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of assigning to the existing `fake`.
  ({ fake } = renderInApp(
    <Screen testID="screen-History" navigator={undefined} globalNavigator={globalNavigator} drawer />,
    { kids, store },
  ));
}

/**
 * The click runs inside `act`, then the fake clock moves 10 ms so that short timers and promise
 * callbacks finish before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
};
/**
 * Opens the row's action sheet, then picks an entry by index. In these tests 1 is the information
 * action and 2 the group action.
 */
const chooseAction = async (contextTestID: string, index: number) => {
  await press(contextTestID);
  await act(async () => fake.actionSheet.choose(index));
  await act(async () => void (await vi.advanceTimersByTimeAsync(10)));
};
const queueIds = () => store.getState().queue.map((item) => getUniqueTrackIdForQueueItem(item));
/**
 * Takes the day headers alone: the prefix must be followed by exactly eight digits, so the list
 * and the rows do not match.
 */
const dayTexts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-\\d{8}$`)).map((node) => node.textContent);

beforeEach(() => {
  // `Date` counts months from 0, so this is local 7 March 2021, the day after the newest entry of
  // `HISTORY`.
  vi.useFakeTimers({ now: new Date(2021, 2, 7).getTime() });
  logEvent = vi.spyOn(analytics, 'logEvent').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the History screen', () => {
  // Both screens title a day with `historyDayTitle`; the capitals expected in the main edition
  // come from its `SectionDivider`.
  it.each([
    [false, 'history-day', ['6 МАРТА 2021', '5 МАРТА 2021'], 'track-row-courses-1-12'],
    [true, 'kids-history-day', ['6 марта 2021', '5 марта 2021'], 'kids-track-item-courses-1-12'],
  ])('kids %s: shows each day under its date, newest first, with its rows', (kids, day, dates, row) => {
    show(kids, HISTORY);
    expect(dayTexts(day)).toEqual(dates);
    expect(screen.getByTestId(row)).toBeTruthy();
  });

  it('a press on the queue head pauses and resumes it; another row rebuilds the queue and plays', async () => {
    show(false, HISTORY);
    await press('track-row-courses-1-12');
    // The queue starts at the pressed lecture and runs on through its course: 13 follows though it
    // was never heard, and 11, which precedes 12, is absent.
    expect(queueIds()).toEqual(['courses-1-12', 'courses-1-13']);
    expect(store.getState().paused).toBe(false);
    const queue = store.getState().queue;
    await press('track-row-courses-1-12');
    expect(store.getState().paused).toBe(true);
    await press('track-row-courses-1-12');
    expect(store.getState().paused).toBe(false);
    // `toBe` compares identity: pausing and resuming must leave the very same queue array, not an
    // equal rebuilt one.
    expect(store.getState().queue).toBe(queue);
    await press('track-row-podcasts-7-72');
    expect(queueIds()[0]).toBe('podcasts-7-72');
    expect(store.getState().paused).toBe(false);
  });

  it('the group action of the main edition opens the Course page of the whole group', async () => {
    show(false, HISTORY);
    await chooseAction('track-row-podcasts-7-71-context', 2);
    expect(logEvent).toHaveBeenCalledWith('History.OpenCourse', expect.objectContaining({ id: '7' }));
    expect(push).toHaveBeenCalledWith({
      screen: 'academy.velmora.radio.Course',
      passProps: { id: '7', type: 'podcasts' },
      animated: true,
    });
  });

  // Three cases of the rubric: 71 has rubric 5 and gives `rubric-5`, 72 has none and falls back to
  // an id made from the item itself, and a course lecture gets no rubric.
  it.each([
    ['podcasts-7-71', { id: '7', type: 'podcasts', rubricId: 'rubric-5' }],
    ['podcasts-7-72', { id: '7', type: 'podcasts', rubricId: 'rubric-item-72' }],
    ['courses-1-11', { id: '1', type: 'courses' }],
  ])('the kids group action on %s opens the album at its rubric when it has one', async (id, passProps) => {
    show(true, HISTORY);
    await chooseAction(`kids-track-item-${id}-context`, 2);
    expect(logEvent).toHaveBeenCalledWith(
      'History.OpenCourse',
      expect.objectContaining({ id: passProps.id }),
    );
    expect(push).toHaveBeenCalledWith({ screen: 'academy.velmora.radio.Album', passProps, animated: true });
  });

  it('the information action shows the track pop-up', async () => {
    show(false, HISTORY);
    await chooseAction('track-row-courses-1-11-context', 1);
    expect(store.getState().modal).toMatchObject({
      passProps: { group: { id: '1', type: 'courses' }, track: { id: '11', type: 'lectures' } },
    });
  });

  it.each([
    [false, 'empty-list-placeholder'],
    [true, 'kids-empty-view'],
  ])('kids %s: with nothing to show, its button leads to the Main screen', async (kids, placeholder) => {
    // Only tracks the content no longer holds.
    show(kids, heard({ trackId: 'courses-1-99', at: [2021, 3, 6] }));
    // The empty state's button goes through the shared navigator with `reset`, not through the
    // `push` passed as a prop, so the spy sits on that layer.
    const reset = vi.spyOn(navigationLayer, 'navigateTo').mockResolvedValue(true);
    expect(screen.getByTestId(`${placeholder}-description`).textContent).toBe('Хотите что-нибудь послушать?');
    expect(screen.getByTestId(`${placeholder}-button`).textContent).toBe('На\u00a0главный экран');
    await press(`${placeholder}-button`);
    expect(logEvent).toHaveBeenCalledWith('History.OpenMain');
    expect(reset).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'academy.velmora.radio.Main' }),
      'reset',
    );
  });

  it.each([
    [false, 'history-day', /^track-row-courses-2-\d+$/],
    [true, 'kids-history-day', /^kids-track-item-courses-2-\d+$/],
  ])('kids %s: of a thousand entries draws only the first rows', (kids, day, row) => {
    // Lectures 200 to 249, each played on every day from 1 to 20 February: 50 × 20 = 1000 entries.
    const ids = Array.from({ length: 50 }, (_, index) => String(200 + index));
    const course = coursesAnswer([{ id: '2', lectures: ids.map(lecture) }], 'c2');
    const plays = Array.from({ length: 20 }, (_, index) =>
      heard(...ids.map((id) => ({ trackId: `courses-2-${id}`, at: [2021, 2, index + 1] as Heard['at'] }))),
    );
    show(kids, course, ...plays);
    expect(Object.values(store.getState().history).flat()).toHaveLength(1000);
    // The `i` flag lets one pattern match the capitals of the main edition and the lower case of
    // the kids one.
    expect(dayTexts(day)[0]).toMatch(/^20 февраля 2021$/i);
    const rows = screen.queryAllByTestId(row);
    expect(rows.length).toBeGreaterThan(0);
    // The newest day alone has 50 rows, so a count below 50 shows that drawing stops partway
    // through the first section.
    expect(rows.length).toBeLessThan(50);
  });

  it('shows a track heard while it is open at the top of its day, and the empty state after sign-out', () => {
    show(false, HISTORY);
    // The fourth element of `at` puts this play later on 6 March than lecture 11, so it must come
    // first.
    act(() => void apply(store, heard({ trackId: 'courses-1-13', at: [2021, 3, 6, 15] })));
    // Exactly three dash-separated parts may follow `track-row-`, which keeps out the `-context`
    // buttons inside the rows.
    expect(screen.getAllByTestId(/^track-row-[^-]+-[^-]+-[^-]+$/)[0].dataset.testid).toBe(
      'track-row-courses-1-13',
    );
    act(() => void apply(store, { type: 'DESTROY_SESSION' }));
    expect(screen.getByTestId('empty-list-placeholder')).toBeTruthy();
  });
});
