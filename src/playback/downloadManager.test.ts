/*
 * Drives the download manager through a real store, with the network, files, server and clock
 * under the test's control. A test sets what the server answers, queues tracks, starts the manager
 * and then moves the fake clock, checking the requests made, the bytes on disk and the state in
 * the store. The helpers read the shared `fake` and `store` when called, so a test that replaces
 * either must do so before it queues or starts anything. Later groups cover lost connections,
 * giving up after repeated failures, and tracks without an audio address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBytes, type FakeAnswer } from '../platform/downloads/fake';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { apply, catalogueStore, coursesAnswer } from '../testing/catalogue';
import { DownloadActionTypes as D } from '../store/actionTypes';
import {
  CONNECTION_GRACE_MS,
  createDownloadManager,
  MAX_ATTEMPTS,
  retryDelay,
  RETRY_MAX_MS,
  Worker,
} from './downloadManager';
import { removeFromDownloadQueue, setDownloadOnlyByWifi, setPaused, setResumed } from './downloads';
import { createStoreFromPersisted } from '../app/store';
import type { AppStore } from '../store/types';

vi.mock('./queueBuilders', () => ({ refreshCurrentQueue: () => async () => undefined }));
/**
 * Vitest moves vi.mock calls above the imports, so the mock function a factory uses has to be
 * hoisted with them. Each test can then set the result of the sync through `sync.result`.
 */
const sync = vi.hoisted(() => ({ result: vi.fn<() => Promise<unknown>>() }));
vi.mock('../data/sync/contentSync', () => ({ syncData: () => () => sync.result() }));

const SIZE = 1000;
const url = (id: string) => `/audio/${id}.mp3`;
const path = (id: string) => `/documents/audio/courses-12/${id}.mp3`;
const trackId = (id: string) => `courses-12-${id}`;
const item = (id: string) => ({
  group: { id: '12', type: 'courses' as const },
  track: { id, type: 'lectures' as const },
});

let fake: FakePlatform;
let store: AppStore;

function catalogue(lectures: Record<string, Record<string, unknown>>) {
  return coursesAnswer([
    { id: '12', lectures: Object.entries(lectures).map(([id, attributes]) => ({ id, attributes })) },
  ]);
}

const lecture = (id: string, size: number | undefined = SIZE) => ({
  audio_url: url(id),
  audio_filesize: size,
});

/**
 * By default a body of 1000 bytes comes in chunks of 250, one a second, so a whole download takes
 * 4 s. The fields of `answer` are spread last and override these.
 */
function serveAll(ids: string[], answer: FakeAnswer = {}) {
  for (const id of ids)
    fake.downloads.serve(url(id), { body: SIZE, chunkSize: 250, chunkDelay: 1000, ...answer });
}

const queue = (...ids: string[]) =>
  apply(store, { type: D.ADD_GROUP_TO_DOWNLOAD_QUEUE, payload: ids.map(item) });

/**
 * Moving the clock by 0 ms lets pending promises and zero-delay timers run, so the first requests
 * have gone out when this returns, while delayed chunks are still to come.
 */
async function startManager() {
  const manager = createDownloadManager(store);
  await manager.start();
  await vi.advanceTimersByTimeAsync(0);
  return manager;
}

const requested = () => fake.downloads.requests.map((request) => request.fromUrl);
const meta = (id: string) => store.getState().tracksMeta[trackId(id)] ?? {};
const queuedIds = () => store.getState().downloadQueue.map((entry) => entry.trackId);

// The sync mock is shared by the whole file, so its calls and return value are cleared here;
// platform and store are built anew.
beforeEach(() => {
  fake = installFakePlatform();
  sync.result.mockReset();
  store = catalogueStore(
    catalogue({
      '1': lecture('1'),
      '2': lecture('2'),
      '3': lecture('3'),
      '4': lecture('4'),
      '5': lecture('5'),
    }),
  );
});

describe('download manager', () => {
  it('runs three downloads in queue order and starts the fourth when one completes', async () => {
    serveAll(['2', '3', '4', '5']);
    // Track 1 has no chunk delay, so it ends within startManager and frees its place for track 4.
    // The other bodies still need their 4 s, which leaves 2, 3 and 4 running.
    fake.downloads.serve(url('1'), { body: SIZE });
    queue('1', '2', '3', '4', '5');
    await startManager();
    expect(requested()).toEqual([url('1'), url('2'), url('3'), url('4')]);
    expect(meta('1').downloadCompleted).toBe(true);
    expect(fake.downloads.running).toBe(3);
    await vi.advanceTimersByTimeAsync(4000);
    expect(requested()).toEqual([url('1'), url('2'), url('3'), url('4'), url('5')]);
    await vi.runAllTimersAsync();
    expect(queuedIds()).toEqual([]);
    for (const id of ['1', '2', '3', '4', '5'])
      expect(fake.files.files.get(path(id))).toEqual(fakeBytes(SIZE));
  });

  it('skips a paused item', async () => {
    serveAll(['1', '2']);
    queue('1', '2');
    apply(store, setPaused(item('1')));
    await startManager();
    expect(requested()).toEqual([url('2')]);
  });

  it('stops all downloads offline and resumes them with Range when back online', async () => {
    serveAll(['1', '2', '3']);
    queue('1', '2', '3');
    await startManager();
    // After 2.5 s two chunks of 250 have arrived, so each file holds 500 bytes and the resumed
    // request must ask for bytes=500-.
    await vi.advanceTimersByTimeAsync(2500);
    fake.network.set('none');
    await vi.advanceTimersByTimeAsync(0);
    // Cancelled, not failed by the download: nothing counts towards giving up.
    expect(store.getState().downloadQueue.map((entry) => [entry.failed, entry.failures])).toEqual(
      Array(3).fill([true, undefined]),
    );
    expect(fake.downloads.running).toBe(0);
    fake.network.set('wifi');
    await vi.advanceTimersByTimeAsync(0);
    // The first three requests are those cut off by going offline; the slice leaves the three
    // resumed ones, which must append to the partial files.
    expect(fake.downloads.requests.slice(3).map((request) => [request.headers, request.append])).toEqual(
      Array(3).fill([{ 'Cache-Control': 'no-cache', Range: 'bytes=500-' }, true]),
    );
    await vi.runAllTimersAsync();
    for (const id of ['1', '2', '3']) expect(fake.files.files.get(path(id))).toEqual(fakeBytes(SIZE));
  });

  it('reports progress counting the partial file', async () => {
    fake.files.putFile(path('1'), 0);
    await fake.files.writeFile(path('1'), fakeBytes(600));
    fake.downloads.serve(url('1'), { body: SIZE, chunkSize: 100, chunkDelay: 1000 });
    queue('1');
    await startManager();
    const seen: number[] = [];
    // Subscribers run on every store change, so a value is noted when it differs from the last one
    // seen.
    store.subscribe(() => {
      const value = meta('1').downloadProgress;
      if (typeof value === 'number' && value !== seen.at(-1)) seen.push(value);
    });
    await vi.runAllTimersAsync();
    // 600 bytes were on disk, so two chunks of 100 make 800/1000 = 0.8. Counting this transfer
    // alone would give 0.2. The steps at 0.7 and 0.9 are not reported.
    expect(seen).toEqual([0.8, 1]);
    expect(meta('1').downloadCompleted).toBe(true);
  });

  it('holds downloads back on a cellular connection while Wi-Fi only is set', async () => {
    serveAll(['1']);
    // The state is written directly, without a report of a change, so the manager has to read the
    // connection for itself when it starts.
    fake.network.state = { type: 'cellular', isConnected: true };
    apply(store, setDownloadOnlyByWifi(true));
    queue('1');
    await startManager();
    expect(requested()).toEqual([]);
    apply(store, setDownloadOnlyByWifi(false));
    await vi.advanceTimersByTimeAsync(0);
    expect(requested()).toEqual([url('1')]);
    // Turning the setting on also stops a transfer that is already running, without any change of
    // the network.
    apply(store, setDownloadOnlyByWifi(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.downloads.running).toBe(0);
    expect(meta('1').downloadCompleted).toBeUndefined();
  });

  it('completes a file that is already whole without a request', async () => {
    fake.files.putFile(path('1'), SIZE);
    queue('1');
    await startManager();
    expect(requested()).toEqual([]);
    expect(meta('1').downloadCompleted).toBe(true);
  });

  it('cancels a removed download and deletes its partial file, but never a downloaded one', async () => {
    serveAll(['1']);
    queue('1');
    await startManager();
    await vi.advanceTimersByTimeAsync(2500);
    expect(fake.files.files.has(path('1'))).toBe(true);
    apply(store, removeFromDownloadQueue(item('1')));
    await vi.runAllTimersAsync();
    expect(fake.files.files.has(path('1'))).toBe(false);
    expect(meta('1').downloadCompleted).toBeUndefined();

    // A whole file on disk completes track 2 without a request and takes it off the queue.
    // Removing it afterwards must leave the file, as it is no longer a partial download.
    fake.files.putFile(path('2'), SIZE);
    queue('2');
    await vi.advanceTimersByTimeAsync(0);
    expect(meta('2').downloadCompleted).toBe(true);
    apply(store, removeFromDownloadQueue(item('2')));
    await vi.runAllTimersAsync();
    expect(fake.files.files.has(path('2'))).toBe(true);
  });

  it('makes the group folder once for two workers', async () => {
    serveAll(['1', '2']);
    // The spy must be in place before the manager starts: both workers want the same folder at the
    // same moment and have to share one mkdir.
    const mkdir = vi.spyOn(fake.files, 'mkdir');
    queue('1', '2');
    await startManager();
    expect(mkdir).toHaveBeenCalledTimes(1);
  });

  // The columns are a name, the server's answer, the track's catalogue attributes, a part of the
  // expected error and the bytes left on disk (null for no file). In the cut-short row 400 bytes
  // arrive without a Content-Length, a second request with Range brings 400 more, and 800/1000
  // then counts as a failure.
  it.each<[string, FakeAnswer, Record<string, unknown>, string, number | null]>([
    ['a 404', { status: 404 }, lecture('1'), 'Unexpected status 404', null],
    [
      'a close-delimited body cut short',
      { noContentLength: true, closeAfter: 400 },
      lecture('1'),
      'File incomplete (800/1000)',
      800,
    ],
    ['a dropped connection', { dropAfter: 400, chunkSize: 100 }, lecture('1'), 'Connection lost', 400],
    [
      'a short answer without a known size',
      { dropAfter: 400, chunkSize: 100 },
      lecture('1', 0),
      'Connection lost',
      400,
    ],
  ])('fails on %s and keeps it queued', async (_name, answer, attributes, error, kept) => {
    store = catalogueStore(catalogue({ '1': attributes }));
    serveAll(['1'], answer);
    queue('1');
    await startManager();
    // At 100 bytes a second the drop comes after 4 s, and the failure is recorded only once the
    // grace period for a lost connection has passed too.
    await vi.advanceTimersByTimeAsync(5000 + CONNECTION_GRACE_MS);
    expect(meta('1')).toMatchObject({ downloadFailed: true });
    expect(
      String(meta('1').downloadError && (meta('1').downloadError as { error: unknown }).error),
    ).toContain(error);
    expect(meta('1').downloadCompleted).toBeUndefined();
    expect(fake.files.files.get(path('1'))?.byteLength ?? null).toBe(kept);
    expect(queuedIds()).toEqual([trackId('1')]);
  });

  it('completes without a Content-Length when the size is known, and restarts on an ignored Range', async () => {
    fake.files.putFile(path('1'), 0);
    await fake.files.writeFile(path('1'), fakeBytes(300));
    serveAll(['1'], { ignoreRange: true, noContentLength: true });
    queue('1');
    await startManager();
    await vi.runAllTimersAsync();
    expect(fake.downloads.requests[0]?.headers).toMatchObject({ Range: 'bytes=300-' });
    // The server ignores the Range and sends the body from its first byte, so the 300 old bytes
    // must be replaced. Appending would leave 1300.
    expect(fake.files.files.get(path('1'))).toEqual(fakeBytes(SIZE));
    expect(meta('1').downloadCompleted).toBe(true);
  });

  it('takes the size the server confirms over the catalogue when the answer gave none', async () => {
    serveAll(['1'], { body: 900, noContentLength: true });
    queue('1');
    await startManager();
    await vi.runAllTimersAsync();
    // The catalogue says 1000 but the body ends at 900 with no length given. The second request,
    // from byte 900, settles the size, so the file counts as whole.
    expect(fake.downloads.requests.map((request) => request.headers?.Range)).toEqual([
      undefined,
      'bytes=900-',
    ]);
    expect(fake.files.files.get(path('1'))).toEqual(fakeBytes(900));
    expect(meta('1').downloadCompleted).toBe(true);
  });

  it('retries a failing track after a growing pause', async () => {
    fake.downloads.serve(url('1'), { status: 404 });
    serveAll(['2']);
    queue('1', '2');
    await startManager();
    expect(requested()).toEqual([url('1'), url('2')]);
    // One millisecond before the pause ends there is still a single request; the next millisecond
    // brings the second. The pause after that is retryDelay(2), counted from the second failure.
    await vi.advanceTimersByTimeAsync(retryDelay(1) - 1);
    expect(requested().filter((address) => address === url('1'))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requested().filter((address) => address === url('1'))).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(retryDelay(2));
    expect(requested().filter((address) => address === url('1'))).toHaveLength(3);
    expect(retryDelay(30)).toBe(RETRY_MAX_MS);
  });

  it('does not lose a cancel made before the transfer starts', async () => {
    serveAll(['1']);
    queue('1');
    const worker = new Worker(
      { id: '12', type: 'courses' },
      { id: '1', type: 'lectures', audioUrl: url('1'), audioFilesize: SIZE },
      store,
    );
    const run = worker.run();
    // run() has returned at its first await and no transfer exists yet, so the worker must
    // remember the cancel and check it before it makes the request.
    worker.cancel();
    await run;
    expect(requested()).toEqual([]);
    expect(meta('1').downloadFailed).toBe(true);
  });
});

describe('a connection lost in the middle of a transfer', () => {
  // The connection drops after 400 bytes, 4 s in; the network may be reported down only later.
  it.each<[string, number, () => void]>([
    ['reported offline a moment after the read error', 0, () => fake.network.set('none')],
    [
      'offline with no report yet when the wait ends',
      0,
      () => (fake.network.state = { type: 'none', isConnected: false }),
    ],
    ['while the network stays up (the server went away)', 1, () => undefined],
  ])('%s: counts %i failures', async (_name, failures, afterDrop) => {
    serveAll(['1'], { dropAfter: 400, chunkSize: 100 });
    queue('1');
    await startManager();
    // The drop comes at 4 s, so this stops 500 ms into the grace period, while the worker still
    // waits to learn whether the network is down.
    await vi.advanceTimersByTimeAsync(4000 + 500);
    afterDrop();
    await vi.advanceTimersByTimeAsync(CONNECTION_GRACE_MS);
    // A loss put down to the network leaves `failures` unset, read here as 0. One with the network
    // still up counts as 1 towards giving up.
    expect(store.getState().downloadQueue[0]?.failures ?? 0).toBe(failures);
  });

  it('ends the wait at the report and resumes from what arrived once the network is back', async () => {
    serveAll(['1'], { dropAfter: 400, chunkSize: 100 });
    queue('1');
    await startManager();
    await vi.advanceTimersByTimeAsync(4000 + 500);
    fake.network.set('none');
    // No time passes here, so it is the offline report that ends the wait, not the end of the
    // grace period.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().downloadQueue[0]).toMatchObject({ failed: true });
    expect(store.getState().downloadQueue[0]?.failures).toBeUndefined();
    serveAll(['1']);
    fake.network.set('wifi');
    await vi.runAllTimersAsync();
    expect(fake.downloads.requests.map((request) => request.headers?.Range)).toEqual([
      undefined,
      'bytes=400-',
    ]);
    expect(meta('1').downloadCompleted).toBe(true);
    expect(fake.files.files.get(path('1'))).toEqual(fakeBytes(SIZE));
  });
});

describe('a track that keeps failing', () => {
  const HOURS = 3 * 60 * 60_000;
  // The default is evaluated at each call, so after a test installs a second fake this counts the
  // requests of the new one.
  const tries = (downloads = fake.downloads) =>
    downloads.requests.filter((request) => request.fromUrl === url('1')).length;
  const queued = () => store.getState().downloadQueue[0];

  it.each<[string, () => void]>([
    ['queued again', () => queue('1')],
    ['resumed', () => void store.dispatch(setResumed(item('1'), null))],
  ])('is given up at the bound and tried afresh when %s', async (_name, askAgain) => {
    fake.downloads.serve(url('1'), { status: 404 });
    queue('1');
    await startManager();
    await vi.advanceTimersByTimeAsync(HOURS);
    expect(tries()).toBe(MAX_ATTEMPTS);
    expect(queued()).toMatchObject({ failed: true, failures: MAX_ATTEMPTS });
    expect(meta('1')).toMatchObject({ downloadFailed: true });
    // With no timer pending, no further retry is planned: the track stays queued and failed until
    // the user asks again.
    expect(vi.getTimerCount()).toBe(0);

    askAgain();
    await vi.advanceTimersByTimeAsync(0);
    expect(tries()).toBe(MAX_ATTEMPTS + 1);
    // A count of 1 shows that asking again cleared the old failures; otherwise it would be
    // MAX_ATTEMPTS + 1 and the track would be given up at once.
    expect(queued()).toMatchObject({ failed: true, failures: 1 });
  });

  it('keeps its count across a store rebuilt from storage', async () => {
    const storage = fake.storage;
    fake.downloads.serve(url('1'), { status: 404 });
    const first = await createStoreFromPersisted();
    store = first;
    apply(store, catalogue({ '1': lecture('1') }));
    queue('1');
    await startManager();
    // The tries fall at 0, at retryDelay(1) and at retryDelay(1) + retryDelay(2), which makes
    // three.
    await vi.advanceTimersByTimeAsync(retryDelay(1) + retryDelay(2));
    expect(tries()).toBe(3);
    // The count must be written out before the second store is built, as that store knows only
    // what is in storage.
    await first.persistence.flush();
    // The old manager goes quiet, as it would with its process.
    fake.network.set('none');
    await vi.advanceTimersByTimeAsync(0);

    fake = installFakePlatform({ storage });
    fake.downloads.serve(url('1'), { status: 404 });
    store = await createStoreFromPersisted();
    expect(queued()).toMatchObject({ failed: true, failures: 3 });
    await startManager();
    await vi.advanceTimersByTimeAsync(HOURS);
    // The new fake starts with an empty request list, so it sees just the tries left after the
    // first three.
    expect(tries()).toBe(MAX_ATTEMPTS - 3);
    expect(queued()).toMatchObject({ failed: true, failures: MAX_ATTEMPTS });
  });

  it('is tried at once when stored by a version that kept no count', async () => {
    fake.downloads.serve(url('1'), { status: 404 });
    await fake.storage.setItem(
      'persist:downloadQueue',
      JSON.stringify([{ ...item('1'), trackId: trackId('1'), failed: true, failedAt: 0 }]),
    );
    store = await createStoreFromPersisted();
    apply(store, catalogue({ '1': lecture('1') }));
    await startManager();
    // An entry marked failed but without a count gets no pause: the request goes out while the
    // clock stands still.
    expect(tries()).toBe(1);
    expect(queued()).toMatchObject({ failures: 1 });
  });
});

describe('missing audio address', () => {
  it.each([
    ['the sync fails', undefined, '[DownloadManager] Could not sync data, removing track from queue'],
    [
      'the sync does not help',
      { type: 'SYNCED' },
      '[DownloadManager] Fix did not help, removing track from queue',
    ],
  ])('removes the track when %s, one repair at a time', async (_name, result, message) => {
    store = catalogueStore(catalogue({ '1': {}, '2': {} }));
    let finish: (value: unknown) => void = () => undefined;
    // The first sync stays pending until `finish` is called, which shows that the second track
    // waits for its turn and does not start a sync of its own.
    sync.result.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    queue('1', '2');
    await startManager();
    expect(sync.result).toHaveBeenCalledTimes(1);
    // This has to come before `finish`, because the second track's sync starts as soon as the
    // first one ends and takes the result set here.
    sync.result.mockResolvedValue(result);
    finish(result);
    await vi.runAllTimersAsync();
    expect(sync.result).toHaveBeenCalledTimes(2);
    expect(queuedIds()).toEqual([]);
    expect(fake.logger.lines.some((entry) => entry.line.includes(message))).toBe(true);
  });

  it('removes a track that has no record at all', async () => {
    // The catalogue ends at track 5, so track 9 can be queued but has no record to download from;
    // it must leave the queue, not stay there for good.
    queue('9');
    await startManager();
    expect(queuedIds()).toEqual([]);
  });
});
