/*
 * Checks what the two editions register with a fake screen host, and what surrounds those
 * registrations: the alert for a module that does not arrive, the turning of outside names into
 * screen ids, and the provider that supplies texts and store. The screen tables are shared
 * module-level arrays, so tests that spy on an entry do it before `setUpNavigation` registers the
 * table, and the spies are taken off after each test. Assertions then read the fake's records:
 * registered ids, preparers, alerts and warnings.
 */
import { render, screen } from '@testing-library/react';
import { FormattedMessage } from 'react-intl';
import { useSelector } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../platform/fake';
import { overrideConfig } from '../../testing/config';
import { analytics } from '../../data/analytics/analytics';
import { AppProvider } from '../AppProvider';
import { setUpNavigation } from '../../testing/navigation';
import { createAppStore } from '../store';
import { KIDS_SCREENS, MAIN_SCREENS, type RegistryEntry } from './index';
import type { RootState } from '../../store/types';
import {
  isRegisteredScreenName,
  screenIdOf,
  type ScreenName,
  screenIdFromOutside,
  screenIdFromOutsideId,
  screenNameOf,
} from '../../navigation/screenIds';

afterEach(() => {
  // The spies replace methods on the shared table entries, so one left behind would change the
  // screens of the next test.
  vi.restoreAllMocks();
});

const names = (entries: typeof MAIN_SCREENS) => entries.map((entry) => screenNameOf(entry.screenId));

describe('screen tables', () => {
  // The two rows swap their last two lists: what one edition must contain, the other must lack.
  it.each([
    [
      'main',
      false,
      MAIN_SCREENS,
      ['OnboardingProfile', 'Course', 'SearchMore'],
      ['WorldHistory', 'Materials', 'Album'],
    ],
    [
      'kids',
      true,
      KIDS_SCREENS,
      ['WorldHistory', 'Materials', 'Album'],
      ['OnboardingProfile', 'Course', 'SearchMore'],
    ],
  ] as const)(
    'the %s edition registers its 29 screens, two of them unwrapped',
    (_edition, kids, table, own, others) => {
      const { fake } = setUpNavigation({ kids });
      expect(table).toHaveLength(29);
      // Map keys come in insertion order, so this checks the order of registration too, and a
      // duplicate id would leave the key list shorter than the table.
      expect([...fake.screenHost.registered.keys()]).toEqual(table.map((entry) => entry.screenId));
      expect(names(table)).toEqual(expect.arrayContaining([...own]));
      for (const name of others) expect(names(table)).not.toContain(name);
      // `filter` keeps the table's order, so Drawer also has to stand before PlayerOverlay.
      expect(names(table.filter((entry) => !entry.wrapped))).toEqual(['Drawer', 'PlayerOverlay']);
    },
  );

  it('the screen name is the part after the last point', () => {
    expect(screenNameOf('academy.velmora.radio.CurrentDownloads')).toBe('CurrentDownloads');
  });

  it("lets the host draw the player overlay at once, its code coming later, and wait for the others'", () => {
    const { fake } = setUpNavigation();
    // An id without a preparer gives the host nothing to wait for, so it can draw that screen
    // straight away.
    expect(fake.screenHost.preparers.has(screenIdOf('PlayerOverlay'))).toBe(false);
    expect(fake.screenHost.preparers.has(screenIdOf('Favorites'))).toBe(true);
    expect(fake.screenHost.preparers.has(screenIdOf('Drawer'))).toBe(true);
  });

  it('loads a screen only when the host creates it', () => {
    // The spies still call the real loaders and are in place before registration, so a load made
    // while registering would be counted.
    const loaders = MAIN_SCREENS.map((entry) => vi.spyOn(entry, 'load'));
    setUpNavigation();
    expect(loaders.every((load) => load.mock.calls.length === 0)).toBe(true);
  });
});

describe('a screen whose module does not arrive', () => {
  // The cast only makes the optional `prepare` acceptable to `spyOn`; it checks nothing. A name
  // missing from the table gives undefined, and the spy then throws.
  const entryOf = (name: string) =>
    MAIN_SCREENS.find((entry) => screenNameOf(entry.screenId) === name) as Required<RegistryEntry>;

  it('is refused with one alert for the failures of one moment, and none for a screen that arrives', async () => {
    // Both screens reject with this same object, so `toBe` below proves that the wrapper passes
    // the original error on instead of a new one.
    const lost = new Error('Failed to fetch dynamically imported module: http://host/assets/X-1.js');
    vi.spyOn(entryOf('Favorites'), 'prepare').mockRejectedValue(lost);
    vi.spyOn(entryOf('Downloads'), 'prepare').mockRejectedValue(lost);
    vi.spyOn(entryOf('History'), 'prepare').mockResolvedValue();
    const { fake } = setUpNavigation();
    const prepare = (name: ScreenName) => fake.screenHost.preparers.get(screenIdOf(name))!();

    await expect(prepare('History')).resolves.toBeUndefined();
    // The alert is put off by a zero timer, so an empty list would prove nothing before that timer
    // has had its chance to fire.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.alert.shown).toEqual([]);

    // Both failures happen before the timer fires: the first sets `alertDue`, the second finds it
    // set and adds no alert of its own.
    await Promise.all([
      expect(prepare('Favorites')).rejects.toBe(lost),
      expect(prepare('Downloads')).rejects.toBe(lost),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    // `tellingFailures` passes only a title and a text; the OK button is added beyond that call.
    expect(fake.alert.shown).toEqual([
      {
        title: 'Не удалось открыть экран',
        message: 'Часть приложения не загрузилась. Проверьте подключение к сети и попробуйте ещё раз.',
        buttons: [{ text: 'OK' }],
      },
    ]);

    // A later press that fails again tells again.
    await expect(prepare('Favorites')).rejects.toBe(lost);
    await vi.advanceTimersByTimeAsync(0);
    // The list is cumulative: one alert for the joint failure and one for this press, possible
    // because the first timer cleared `alertDue`.
    expect(fake.alert.shown).toHaveLength(2);
  });
});

describe('stand-in screens of the tests', () => {
  it('show the screen name and its own properties inside the wrapper', () => {
    vi.spyOn(analytics, 'screenShown').mockImplementation(() => {});
    const nav = setUpNavigation();
    nav.standIn('Feedback');
    nav.open('Feedback', { drawer: true, root: true });
    expect(screen.getByTestId('screen-Feedback')).toHaveTextContent('Feedback');
    const props = JSON.parse(screen.getByTestId('screen-Feedback-props').textContent ?? '') as unknown;
    expect(props).toEqual({ drawer: true, root: true });
  });
});

describe('screen names from outside', () => {
  // The refused rows differ in reason. Album and Course belong to one edition each, 'favorites'
  // has the wrong case, and Drawer and PlayerOverlay are registered but may not be opened from
  // outside. 'constructor' is a name plain objects inherit, which a careless lookup would find; 42
  // and undefined are not strings.
  it.each([
    ['Favorites', false, 'academy.velmora.radio.Favorites'],
    ['Course', false, 'academy.velmora.radio.Course'],
    ['Album', true, 'academy.velmora.radio.Album'],
    ['Album', false, null],
    ['Course', true, null],
    ['favorites', false, null],
    ['Drawer', false, null],
    ['PlayerOverlay', true, null],
    ['constructor', false, null],
    ['', false, null],
    [42, false, null],
    [undefined, false, null],
  ])('%s in the kids edition %s: %s', (name, kids, expected) => {
    const fake = installFakePlatform();
    overrideConfig({ KIDS: kids });
    expect(screenIdFromOutside(name)).toBe(expected);
    // A refusal leaves exactly one warning in the log, and an accepted name leaves none.
    expect(fake.logger.texts('warn')).toHaveLength(expected === null ? 1 : 0);
  });

  it('checks whole screen ids the same way', () => {
    installFakePlatform();
    overrideConfig({ KIDS: false });
    expect(screenIdFromOutsideId('academy.velmora.radio.Settings')).toBe('academy.velmora.radio.Settings');
    expect(screenIdFromOutsideId('other.app.Settings')).toBeNull();
    expect(screenIdFromOutsideId('academy.velmora.radio.Album')).toBeNull();
    // Album is a known name when the second argument is true, so the refusal above comes from the
    // edition, not from an unknown name.
    expect(isRegisteredScreenName('Album', true)).toBe(true);
  });
});

describe('AppProvider', () => {
  it('formats Russian plurals and gives the store to connected components', () => {
    const store = createAppStore();
    // Needs both contexts at once: `FormattedMessage` throws without an intl provider and
    // `useSelector` without a store.
    function Probe({ count }: { count: number }) {
      const style = useSelector((state: RootState) => state.statusBarStyle);
      return (
        <>
          <FormattedMessage
            id="test.courses"
            defaultMessage="{count, plural, one {# курс} few {# курса} many {# курсов} other {# курса}}"
            values={{ count }}
          />
          {` ${style}`}
        </>
      );
    }
    // The counts cover the four Russian plural forms: 1 and 21 take "one", 3 takes "few", 5 takes
    // "many" and the fraction 1.5 takes "other", printed with a decimal comma.
    const texts = [1, 3, 5, 21, 1.5].map((count) => {
      const view = render(
        <AppProvider store={store}>
          <Probe count={count} />
        </AppProvider>,
      );
      // Read before unmounting, which empties the container.
      const text = view.container.textContent;
      view.unmount();
      return text;
    });
    expect(texts).toEqual([
      '1 курс dark-content',
      '3 курса dark-content',
      '5 курсов dark-content',
      '21 курс dark-content',
      '1,5 курса dark-content',
    ]);
  });
});
