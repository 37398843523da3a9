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
    if (segments === null) expect(() => pathSegments(path)).toThrow(TypeError);
    else expect(pathSegments(path)).toEqual(segments);
  });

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
  const worker: FileWorkerLike = {
    onmessage: null,
    onerror: null,
    postMessage: (message) => posted.push(message),
  };
  const reply = (message: FileReply) => worker.onmessage?.({ data: message } as MessageEvent<FileReply>);
  return { worker, posted, reply };
}

describe('the page side of the file worker', () => {
  it('answers each request by its id, refuses unsafe paths unsent, and fails all once the worker fails', async () => {
    const { worker, posted, reply } = fakeWorker();
    const files = createOpfsFileSystem(worker);

    const size = files.stat('/documents/a.mp3');
    const exists = files.exists('/documents/b.mp3');
    reply({ id: posted[1].id, ok: true, value: false });
    reply({ id: posted[0].id, ok: true, value: 12 });
    await expect(size).resolves.toEqual({ size: 12 });
    await expect(exists).resolves.toBe(false);

    const gone = files.objectUrl('/documents/gone.mp3');
    reply({ id: posted[2].id, ok: false, error: 'No such file: /documents/gone.mp3', missing: true });
    await expect(gone).resolves.toBeNull();

    await expect(files.unlink('/documents/../x')).rejects.toThrow('Unsafe path');
    expect(posted).toHaveLength(3);

    const write = files.appendFile('/documents/a.mp3', Uint8Array.of(1, 2));
    expect(new Uint8Array(posted[3].data!)).toEqual(Uint8Array.of(1, 2));
    worker.onerror?.({ message: 'boom' } as ErrorEvent);
    await expect(write).rejects.toThrow('The file worker failed: boom');
    await expect(files.exists('/documents')).rejects.toThrow('The file worker failed');
  });
});
