import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store';
import { installFakePlatform } from '../../platform/fake';
import { AppActionTypes } from '../../store/actionTypes';
import { signOut } from './signOut';

const upload = vi.hoisted(() => ({ fails: false }));
vi.mock('../../data/sync/profileSync', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../data/sync/profileSync')>();
  return {
    ...original,
    profileActionsSaved: () => () =>
      upload.fails ? Promise.reject(new Error('storage broke')) : Promise.resolve(true),
  };
});

afterEach(() => {
  upload.fails = false;
});

describe('sign-out when the upload throws', () => {
  it('logs it and asks before going on; after "Выйти" the session ends', async () => {
    const fake = installFakePlatform();
    fake.http.on('DELETE', '/api/v1/accounts/sessions/unauthorize', { status: 204 });
    fake.http.on('POST', '/api/v1/registrations', {
      status: 201,
      json: { data: { id: '2', type: 'registrations', attributes: { uuid: 'reg-2' } } },
    });
    fake.http.on('GET', '/api/v1/account', { json: { data: { id: '6', type: 'accounts', attributes: {} } } });
    const store = createAppStore();
    store.dispatch({ type: AppActionTypes.CREATE_SESSION, jwt: 'jwt-1' });
    upload.fails = true;
    const done = store.dispatch(signOut());
    await vi.waitFor(() => expect(fake.alert.shown).toHaveLength(1));
    expect(fake.logger.texts('error')).toEqual(['[ProfileTab] Sign out error [1]']);
    expect(fake.http.requests).toEqual([]);
    fake.alert.press('Выйти');
    await done;
    expect(store.getState().session).toBeNull();
    expect(fake.http.requests.map((request) => request.method)).toEqual(['DELETE', 'POST', 'GET']);
  });
});
