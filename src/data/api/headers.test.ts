import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake';
import { overrideConfig } from '../../testing/config';
import { apiRequest } from '../records/requests';
import {
  apiHeaders,
  getDeviceInfoHeadersWithBuild,
  loadDeviceInfoHeaders,
  resetDeviceInfoHeaders,
} from './headers';
import { build, getSentryReleaseName, getUserFriendlyReleaseName } from './release';
import type { RootState } from '../../store/types';

const fake = () => platform as FakePlatform;

// The headers are awaited on the real timers; the test of the late fields sets fake timers itself.
beforeEach(() => {
  vi.useRealTimers();
});
beforeEach(() => {
  resetDeviceInfoHeaders();
});

/** Loads the device fields and waits until the late ones are in too. */
async function loadAll(): Promise<void> {
  await loadDeviceInfoHeaders();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const registration = {
  'reg-1': { id: 'reg-1', type: 'registrations', attributes: { uuid: 'session-uuid-1' } },
};
const account = { 'acc-1': { id: 'acc-1', type: 'accounts', attributes: { uuid: 'account-uuid-1' } } };

function state(parts: { registered?: boolean; account?: boolean; jwt?: string }): RootState {
  return createAppStore({
    data: { registrations: parts.registered ? registration : {}, accounts: parts.account ? account : {} },
    session: parts.jwt ? { jwt: parts.jwt } : null,
  }).getState();
}

const FIRST_EIGHT = {
  'device-brand': 'Velmora',
  'device-model': 'Test%20Phone%202',
  'device-system-name': 'Android',
  'device-system-version': '14',
  'device-unique-id': 'test-device-0001',
  'app-bundle-id': 'academy.velmora.radio',
  'store-build': '60057',
  build: '60057',
};

describe('apiHeaders', () => {
  it.each([
    ['before registration', {}, {}],
    ['registered, no account yet', { registered: true }, { 'Session-Uuid': 'session-uuid-1' }],
    [
      'registered with an account',
      { registered: true, account: true },
      { 'Account-Uuid': 'account-uuid-1', 'Session-Uuid': 'session-uuid-1' },
    ],
    [
      'signed in',
      { registered: true, account: true, jwt: 'jwt-secret' },
      { 'Account-Uuid': 'account-uuid-1', 'Session-Uuid': 'session-uuid-1', 'Session-Jwt': 'jwt-secret' },
    ],
    ['an account but no registration', { account: true }, {}],
  ])('%s', async (_name, parts, extra) => {
    await loadAll();
    expect(apiHeaders()(state(parts))).toStrictEqual({
      'content-type': 'application/vnd.api+json',
      accept: 'application/vnd.api+json',
      ...FIRST_EIGHT,
      'device-carrier': 'Test%20Carrier',
      'device-manufacturer': 'Velmora%20Devices',
      'device-font-scale': '1',
      ...extra,
    });
  });

  it('sends Authorization only when the build sets it, in order before the session headers', async () => {
    const signedIn = state({ registered: true, account: true, jwt: 'jwt-secret' });
    expect(apiHeaders()(signedIn)).not.toHaveProperty('Authorization');
    overrideConfig({ AUTHORIZATION: 'Token build-secret' });
    const keys = Object.keys(apiHeaders()(signedIn));
    expect(keys.slice(0, 2)).toEqual(['content-type', 'accept']);
    expect(keys.slice(-4)).toEqual(['Authorization', 'Account-Uuid', 'Session-Uuid', 'Session-Jwt']);
  });

  it('never logs the authorization or the session token', async () => {
    overrideConfig({ AUTHORIZATION: 'Token build-secret' });
    const store = createAppStore({ session: { jwt: 'jwt-secret' } });
    await loadDeviceInfoHeaders();
    fake().http.on('GET', '/api/v1/account', { status: 500, json: {} });
    await store.dispatch(apiRequest({ method: 'GET', path: '/api/v1/account', family: 'GET_ACCOUNT' }));
    fake().http.offline = true;
    await store.dispatch(apiRequest({ method: 'GET', path: '/api/v1/account', family: 'GET_ACCOUNT' }));
    expect(fake().http.requests[0].headers).toMatchObject({ Authorization: 'Token build-secret' });
    const logged = JSON.stringify(fake().logger.lines);
    expect(logged).toContain('deviceInfoHeaders');
    expect(logged).not.toMatch(/build-secret|jwt-secret/);
  });
});

describe('device information headers', () => {
  it('encodes brand and model as a URI, logs the map, and keeps one map', async () => {
    Object.assign(fake().deviceInfo.values, { brand: 'Ромашка', model: 'Phone/2 Pro+' });
    const map = getDeviceInfoHeadersWithBuild();
    expect(map).toEqual({});
    await loadDeviceInfoHeaders();
    expect(map).toMatchObject({
      'device-brand': '%D0%A0%D0%BE%D0%BC%D0%B0%D1%88%D0%BA%D0%B0',
      'device-model': 'Phone/2%20Pro+',
    });
    expect(getDeviceInfoHeadersWithBuild()).toBe(map);
    expect(fake().logger.texts('info')).toContain(`[Api] deviceInfoHeaders ${JSON.stringify({ ...map })}`);
  });

  it('requests made before the late fields arrive go without them', async () => {
    vi.useFakeTimers();
    fake().deviceInfo.lateDelayMs = 2000;
    fake().deviceInfo.values.fontScale = 1.3;
    await loadDeviceInfoHeaders();
    expect(getDeviceInfoHeadersWithBuild()).toStrictEqual(FIRST_EIGHT);
    await vi.advanceTimersByTimeAsync(2000);
    expect(getDeviceInfoHeadersWithBuild()).toMatchObject({
      'device-carrier': 'Test%20Carrier',
      'device-font-scale': '1.3',
    });
  });

  it('a late field that fails or is not delivered stays absent', async () => {
    fake().deviceInfo.failWith('manufacturer', new Error('no manufacturer'));
    fake().deviceInfo.values.carrier = undefined;
    await loadAll();
    expect(getDeviceInfoHeadersWithBuild()).not.toHaveProperty('device-carrier');
    expect(getDeviceInfoHeadersWithBuild()).not.toHaveProperty('device-manufacturer');
  });

  it.each(['model', 'uniqueId'] as const)(
    'when %s fails, the map stays empty and the failure is logged',
    async (field) => {
      fake().deviceInfo.failWith(field, new Error('denied'));
      await loadDeviceInfoHeaders();
      await Promise.resolve();
      expect(getDeviceInfoHeadersWithBuild()).toStrictEqual({});
      expect(fake().logger.texts('error')).toEqual(['[Api] Could not get device info details']);
    },
  );
});

describe('release names', () => {
  it.each([
    ['60057', 'academy.velmora.radio@2.4.0+60057', '2.4.0.60057.60057'],
    ['60050', 'academy.velmora.radio@2.4.0+codepush:60057', '2.4.0.60050.60057'],
  ])('package build %s', (buildNumber, sentry, friendly) => {
    fake().deviceInfo.values.buildNumber = buildNumber;
    expect(build).toBe('60057');
    expect(getSentryReleaseName()).toBe(sentry);
    expect(getUserFriendlyReleaseName()).toBe(friendly);
  });
});
