// The file worker: does every file operation of the page in the origin-private file system, one at
// a time in the order asked. Writes go through synchronous access handles, which write in place and
// are flushed before the answer, so what a download wrote is on disk when its step ends.
import type { FileReply, FileRequest } from './opfsProtocol';

/** What the worker uses of a synchronous access handle (worker-only, so not in the page's types). */
interface SyncAccessHandle {
  getSize(): number;
  truncate(size: number): void;
  write(data: ArrayBufferView | ArrayBuffer, options?: { at?: number }): number;
  flush(): void;
  close(): void;
}
type WorkerFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

interface WorkerScope {
  onmessage: ((event: MessageEvent<FileRequest>) => void) | null;
  postMessage(message: FileReply, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

class Missing extends Error {}

const isError = (error: unknown, name: string) => error instanceof DOMException && error.name === name;

let root: Promise<FileSystemDirectoryHandle> | null = null;
const getRoot = () => (root ??= navigator.storage.getDirectory());

async function directory(segments: string[], create = false): Promise<FileSystemDirectoryHandle> {
  let current = await getRoot();
  for (const name of segments) {
    try {
      current = await current.getDirectoryHandle(name, { create });
    } catch (error) {
      if (isError(error, 'NotFoundError'))
        throw new Missing(`No such directory: /${segments.join('/')}`, { cause: error });
      if (isError(error, 'TypeMismatchError'))
        throw new Error(`A file is in the way: /${segments.join('/')}`, { cause: error });
      throw error;
    }
  }
  return current;
}

/** The file or directory the segments name, or null. */
async function entry(segments: string[]): Promise<FileSystemHandle | null> {
  if (segments.length === 0) return getRoot();
  let parent: FileSystemDirectoryHandle;
  try {
    parent = await directory(segments.slice(0, -1));
  } catch (error) {
    if (error instanceof Missing) return null;
    throw error;
  }
  const name = segments[segments.length - 1];
  for (const get of [() => parent.getFileHandle(name), () => parent.getDirectoryHandle(name)]) {
    try {
      return await get();
    } catch (error) {
      if (!isError(error, 'TypeMismatchError') && !isError(error, 'NotFoundError')) throw error;
    }
  }
  return null;
}

async function file(segments: string[]): Promise<FileSystemFileHandle> {
  const found = await entry(segments);
  if (found?.kind !== 'file') throw new Missing(`No such file: /${segments.join('/')}`);
  return found as FileSystemFileHandle;
}

async function writeTo(segments: string[], data: ArrayBuffer, append: boolean): Promise<void> {
  if (segments.length === 0) throw new Error('The root is a directory');
  const parent = await directory(segments.slice(0, -1));
  let handle: WorkerFileHandle;
  try {
    handle = (await parent.getFileHandle(segments[segments.length - 1], {
      create: true,
    })) as WorkerFileHandle;
  } catch (error) {
    if (isError(error, 'TypeMismatchError'))
      throw new Error(`A directory is in the way: /${segments.join('/')}`, { cause: error });
    throw error;
  }
  const access = await handle.createSyncAccessHandle();
  try {
    if (!append) access.truncate(0);
    const at = append ? access.getSize() : 0;
    let written = 0;
    while (written < data.byteLength)
      written += access.write(new Uint8Array(data, written), { at: at + written });
    access.flush();
  } finally {
    access.close();
  }
}

async function perform(
  request: FileRequest,
): Promise<{ value?: boolean | number | ArrayBuffer | File; transfer?: Transferable[] }> {
  const { segments } = request;
  switch (request.op) {
    case 'exists':
      return { value: (await entry(segments)) !== null };
    case 'mkdir':
      await directory(segments, true);
      return {};
    case 'stat': {
      const found = await entry(segments);
      if (!found) throw new Missing(`No such file: /${segments.join('/')}`);
      return { value: found.kind === 'file' ? (await (found as FileSystemFileHandle).getFile()).size : 0 };
    }
    case 'unlink': {
      if (segments.length === 0) throw new Error('The root cannot be deleted');
      if (!(await entry(segments))) throw new Missing(`No such file: /${segments.join('/')}`);
      const parent = await directory(segments.slice(0, -1));
      await parent.removeEntry(segments[segments.length - 1], { recursive: true });
      return {};
    }
    case 'write':
    case 'append':
      await writeTo(segments, request.data ?? new ArrayBuffer(0), request.op === 'append');
      return {};
    case 'read': {
      const buffer = await (await (await file(segments)).getFile()).arrayBuffer();
      return { value: buffer, transfer: [buffer] };
    }
    case 'file':
      return { value: await (await file(segments)).getFile() };
  }
}

let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      const { value, transfer = [] } = await perform(request);
      scope.postMessage({ id: request.id, ok: true, value }, transfer);
    } catch (error) {
      scope.postMessage({
        id: request.id,
        ok: false,
        error:
          error instanceof Error
            ? `${error.name === 'Error' ? '' : `${error.name}: `}${error.message}`
            : String(error),
        missing: error instanceof Missing,
      });
    }
  });
};
