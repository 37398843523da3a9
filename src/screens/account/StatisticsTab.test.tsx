/*
 * Renders the statistics tab in both editions over a real app store and checks the texts, the
 * progress width and the phrase. Listening time and phrases enter as API success actions, applied
 * before rendering to be there at creation or inside `act` to arrive later; one case lets a
 * delayed fake HTTP answer bring the phrases instead. Math.random is pinned, so the choice of
 * phrase is predictable. A last group renders the kids card alone with hand-made figures.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { ApiActionTypes } from '../../store/actionTypes';
import type { AppStore } from '../../store/types';
import { asAppAction } from '../../testing/actions';
import { apply } from '../../testing/catalogue';
import { installFakePlatform } from '../../platform/fake';
import { renderInApp } from '../../testing/render';
import { KidsStatistics } from './KidsStatistics';
import { StatisticsTab } from './StatisticsTab';

/**
 * Milliseconds, like the tab's total; `listened` divides by 1000 because the payload carries
 * seconds.
 */
const MIN = 60_000;
const HOUR = 3_600_000;

/** The account's total as the server reports it from the other devices. */
const listened = (ms: number) =>
  asAppAction({
    type: ApiActionTypes.GET_PROFILE_ACTIONS_SUCCESS,
    meta: {},
    payload: { other_sessions_listen_duration: ms / 1000 },
  });

/**
 * The slug differs by edition, so a fragment built for the wrong one would not stand for that
 * edition's phrases. The same body serves as a stored action's payload and as the fake server's
 * answer.
 */
const phrasesFragment = (kids: boolean, ru: unknown[]) => ({
  data: [
    {
      id: '1',
      type: 'page_fragments',
      attributes: { slug: kids ? 'kids_phrases' : 'phrases', json_content: { ru } },
    },
  ],
  meta: { content_version: 1 },
});

const phrasesStored = (kids: boolean, ru: unknown[]) =>
  asAppAction({ type: ApiActionTypes.GET_FRAGMENTS_SUCCESS, meta: {}, payload: phrasesFragment(kids, ru) });

/**
 * `unit` is the seconds one item stands for: 2.5 hours is 9000 s, and 9000 / 1800 gives 5 songs.
 * The differing nouns show which phrase was chosen.
 */
const PHRASES = [
  { phrase: 'Это {item, plural, one {# лекция} few {# лекции} other {# лекций}}', unit: 3600 },
  { phrase: 'Это {item, plural, one {# песня} few {# песни} other {# песен}}', unit: 1800 },
];

/**
 * The edition flag with the test ID prefix its elements carry, which lets one set of cases run
 * against both.
 */
const EDITIONS = [
  [false, 'statistics'],
  [true, 'kids-statistics'],
] as const;

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Moves the timers on by a second and lets pending promises run inside `act`, so the fragment
 * request settles and the state it sets is rendered. Delays used in these tests must stay below
 * 1000 ms.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));

function storeWith(...actions: Parameters<typeof apply>[1][]): AppStore {
  const store = createAppStore();
  apply(store, ...actions);
  return store;
}

// Has to be in place before a render, since the tab draws its seed when it is created.
beforeEach(() => {
  vi.spyOn(Math, 'random').mockReturnValue(0.6);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(EDITIONS)('the statistics tab (kids: %s)', (kids, prefix) => {
  // The first level ends at 3 hours and the next at 5. At 60,001 ms, 2 h 58 min 59.999 s remain,
  // shown as 2 hours 58 minutes because parts of a minute are dropped. Thirty seconds short of 5
  // hours the bar has covered 2 h less 30 s of a 2 h level.
  it.each([
    [0, '0 минут', '1', '2', '0%', '3 часа '],
    [MIN + 1, '1 минуту ', '1', '2', `${((MIN + 1) / (3 * HOUR)) * 100}%`, '2 часа 58 минут '],
    [
      5 * HOUR - 30_000,
      '4 часа 59 минут ',
      '2',
      '3',
      `${((2 * HOUR - 30_000) / (2 * HOUR)) * 100}%`,
      'меньше минуты',
    ],
  ])('at %d ms shows %j, level %s of %s', (ms, total, level, next, width, untilNext) => {
    renderInApp(<StatisticsTab tabLabel="Статистика" />, { kids, store: storeWith(listened(ms)) });
    expect(text(`${prefix}-total`)).toBe(total);
    expect(text(`${prefix}-level`)).toBe(level);
    expect(text(`${prefix}-next-level`)).toBe(next);
    expect(screen.getByTestId(`${prefix}-progress-fill`).style.width).toBe(width);
    expect(text(`${prefix}-until-next`)).toBe(untilNext);
    // No phrases were put in the store; `queryByTestId` returns null for a missing element where
    // `getByTestId` would throw.
    expect(screen.queryByTestId(`${prefix}-phrase`)).toBeNull();
  });

  it('follows the total as it grows', () => {
    const { store } = renderInApp(<StatisticsTab tabLabel="Статистика" />, { kids, store: storeWith() });
    expect(text(`${prefix}-total`)).toBe('0 минут');
    // Exactly 3 hours already counts as the second level, so the boundary belongs to the level
    // above.
    act(() => void apply(store, listened(3 * HOUR)));
    expect(text(`${prefix}-total`)).toBe('3 часа ');
    expect(text(`${prefix}-level`)).toBe('2');
  });

  it('chooses a phrase by the seed at creation and keeps it while its count grows', async () => {
    const store = storeWith(phrasesStored(kids, PHRASES), listened(2.5 * HOUR));
    const { fake } = renderInApp(<StatisticsTab tabLabel="Статистика" />, { kids, store });
    // seed 0.6 of two phrases: the second
    expect(text(`${prefix}-phrase`)).toBe('Это 5 песен');
    // Lets the tab's own request finish first, so the check below also covers its late choice,
    // which must not replace the phrase. At 3.5 hours the count is 12,600 / 1800 = 7.
    await settle();
    act(() => void apply(store, listened(3.5 * HOUR)));
    expect(text(`${prefix}-phrase`)).toBe('Это 7 песен');
    expect(fake.http.requests.filter((request) => request.url.includes('/page_fragments'))).toHaveLength(1);
  });

  it('chooses late, with the same seed, when its fragment request brings phrases', async () => {
    const store = storeWith(listened(2.5 * HOUR));
    const fake = installFakePlatform();
    // Registered before rendering because the tab sends its request on mount. The 500 ms delay
    // leaves a moment to see the tab without a phrase, and `settle` then passes it.
    fake.http.on('GET', '/api/v1/page_fragments', { json: phrasesFragment(kids, PHRASES), delayMs: 500 });
    renderInApp(<StatisticsTab tabLabel="Статистика" />, { kids, store, fake });
    expect(screen.queryByTestId(`${prefix}-phrase`)).toBeNull();
    await settle();
    expect(text(`${prefix}-phrase`)).toBe('Это 5 песен');
  });

  it('shows no phrase when nothing was listened at creation, even once listening starts', async () => {
    const store = storeWith(phrasesStored(kids, PHRASES));
    renderInApp(<StatisticsTab tabLabel="Статистика" />, { kids, store });
    // The late choice happens here, while the total is still zero, and finds nothing; the
    // listening that follows does not start another.
    await settle();
    act(() => void apply(store, listened(2.5 * HOUR)));
    expect(screen.queryByTestId(`${prefix}-phrase`)).toBeNull();
  });

  // One text has an unclosed brace, the other a plural without the required `other` branch.
  it.each(['Это {item', 'Это {item, plural, one {# лекция}}'])(
    'shows no phrase, and warns once, when the chosen text %j is not a message template',
    (phrase) => {
      const store = storeWith(phrasesStored(kids, [{ phrase, unit: 3600 }]), listened(2.5 * HOUR));
      const { fake } = renderInApp(<StatisticsTab tabLabel="Статистика" />, { kids, store });
      // Changing the total formats the phrase again, which is what makes the count of one warning
      // below meaningful.
      act(() => void apply(store, listened(3.5 * HOUR)));
      expect(text(`${prefix}-total`)).toBe('3 часа 30 минут ');
      expect(screen.queryByTestId(`${prefix}-phrase`)).toBeNull();
      expect(screen.queryByText(/\{item/)).toBeNull();
      expect(fake.logger.texts('warn').filter((line) => line.includes('phrase'))).toHaveLength(1);
    },
  );
});

describe('the kids statistics card', () => {
  // Levels count from zero here, so 1 and 2 are drawn as 2 and 3. `progress` is left out on
  // purpose to exercise its default.
  const props = {
    totalStatisticsValues: {
      hasMonths: false,
      months: 0,
      hasDays: false,
      days: 0,
      hasHours: true,
      hours: 4,
      hasMinutes: false,
      minutes: 0,
    },
    listenDurationMs: 4 * HOUR,
    level: 1,
    nextLevel: 2,
    untilNextLevelValues: { hasHours: true, hours: 1, hasMinutes: false, minutes: 0 },
  };

  it('draws what it is given, the fill empty without a progress', () => {
    renderInApp(<KidsStatistics {...props} phrase="Это 4 лекции" />, { kids: true });
    expect(screen.getByText('Вы cлушаете нас')).toBeTruthy();
    expect(text('kids-statistics-total')).toBe('4 часа ');
    expect(text('kids-statistics-level')).toBe('2');
    expect(text('kids-statistics-next-level')).toBe('3');
    expect(screen.getByTestId('kids-statistics-progress-fill').style.width).toBe('0%');
    expect(text('kids-statistics-until-next')).toBe('1 час ');
    expect(text('kids-statistics-phrase')).toBe('Это 4 лекции');
  });

  it('shows no phrase at a zero total', () => {
    // The duration decides, not the split values: these still say 4 hours, yet the zero text is
    // shown.
    renderInApp(<KidsStatistics {...props} listenDurationMs={0} phrase="Это 4 лекции" />, { kids: true });
    expect(text('kids-statistics-total')).toBe('0 минут');
    expect(screen.queryByTestId('kids-statistics-phrase')).toBeNull();
  });
});
