// @vitest-environment node
// Two devices of one listener against the stand-in server, run in-process: what one marks, the
// other finds after its next sync.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_SIGN_IN_PATH } from '../../../server/api';
import { startServer, type RunningServer } from '../../../server/app';
import { createAppStore } from '../../app/store';
import { installFakePlatform } from '../../platform/fake';
import { PlayerActionTypes } from '../../store/actionTypes';
import { guestOrUserSessionUUIDSelector } from '../views/selectors';
import { syncAccount, syncData } from './contentSync';
import { postProfileActions } from './profileSync';
import type { AppStore } from '../../store/types';
import { createSession } from './session';

/**
 * Both devices in a test talk to this one server, which is the only route by which a mark can pass
 * between their separate stores.
 */
let server: RunningServer;

beforeEach(async () => {
  server = await startServer({ port: 0, testHooks: true });
  installFakePlatform().http.forwardTo(server.url);
});

afterEach(async () => {
  await server.close();
});

/** A device: registered, synced once, and signed in to the listener's account. */
async function device(): Promise<AppStore> {
  // The order matters: syncAccount obtains the registration whose UUID the sign-in body carries,
  // and createSession needs the token from that answer. Every device signs in with the same email,
  // which makes them one listener.
  const store = createAppStore();
  await store.dispatch(syncAccount());
  await store.dispatch(syncData());
  // This uses the global fetch with the server's full address, so it does not pass through the
  // fake platform's HTTP layer.
  const answer = await fetch(new URL(TEST_SIGN_IN_PATH, server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      registration_uuid: guestOrUserSessionUUIDSelector(store.getState()),
      email: 'listener@example.com',
    }),
  });
  const { session_jwt } = (await answer.json()) as { session_jwt: string };
  await store.dispatch(createSession(session_jwt));
  return store;
}

describe('marks that follow the listener', () => {
  it('a favourite and a played mark made on device A appear on device B after its next sync', async () => {
    // Both devices finish their setup before anything is marked, so the tablet can learn of the
    // marks only from its later sync.
    const phone = await device();
    const tablet = await device();
    const [courseId] = Object.keys(phone.getState().dataCourses.courses);
    const [lectureId] = Object.keys(phone.getState().dataCourses.lectures);
    // The key joins kind, course and lecture: course 12 and lecture 34 would give "courses-12-34".
    const trackId = `courses-${courseId}-${lectureId}`;

    phone.dispatch({
      type: PlayerActionTypes.MARK_GROUP_AS_FAVORITE,
      payload: { favorite: 1_700_000_000_000 },
      meta: { groupId: `courses-${courseId}` },
      saveToProfile: true,
    });
    phone.dispatch({
      type: PlayerActionTypes.MARK_TRACKS_AS_PLAYED,
      payload: { played: true },
      meta: { trackIds: [trackId] },
      saveToProfile: true,
    });
    // Posted directly and awaited, because syncData starts its own upload without waiting for it.
    // The empty queue checked next shows that nothing is left to send before the tablet syncs.
    await phone.dispatch(postProfileActions());
    expect(phone.getState().unsyncedProfileActions).toEqual([]);

    let notifications = 0;
    // Subscribing after setup means only store updates from the coming sync are counted.
    tablet.subscribe(() => (notifications += 1));
    // The tablet is signed in, so syncData awaits the profile download before resolving, and the
    // state can be read straight afterwards.
    await tablet.dispatch(syncData());
    const state = tablet.getState();
    // The exact value set on the phone must arrive, not merely some truthy mark.
    expect(state.groupsMeta[`courses-${courseId}`]?.favorite).toBe(1_700_000_000_000);
    expect(state.tracksMeta[trackId]?.played).toBe(true);
    // Replayed marks are the other device's; they are not queued for upload again.
    expect(state.unsyncedProfileActions.map((action) => action.type)).not.toContain(
      PlayerActionTypes.MARK_GROUP_AS_FAVORITE,
    );
    expect(notifications).toBeGreaterThan(0);
  });
});
