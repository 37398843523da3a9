// The file worker: does every file operation of the page in the origin-private file system, one at
// a time in the order asked. Writes go through synchronous access handles, which write in place and
// are flushed before the answer, so what a download wrote is on disk when its step ends. A
// download's bytes come lent: the answer gives their buffer back for the next step.
import type { FileReply, FileReplyValue, FileRequest } from './opfsProtocol';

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

/** The requests in the order asked, each started when the one before it has answered. */
let queue: Promise<void> = Promise.resolve();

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

/** The file's synchronous access handle; creates the file, not its directory. */
async function openAccess(segments: string[]): Promise<SyncAccessHandle> {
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
  return handle.createSyncAccessHandle();
}

function writeAt(access: SyncAccessHandle, data: Uint8Array, at: number): void {
  let written = 0;
  while (written < data.byteLength) written += access.write(data.subarray(written), { at: at + written });
  access.flush();
}

async function writeTo(segments: string[], data: Uint8Array, append: boolean): Promise<void> {
  const access = await openAccess(segments);
  try {
    if (!append) access.truncate(0);
    writeAt(access, data, append ? access.getSize() : 0);
  } finally {
    access.close();
  }
}

/**
 * Files that downloads append to, kept open from one lent append to the next: finding and opening a
 * file costs more than writing a step to it. Each is closed before any other request that names it
 * or a directory above it, and once no append has come for a while.
 */
const KEEP_OPEN_MS = 1000;
const openFiles = new Map<string, { access: SyncAccessHandle; idle?: ReturnType<typeof setTimeout> }>();

function close(key: string): void {
  const kept = openFiles.get(key);
  if (!kept) return;
  openFiles.delete(key);
  clearTimeout(kept.idle);
  try {
    kept.access.close();
  } catch {
    // Closed already: the browser closes a handle whose file went away.
  }
}

function closeUnder(segments: string[]): void {
  const prefix = segments.join('/');
  for (const key of [...openFiles.keys()])
    if (prefix === '' || key === prefix || key.startsWith(`${prefix}/`)) close(key);
}

async function appendKeepingOpen(segments: string[], data: Uint8Array): Promise<void> {
  const key = segments.join('/');
  let kept = openFiles.get(key);
  if (!kept) {
    kept = { access: await openAccess(segments) };
    openFiles.set(key, kept);
  }
  clearTimeout(kept.idle);
  try {
    writeAt(kept.access, data, kept.access.getSize());
  } catch (error) {
    close(key);
    throw error;
  }
  kept.idle = setTimeout(() => {
    queue = queue.then(() => close(key));
  }, KEEP_OPEN_MS);
}

async function perform(request: FileRequest): Promise<{ value?: FileReplyValue; transfer?: Transferable[] }> {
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
    case 'append': {
      const data = request.data ?? new Uint8Array(0);
      if (request.op === 'write' || !request.lent) {
        await writeTo(segments, data, request.op === 'append');
        return {};
      }
      await appendKeepingOpen(segments, data);
      return { value: data, transfer: [data.buffer] };
    }
    case 'read': {
      const buffer = await (await (await file(segments)).getFile()).arrayBuffer();
      return { value: buffer, transfer: [buffer] };
    }
    case 'file':
      return { value: await (await file(segments)).getFile() };
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(async () => {
    try {
      if (request.op !== 'append' || !request.lent) closeUnder(request.segments);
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
