/*
 * Renders the course, podcast, rubric and featured cards and checks what they show for played,
 * downloaded and favourite tracks. Most tests fill a store with catalogue answers and marks, build
 * a record from its state and spread it into the card's props. Later marks go through `apply`, so
 * a mounted card has to pick them up from the store, while the featured cards get their state as
 * props. Elements are found by test ids made of the group's type and id.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { makeDataSelector } from '../../data/views/groupViews';
import { buildRecordById, type CourseRecord, type PodcastRecord } from '../../data/records/records';
import { makeRubricsSelector } from '../../data/views/rubrics';
import { getCoursesAndPodcastsDataSelector } from '../../data/views/selectors';
import {
  apply,
  catalogueStore,
  coursesAnswer,
  downloaded,
  favorite,
  groupFavorite,
  played,
  podcastsAnswer,
  progress,
} from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import type { AppStore } from '../../store/types';
import { colors } from '../theme';
import { GroupItem } from './GroupItem';
import { GroupItemContainer } from './GroupItemContainer';
import { RubricItem } from './RubricItem';

const MB = 1024 * 1024;
/**
 * One-based numbers as strings: range(3) gives '1', '2', '3'.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

/**
 * Twelve lectures make the shares easy to follow, and the spaces round the title are there to be
 * trimmed by the card.
 */
const COURSE = coursesAnswer([
  {
    id: '1',
    premium: true,
    attributes: { title: '  Картография до спутников ' },
    lectures: range(12).map((n) => ({ id: `1${n.padStart(2, '0')}`, number: Number(n) })),
  },
]);
/**
 * These must match the ids in the answer above: lecture 1 has the id 101 in course 1, so its key
 * is courses-1-101.
 */
const lectureIds = range(12).map((n) => `courses-1-1${n.padStart(2, '0')}`);

/**
 * Forty items of 2 MB each, the first ten in rubric 70. The expected counts and sizes below all
 * follow from these numbers.
 */
const PODCAST = podcastsAnswer(
  [
    {
      id: '7',
      items: range(40).map((n) => ({
        id: `7${n.padStart(2, '0')}`,
        publishedAt: Number(n),
        rubric: Number(n) <= 10 ? '70' : undefined,
        attributes: { audio_filesize: 2 * MB },
      })),
    },
  ],
  [{ id: '70', title: 'Беседы' }],
);
const itemId = (n: number) => `podcasts-7-7${String(n).padStart(2, '0')}`;

function course(store: AppStore): CourseRecord {
  // The non-null assertion holds only for a store that was filled with COURSE; the podcast helper
  // below depends on PODCAST in the same way.
  return buildRecordById(getCoursesAndPodcastsDataSelector(store.getState()), 'courses', '1', {
    withType: true,
  })!;
}
function podcast(store: AppStore): PodcastRecord {
  return buildRecordById(getCoursesAndPodcastsDataSelector(store.getState()), 'podcasts', '7', {
    withType: true,
  })!;
}
/** The rubric card of the podcast's first rubric, as the group page's grid builds it in the mode. */
function rubricCard(store: AppStore, mode: { offline?: boolean; favorite?: boolean } = {}) {
  // The selector is made anew on each call, so a card reflects the state of the store at that
  // moment; call again after a change to get a current one.
  const cards = makeRubricsSelector(makeDataSelector())(store.getState(), {
    id: '7',
    type: 'podcasts',
    ...mode,
  });
  return cards.find((card) => card.id === 'rubric-70')!;
}

/**
 * Turns each whitespace character, no-break spaces included, into a plain space, so that expected
 * texts can be typed normally. Double spaces stay double.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent?.replace(/\s/g, ' ');
const query = (testId: string) => screen.queryByTestId(testId);

describe('the course card', () => {
  it('shows a quarter bar and the count for 3 of 12 lectures played, and the played look for all 12', () => {
    const store = catalogueStore(COURSE, played(...lectureIds.slice(0, 3)));
    renderInApp(<GroupItemContainer {...course(store)} image={null} />, { store });
    // 3 of 12 lectures is 25%.
    expect(screen.getByTestId('group-item-progress-fill-courses-1')).toHaveStyle({ width: '25%' });
    expect(text('group-item-count-courses-1')).toBe('12 лекций');
    expect(text('group-item-title-courses-1')).toBe('Картография до спутников');
    expect(query('group-item-played-courses-1')).toBeNull();
    // The premium course shows the plain diamond and nothing under the card's own premium id. The
    // diamond is checked again once all lectures are played.
    expect(query('group-item-premium-courses-1')).toBeNull();
    expect(screen.getByTestId('premium-diamond-plain')).toBeTruthy();

    // `void` makes the callback return nothing, so act treats it as synchronous whatever `apply`
    // returns. The first three lectures are marked a second time here, and the bar still ends at
    // 100%.
    act(() => void apply(store, played(...lectureIds)));
    expect(screen.getByTestId('group-item-progress-fill-courses-1')).toHaveStyle({ width: '100%' });
    expect(query('group-item-played-courses-1')).not.toBeNull();
    expect(query('group-item-played-wash-courses-1')).not.toBeNull();
    expect(screen.getByTestId('group-item-title-courses-1')).toHaveStyle({ color: colors.mutedWhite });
    expect(screen.getByTestId('premium-diamond-plain')).toBeTruthy();
  });

  it('shows no bar and is not played without played lectures, and without any lectures', () => {
    // Three ways to have nothing played: lectures without marks, an empty lecture list, and an id
    // the store does not know. An empty list must not pass for one played to the end.
    const store = catalogueStore(COURSE, coursesAnswer([{ id: '2', lectures: [] }], 'c2'));
    const empty = buildRecordById(getCoursesAndPodcastsDataSelector(store.getState()), 'courses', '2')!;
    renderInApp(
      <>
        <GroupItemContainer {...course(store)} image={null} />
        <GroupItemContainer {...empty} id="2" type="courses" image={null} />
        <GroupItemContainer id="404" type="courses" title="Нет такого" image={null} />
      </>,
      { store },
    );
    for (const id of ['1', '2', '404']) {
      expect(query(`group-item-progress-courses-${id}`)).toBeNull();
      expect(query(`group-item-played-courses-${id}`)).toBeNull();
    }
    // Zero falls to the `other` plural form in Russian, and the count is still written.
    expect(text('group-item-count-courses-2')).toBe('0 лекций');
  });

  it('marks a favourite course, but not in a favourites list', () => {
    const store = catalogueStore(COURSE, groupFavorite('courses-1', 5));
    renderInApp(<GroupItemContainer {...course(store)} image={null} />, { store });
    expect(query('group-item-favorite-courses-1')).not.toBeNull();
    // The first card is unmounted before the second is rendered; otherwise the query would still
    // find its mark.
    cleanup();
    renderInApp(<GroupItemContainer {...course(store)} image={null} favoritesScreen />, { store });
    expect(query('group-item-favorite-courses-1')).toBeNull();
  });

  it('calls its press handler on a press anywhere on the card', () => {
    const onPress = vi.fn();
    const store = catalogueStore(COURSE);
    renderInApp(<GroupItemContainer {...course(store)} image={null} onPress={onPress} />, { store });
    const card = screen.getByTestId('group-item-courses-1');
    expect(card.getAttribute('role')).toBe('button');
    // Both clicks land on inner elements and reach the handler by bubbling, once each.
    fireEvent.click(screen.getByTestId('group-item-title-courses-1'));
    fireEvent.click(screen.getByTestId('group-item-picture-courses-1'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('draws again for its own marks only, not for a progress report or another group', () => {
    // Both groups are in one store, so a change to the podcast reaches the same state the course
    // card reads from. The Profiler counts the commits in which the card's tree rendered.
    const store = catalogueStore(COURSE, PODCAST);
    let draws = 0;
    renderInApp(
      <Profiler id="card" onRender={() => (draws += 1)}>
        <GroupItemContainer {...course(store)} image={null} />
      </Profiler>,
      { store },
    );
    const before = draws;
    // The progress report concerns the card's own lecture 101, the other two marks belong to the
    // podcast; none of them may cause a draw. The played mark that follows must cause exactly one.
    act(
      () => void apply(store, progress('courses', '1', '101', 30), played(itemId(1)), downloaded(itemId(2))),
    );
    expect(draws).toBe(before);
    act(() => void apply(store, played(lectureIds[0])));
    expect(draws).toBe(before + 1);
  });
});

describe('the podcast card in a downloads list', () => {
  const render = (store: AppStore) =>
    renderInApp(<GroupItemContainer {...podcast(store)} image={null} offline />, { store });

  // With 5 items the card shows a fraction and 5 × 2 = 10 MB. With all 40 the fraction gives way
  // to the plain count beside 80 MB, and with none both fraction and size are gone.
  it.each([
    ['5 of 40 downloaded', 5, '5/40 выпусков  •  10 Мб'],
    ['all 40 downloaded', 40, '40 выпусков  •  80 Мб'],
    ['none downloaded', 0, '40 выпусков'],
  ])('%s', (_name, count, expected) => {
    const store = catalogueStore(PODCAST, ...range(count).map((n) => downloaded(itemId(Number(n)))));
    render(store);
    expect(text('group-item-count-podcasts-7')).toBe(expected.replace(/\s/g, ' '));
  });
});

describe('the rubric card', () => {
  it('counts 2 favourite items of a rubric of 10 in a favourites list and the whole rubric alone', () => {
    const store = catalogueStore(PODCAST, favorite(itemId(1), 5), favorite(itemId(2), 6));
    const group = { id: '7', type: 'podcasts' } as const;
    renderInApp(<RubricItem {...rubricCard(store, { favorite: true })} group={group} favoritesScreen />, {
      store,
    });
    expect(text('group-item-count-podcasts-rubric-70')).toBe('2/10 выпусков');
    expect(query('group-item-favorite-podcasts-rubric-70')).toBeNull();

    // Once the rubric itself is a favourite, its card counts all ten items instead of the two
    // marked ones. The card is built and mounted anew because its props came from the earlier
    // state.
    act(() => void apply(store, groupFavorite('podcasts-7-rubric-70', 7)));
    cleanup();
    renderInApp(<RubricItem {...rubricCard(store, { favorite: true })} group={group} favoritesScreen />, {
      store,
    });
    expect(text('group-item-count-podcasts-rubric-70')).toBe('10 выпусков');
  });

  it("follows the rubric's own favourite mark, not the podcast's", () => {
    // The two marks differ only in their key: podcasts-7 for the podcast, podcasts-7-rubric-70 for
    // the rubric. The second is applied to the mounted card, which has to show it without new
    // props.
    const store = catalogueStore(PODCAST, groupFavorite('podcasts-7', 5));
    const group = { id: '7', type: 'podcasts' } as const;
    renderInApp(<RubricItem {...rubricCard(store)} group={group} />, { store });
    expect(query('group-item-favorite-podcasts-rubric-70')).toBeNull();
    act(() => void apply(store, groupFavorite('podcasts-7-rubric-70', 6)));
    expect(query('group-item-favorite-podcasts-rubric-70')).not.toBeNull();
  });

  it('never shows the premium mark, and shows its progress and downloads', () => {
    const store = catalogueStore(PODCAST, played(itemId(1), itemId(2)), downloaded(itemId(3)));
    const group = { id: '7', type: 'podcasts' } as const;
    // `premium` is passed on purpose, to show that a rubric card ignores it. The rest follows from
    // the ten items: 2 played give 20%, and 1 downloaded gives 1/10 and 2 MB.
    renderInApp(<RubricItem {...rubricCard(store)} premium group={group} offline />, { store });
    expect(query('premium-diamond-plain')).toBeNull();
    expect(screen.getByTestId('group-item-progress-fill-podcasts-rubric-70')).toHaveStyle({ width: '20%' });
    expect(text('group-item-count-podcasts-rubric-70')).toBe('1/10 выпусков  •  2 Мб'.replace(/\s/g, ' '));
  });
});

describe('the featured card', () => {
  const image = { image: { uri: '/cover.png' }, thumbnail: null };

  // Both rows are fully played; the picture alone decides whether the badge appears, while the
  // muted count colour is the same in both.
  it.each([
    ['with a picture', image, true],
    ['without one', null, false],
  ])(
    'of a played group %s: the check badge only over a picture, no wash of its own',
    (_name, picture, badge) => {
      renderInApp(
        <GroupItem id="1" type="courses" title="Курс" image={picture} featured played progress={100} />,
      );
      expect(query('group-item-played-courses-1') !== null).toBe(badge);
      expect(query('group-item-played-wash-courses-1')).toBeNull();
      expect(screen.getByTestId('group-item-count-courses-1')).toHaveStyle({ color: colors.mutedWhite });
    },
  );

  it('writes the count of its tracks in white while not played', () => {
    // A single track also exercises the singular form of the count.
    const tracks = [{ id: 'a', type: 'lectures' as const }];
    renderInApp(<GroupItem id="1" type="courses" title="Курс" image={image} featured tracks={tracks} />);
    expect(text('group-item-count-courses-1')).toBe('1 лекция');
    expect(screen.getByTestId('group-item-count-courses-1')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
