/*
 * Drives the whole settings screen over a store prepared by actions, with a fake platform in place
 * of the device. A case presses a row or flips its switch, lets the pending work finish, and then
 * reads the result from the drawn text, the store's selectors or the fake's recorded alerts and
 * requests. The clock is fake too, so asynchronous handlers get their turn through `act0`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getDownloadOnlyByWifiSelector,
  getPushNotificationsSelector,
  getRemovePlayedFavoriteSelector,
  getRemovePlayedSelector,
  getStagingApiModeSelector,
  setPushNotifications,
  setPushNotificationsStatus,
  setStagingApiMode,
} from '../../data/slices/configSlice';
import { getContentVersionSelector } from '../../data/slices/content';
import { getTracksMetaSelector } from '../../data/slices/tracksMeta';
import type { GlobalNavigatorService } from '../../navigation/withGlobalNavigator';
import type { OperatingSystem } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { setRemovePlayed, setRemovePlayedFavorite } from '../../playback/downloads';
import type { AppStore } from '../../store/types';
import { apply, catalogueStore, coursesAnswer, downloaded, favorite, played } from '../../testing/catalogue';
import { renderInApp } from '../../testing/render';
import { SettingsScreen } from './SettingsScreen';

beforeEach(() => {
  // Months count from zero, so this is 1 March, 9:00 local time. With the timers faked, delayed
  // work runs when a test advances the clock, not by waiting.
  vi.useFakeTimers({ now: new Date(2026, 2, 1, 9, 0).getTime() });
});

/**
 * Two lectures of 2,000,000 bytes each. Divided by 1024 twice, one gives 1.907 and both give
 * 3.815, which the deletion rows show as "1,9 Мб" and "3,8 Мб".
 */
const COURSE = coursesAnswer([
  {
    id: '1',
    lectures: [11, 12].map((id) => ({ id: String(id), attributes: { audio_filesize: 2_000_000 } })),
  },
]);
const globalNavigator: GlobalNavigatorService = {
  bindLifecycle: () => {},
  unbindLifecycle: () => {},
  push: async () => true,
  pop: async () => undefined,
};
/**
 * The keys of the two lectures in the tracks' meta: group type, group id and track id joined by
 * hyphens. They have to match the ids in `COURSE`.
 */
const LECTURE_1 = 'courses-1-11';
const LECTURE_2 = 'courses-1-12';

function show(store: AppStore, options: { kids?: boolean; os?: OperatingSystem } = {}) {
  return renderInApp(
    <SettingsScreen testID="settings" navigator={undefined} globalNavigator={globalNavigator} drawer />,
    {
      ...options,
      store,
    },
  );
}

/**
 * The ids of the drawn rows in document order. Each is read from its pressable area, and the six
 * characters of "-press" are cut off: "settings-update-press" gives "settings-update".
 */
const rowIds = () =>
  screen.getAllByTestId(/^settings-.*-press$/).map((row) => row.getAttribute('data-testid')?.slice(0, -6));
/**
 * Null means that the element is not drawn, while an empty text stays an empty string. The
 * deletion rows' cases rely on null for an absent row.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;
const switchOf = (row: string) =>
  screen.getByTestId(`${row}-switch`).querySelector('input') as HTMLInputElement;
/**
 * Runs an action and then advances the fake clock by zero milliseconds, which lets settled
 * promises and timers already due run. Doing both inside `act` has the resulting updates rendered
 * before the next check.
 */
const act0 = async (run: () => void) => {
  await act(async () => {
    run();
    await vi.advanceTimersByTimeAsync(0);
  });
};
/**
 * The two ways to work a row: a press passes the opposite of the drawn value, a flip passes the
 * switch's own new value. Both should reach the same handler.
 */
const pressRow = (row: string) => act0(() => fireEvent.click(screen.getByTestId(`${row}-press`)));
const flipSwitch = (row: string) => act0(() => fireEvent.click(switchOf(row)));
/**
 * Reduces the alerts shown so far to title, message and button labels, in order. Button styles are
 * left out, so the cases that care about them check them separately.
 */
const alerts = (fake: FakePlatform) =>
  fake.alert.shown.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]);

describe.each([false, true])('the rows (kids edition %s)', (kids) => {
  it('start with notifications while staging is off, without deletion rows when nothing is downloaded', () => {
    show(catalogueStore(COURSE), { kids });
    // The exact list also proves absence: a staging or deletion row anywhere would fail it.
    expect(rowIds()).toEqual([
      'settings-notifications',
      'settings-only-wifi',
      'settings-auto-delete-played',
      'settings-auto-delete-played-favorite',
      'settings-update',
    ]);
    expect(text('settings-notifications-title')).toBe('Получать уведомления');
    expect(text('settings-notifications-description')).toBe(
      `Подписаться на\u00a0уведомления о\u00a0новых выпусках «${kids ? 'Крумблик' : 'Радио Velmora'}»`,
    );
    expect(text('settings-only-wifi-title')).toBe('Скачивать только по\u00a0Wi-Fi');
  });

  it('put the staging row first while staging is on; a press turns it off with an alert', async () => {
    const store = catalogueStore(setStagingApiMode(true), COURSE);
    const { fake } = show(store, { kids });
    expect(rowIds()[0]).toBe('settings-staging');
    expect(text('settings-staging-title')).toBe('[DEV] Staging API');
    expect(switchOf('settings-staging').checked).toBe(true);

    await pressRow('settings-staging');
    expect(getStagingApiModeSelector(store.getState())).toBe(false);
    expect(alerts(fake)).toEqual([
      [
        'Staging API отключен',
        'Сверните и откройте приложение, чтобы запустить синхронизацию данных',
        ['OK'],
      ],
    ]);
    // The row is drawn only while staging is on, so turning it off here removes the way to turn it
    // on again.
    expect(screen.queryByTestId('settings-staging')).toBeNull();
  });
});

describe('the deletion rows', () => {
  // The expected pair is the description of the row for all downloads, then of the row for played
  // ones. Null in the second place means that row is missing, as no download is played.
  it.each([
    ['downloads none of which is played', [downloaded(LECTURE_1)], ['Будет удалено: 1,9 Мб', null]],
    [
      'downloads of which one is played',
      [downloaded(LECTURE_1), downloaded(LECTURE_2), played(LECTURE_1)],
      ['Будет удалено: 3,8 Мб', 'Будет удалено: 1,9 Мб'],
    ],
  ])('with %s', (_case, marks, [all, playedOnes]) => {
    show(catalogueStore(COURSE, ...marks));
    expect(text('settings-delete-downloaded-title')).toBe('Удалить все скачанное');
    expect(text('settings-delete-downloaded-description')).toBe(all);
    expect(text('settings-delete-played-description')).toBe(playedOnes);
  });

  it.each([
    ['settings-delete-downloaded', [false, false]],
    ['settings-delete-played', [true, false]],
  ] as const)(
    '%s asks first; "Отмена" keeps the files, "Удалить записи" deletes them',
    async (row, [allLeft]) => {
      // Both lectures are downloaded but only the first is played, so the two rows delete
      // different sets.
      const store = catalogueStore(COURSE, downloaded(LECTURE_1), downloaded(LECTURE_2), played(LECTURE_1));
      const { fake } = show(store);
      await pressRow(row);
      expect(alerts(fake)).toEqual([['Подтвердите удаление', undefined, ['Удалить записи', 'Отмена']]]);
      expect(fake.alert.shown[0].buttons[0].style).toBe('destructive');
      await act0(() => fake.alert.press('Отмена'));
      // The row is still there after the refusal, so the second press below starts from the same
      // downloads.
      expect(screen.queryByTestId(row)).not.toBeNull();

      await pressRow(row);
      await act0(() => fake.alert.press('Удалить записи'));
      expect(screen.queryByTestId(row)).toBeNull();
      expect(screen.queryByTestId('settings-delete-played')).toBeNull();
      // Deleting the played download leaves the second lecture, so the row for all downloads
      // stays. Deleting everything removes both rows.
      expect(screen.queryByTestId('settings-delete-downloaded') !== null).toBe(allLeft);
      expect(getTracksMetaSelector(store.getState())[LECTURE_2]?.downloadCompleted === true).toBe(allLeft);
    },
  );
});

describe('the notifications switch', () => {
  // The columns are system, stored choice, permission and expected position. On Android the choice
  // alone decides, even while the permission is undetermined; on iOS the switch is on only when
  // the choice is true and the permission is authorized.
  it.each([
    ['android', true, 'undetermined', true],
    ['android', false, 'authorized', false],
    ['ios', true, 'authorized', true],
    ['ios', true, 'denied', false],
    ['ios', true, 'undetermined', false],
    ['ios', false, 'authorized', false],
  ] as const)('on %s with the choice %s and the permission %s is %s', (os, choice, status, on) => {
    show(catalogueStore(setPushNotifications(choice), setPushNotificationsStatus(status)), { os });
    expect(switchOf('settings-notifications').checked).toBe(on);
  });

  it('on iOS with the permission refused offers the system settings, stores the choice and stays off', async () => {
    const store = catalogueStore(setPushNotificationsStatus('denied'));
    const { fake } = show(store, { os: 'ios' });
    await flipSwitch('settings-notifications');
    expect(fake.alert.shown.map(({ title }) => title)).toEqual(['Хотите уведомления?']);
    // The choice and the drawn position part here: true is stored, yet the refused permission
    // keeps the switch off.
    expect(getPushNotificationsSelector(store.getState())).toBe(true);
    expect(switchOf('settings-notifications').checked).toBe(false);
  });

  it('on iOS while undetermined asks the system; turning off asks nothing', async () => {
    const store = catalogueStore();
    const { fake } = show(store, { os: 'ios' });
    await pressRow('settings-notifications');
    expect(fake.messaging.permissionRequests).toBe(1);
    // An undetermined permission reads as off on iOS, so the switch being on shows that the
    // granted permission has reached the store as well as the choice.
    expect(switchOf('settings-notifications').checked).toBe(true);
    await flipSwitch('settings-notifications');
    // The count is still the one from turning on, so turning off made no request.
    expect(fake.messaging.permissionRequests).toBe(1);
    expect(getPushNotificationsSelector(store.getState())).toBe(false);
    expect(fake.alert.shown).toEqual([]);
  });
});

it('the Wi-Fi switch turns the stored setting over from the row and from the switch', async () => {
  const store = catalogueStore();
  show(store);
  // The setting starts off: the press passes true, and the flip after it passes false.
  await pressRow('settings-only-wifi');
  expect(getDownloadOnlyByWifiSelector(store.getState())).toBe(true);
  expect(switchOf('settings-only-wifi').checked).toBe(true);
  await flipSwitch('settings-only-wifi');
  expect(getDownloadOnlyByWifiSelector(store.getState())).toBe(false);
});

// Both automatic deletions follow the same rules, so they share the cases below. Each entry brings
// its question, its selector and setter, the marks that make the question necessary and a test for
// whether the track has been removed.
describe.each([
  {
    row: 'settings-auto-delete-played',
    title: 'В вашем «Скачанном» есть прослушанные треки. Удалить их оттуда?',
    setting: getRemovePlayedSelector,
    set: setRemovePlayed,
    // A played download.
    marks: [downloaded(LECTURE_1), played(LECTURE_1)],
    // Holds both when the track's whole entry is gone and when just its completed mark is.
    removed: (store: AppStore) =>
      getTracksMetaSelector(store.getState())[LECTURE_1]?.downloadCompleted !== true,
  },
  {
    row: 'settings-auto-delete-played-favorite',
    title: 'В вашем «Избранном» есть прослушанные треки. Удалить их оттуда?',
    setting: getRemovePlayedFavoriteSelector,
    set: setRemovePlayedFavorite,
    // A played favourite.
    marks: [favorite(LECTURE_1, 5), played(LECTURE_1)],
    removed: (store: AppStore) => getTracksMetaSelector(store.getState())[LECTURE_1]?.favorite === undefined,
  },
])('$row', ({ row, title, setting, set, marks, removed }) => {
  it('turns on without asking while nothing played is there', async () => {
    // This lecture is played but neither downloaded nor a favourite, so there is nothing to ask
    // about: being played is not enough.
    const store = catalogueStore(COURSE, played(LECTURE_2));
    const { fake } = show(store);
    await pressRow(row);
    expect(setting(store.getState())).toBe(true);
    expect(fake.alert.shown).toEqual([]);
  });

  // The answer decides only whether the tracks already played are removed. The setting is on
  // either way.
  it.each([
    ['Да', true],
    ['Нет', false],
  ])('with played tracks asks, and after "%s" the setting is on', async (answer, deletes) => {
    const store = catalogueStore(COURSE, ...marks);
    const { fake } = show(store);
    await flipSwitch(row);
    expect(alerts(fake)).toEqual([[title, undefined, ['Да', 'Нет']]]);
    expect(fake.alert.shown[0].buttons[0].style).toBe('destructive');
    // The setting is stored while the alert is open.
    expect(setting(store.getState())).toBe(true);
    await act0(() => fake.alert.press(answer));
    expect(setting(store.getState())).toBe(true);
    expect(removed(store)).toBe(deletes);
  });

  it('turns off without asking', async () => {
    // The setting starts on with a matching played track present, so the absence of an alert is
    // due to the direction of the change and not to an empty list.
    const store = catalogueStore(COURSE, ...marks, set(true));
    const { fake } = show(store);
    await pressRow(row);
    expect(setting(store.getState())).toBe(false);
    expect(fake.alert.shown).toEqual([]);
    expect(removed(store)).toBe(false);
  });
});

describe('the update row', () => {
  it('reads an empty time before the first complete sync and the local time after one', () => {
    const store = catalogueStore();
    show(store);
    expect(text('settings-update-title')).toBe('Обновить базу данных');
    // Before a sync the time is an empty string, so the text ends with the space after the colon.
    expect(text('settings-update-description')).toBe('Последнее обновление: ');
    act(() => {
      vi.setSystemTime(new Date(2026, 2, 5, 14, 7));
      // Both this date and the expected text are in local time, so the case does not depend on the
      // machine's time zone. The screen is already mounted and has to redraw from the store change
      // alone.
      apply(store, { type: 'SET_SYNCED_AT', payload: { syncedAt: new Date(2026, 2, 5, 14, 7).getTime() } });
    });
    expect(text('settings-update-description')).toBe('Последнее обновление: 5 марта в 14:07');
  });

  it('forgets the content versions and syncs again', async () => {
    const store = catalogueStore(COURSE);
    const { fake } = show(store);
    // Checked first so that the undefined version after the press is known to come from the press.
    expect(getContentVersionSelector(store.getState()).courses).toBeDefined();
    await pressRow('settings-update');
    expect(getContentVersionSelector(store.getState()).courses).toBeUndefined();
    // One request for the courses is enough to show that a sync began; others may go out beside
    // it.
    expect(fake.http.requests.map((request) => request.url).some((url) => url.includes('courses'))).toBe(
      true,
    );
  });
});
