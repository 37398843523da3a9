/*
 * Checks the path rules and the page side of the file worker without starting a real worker.
 * `fakeWorker` records each request with its transfer list, and the tests answer by hand through
 * `reply`, which lets them choose the order and the outcome of the answers. Requests are posted
 * synchronously, so `posted` can be read right after a call, before its promise is awaited.
 */
import { describe, expect, it } from 'vitest';
import { createOpfsFileSystem, pathOfFileUrl, type FileWorkerLike } from './opfs';
import type { FileReply, FileRequest } from './opfsProtocol';
import { pathSegments } from './opfsProtocol';

describe('paths', () => {
  it.each([
    ['/documents/audio/a.mp3', ['documents', 'audio', 'a.mp3']],
    ['/', []],
    ['documents/a.mp3', null],
    ['/documents//a.mp3', null],
    ['/documents/../a.mp3', null],
    ['/documents/./a.mp3', null],
    ['/documents/a\\b', null],
    ['/documents/', null],
  ])('%s', (path, segments) => {
    // A null expectation means the path must be refused with a `TypeError`; an empty array is a
    // valid result, the root.
    if (segments === null) expect(() => pathSegments(path)).toThrow(TypeError);
    else expect(pathSegments(path)).toEqual(segments);
  });

  // Three or four slashes after "file:" lead to the same absolute path, since the documents
  // directory brings its own slash.
  it.each([
    ['file:////documents/audio/a.mp3', '/documents/audio/a.mp3'],
    ['file:///documents/a.mp3', '/documents/a.mp3'],
    ['https://example.org/a.mp3', null],
    ['blob:x', null],
  ])('file address %s', (url, path) => {
    expect(pathOfFileUrl(url)).toBe(path);
  });
});

function fakeWorker() {
  const posted: FileRequest[] = [];
  const moved: Transferable[][] = [];
  const worker: FileWorkerLike = {
    onmessage: null,
    onerror: null,
    postMessage: (message, transfer) => {
      posted.push(message);
      moved.push(transfer);
    },
  };
  // Calls the handler that `createOpfsFileSystem` put on the worker, so it has an effect only
  // after that call.
  const reply = (message: FileReply) => worker.onmessage?.({ data: message } as MessageEvent<FileReply>);
  return { worker, posted, moved, reply };
}

describe('the page side of the file worker', () => {
  it('answers each request by its id, refuses unsafe paths unsent, and fails all once the worker fails', async () => {
    const { worker, posted, reply } = fakeWorker();
    const files = createOpfsFileSystem(worker);

    const size = files.stat('/documents/a.mp3');
    const exists = files.exists('/documents/b.mp3');
    // The second request is answered first: matching by order instead of by id would give `stat`
    // the value false.
    reply({ id: posted[1].id, ok: true, value: false });
    reply({ id: posted[0].id, ok: true, value: 12 });
    await expect(size).resolves.toEqual({ size: 12 });
    await expect(exists).resolves.toBe(false);

    const gone = files.objectUrl('/documents/gone.mp3');
    reply({ id: posted[2].id, ok: false, error: 'No such file: /documents/gone.mp3', missing: true });
    // `missing: true` is what turns this failure into null; other errors reject.
    await expect(gone).resolves.toBeNull();

    await expect(files.unlink('/documents/../x')).rejects.toThrow('Unsafe path');
    // Still the stat, exists and file requests: the unsafe path was refused before anything was
    // posted.
    expect(posted).toHaveLength(3);

    const write = files.appendFile('/documents/a.mp3', Uint8Array.of(1, 2));
    expect(new Uint8Array(posted[3].data!)).toEqual(Uint8Array.of(1, 2));
    // Fails the append still waiting for its answer, and the next call is then rejected without
    // being sent.
    worker.onerror?.({ message: 'boom' } as ErrorEvent);
    await expect(write).rejects.toThrow('The file worker failed: boom');
    await expect(files.exists('/documents')).rejects.toThrow('The file worker failed');
  });

  it("moves a download's bytes to the worker and back without a copy, and copies those of a plain append", async () => {
    const { worker, posted, moved, reply } = fakeWorker();
    const files = createOpfsFileSystem(worker);

    // A view of 5 bytes on a buffer of 8, so the test can tell the view that is sent from the
    // whole buffer that is transferred.
    const step = new Uint8Array(8).subarray(0, 5);
    const lent = files.appendBuffer('/documents/a.mp3', step);
    expect(posted[0]).toMatchObject({ op: 'append', lent: true });
    expect(posted[0].data).toBe(step);
    expect(moved[0]).toEqual([step.buffer]);
    const back = new Uint8Array(8).subarray(0, 5);
    reply({ id: posted[0].id, ok: true, value: back });
    // `toBe` compares identity: the caller gets the very view the worker answered with, not a new
    // one.
    await expect(lent).resolves.toBe(back);

    const plain = Uint8Array.of(1, 2);
    // Left unawaited because no reply is sent for it; only the posted request matters here.
    void files.appendFile('/documents/a.mp3', plain);
    expect(posted[1]).toMatchObject({ op: 'append', lent: false });
    expect(posted[1].data).not.toBe(plain);
    // Transferring the caller's own buffer would leave its array empty, so a plain append may move
    // only the copy's.
    expect(moved[1]).not.toContain(plain.buffer);
  });
});
