/*
 * Runs the two notification-permission thunks against a fake platform and a real app store. Each
 * test gets both from one helper, dispatches a thunk and then compares what the fake recorded
 * (permission requests, alerts, openings of the settings) with the status left in the config
 * slice. The fake has to be installed before the dispatch, because the thunks reach it through the
 * shared platform object and not through an argument.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import type { OperatingSystem } from '../../platform';
import { installFakePlatform } from '../../platform/fake';
import type { PushPermissionStatus } from '../../platform/messaging/types';
import { createAppStore } from '../../app/store';
import { checkPushNotificationsPermissions, requestPushNotificationsPermissions } from './permissions';

const intl = createIntl({ locale: 'ru', defaultLocale: 'ru', messages: {} });

function setUp(os: OperatingSystem, stored?: string) {
  const fake = installFakePlatform({ os });
  // Without a stored status nothing is preloaded, so config starts from the slice's own initial
  // state.
  const store = createAppStore(stored ? { config: { pushNotificationsStatus: stored } } : {});
  return { fake, store };
}

describe('checkPushNotificationsPermissions', () => {
  it.each<PushPermissionStatus>(['undetermined', 'authorized', 'denied', 'restricted'])(
    'on iOS stores and returns the status %s',
    async (status) => {
      const { fake, store } = setUp('ios');
      fake.messaging.permission = status;
      await expect(store.dispatch(checkPushNotificationsPermissions())).resolves.toBe(status);
      expect(store.getState().config.pushNotificationsStatus).toBe(status);
    },
  );

  it('does nothing on Android', async () => {
    const { fake, store } = setUp('android');
    fake.messaging.permission = 'denied';
    await expect(store.dispatch(checkPushNotificationsPermissions())).resolves.toBeUndefined();
    // The fake would have reported 'denied', so an empty config shows that no status was stored.
    expect(store.getState().config).toEqual({});
  });
});

describe('requestPushNotificationsPermissions', () => {
  it.each([
    ['ios', undefined, 'asks'],
    ['ios', 'authorized', 'asks'],
    ['ios', 'denied', 'alerts'],
    ['ios', 'restricted', 'alerts'],
    ['android', 'denied', 'nothing'],
  ] as const)('on %s with the stored status %s %s', async (os, stored, outcome) => {
    const { fake, store } = setUp(os, stored);
    // The answer differs from the stored status of both asking rows (none and 'authorized'), so
    // finding 'denied' afterwards proves that the answer was written.
    fake.messaging.permissionAnswer = 'denied';
    await store.dispatch(requestPushNotificationsPermissions(intl.formatMessage));
    expect(fake.messaging.permissionRequests).toBe(outcome === 'asks' ? 1 : 0);
    expect(fake.alert.shown).toHaveLength(outcome === 'alerts' ? 1 : 0);
    if (outcome === 'asks') expect(store.getState().config.pushNotificationsStatus).toBe('denied');
    else expect(store.getState().config.pushNotificationsStatus).toBe(stored);
  });

  it('offers the system settings once the permission was refused', async () => {
    const { fake, store } = setUp('ios', 'denied');
    await store.dispatch(requestPushNotificationsPermissions(intl.formatMessage));
    const [shown] = fake.alert.shown;
    expect(shown.title).toBe('Хотите уведомления?');
    expect(shown.message).toBe(
      'Когда-то вы отказались от наших уведомлений. Если теперь вы хотите их получать, пожалуйста, измените системные настройки вашего телефона.',
    );
    expect(shown.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Открыть настройки', undefined],
      ['Отменить', 'cancel'],
    ]);
    // Cancel goes first while the counter is still 0: it must leave the settings closed, and only
    // the second press may raise the count to 1.
    fake.alert.press('Отменить');
    expect(fake.messaging.settingsOpened).toBe(0);
    fake.alert.press('Открыть настройки');
    expect(fake.messaging.settingsOpened).toBe(1);
  });
});
