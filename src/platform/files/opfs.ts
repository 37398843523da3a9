import { createLog } from '../log';
import { MemoryFileSystem } from './memory';
import { pathSegments, type FileOperation, type FileReply, type FileRequest } from './opfsProtocol';
import type { FileSystemService } from './types';

const log = createLog('Files');

/** The browser's file system: the service plus page addresses for the audio element. */
export interface WebFileSystem extends FileSystemService {
  /** A "blob:" address of the file's contents (the caller revokes it), or null when there is no file. */
  objectUrl(path: string): Promise<string | null>;
}

/** A request named a file or directory that is not there. */
class NoSuchEntry extends Error {}

interface Pending {
  resolve(value: FileReply & { ok: true }): void;
  reject(error: Error): void;
}

/** What the page side needs of a worker; the real one is started by `createWebFiles`. */
export interface FileWorkerLike {
  postMessage(message: FileRequest, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<FileReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/**
 * Files in the origin-private file system. The work is done by a dedicated worker (see
 * opfs.worker.ts), which writes in place; the page only sends requests and takes the answers.
 */
export function createOpfsFileSystem(
  worker: FileWorkerLike,
  documentDirectoryPath = '/documents',
  createObjectUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
): WebFileSystem {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let broken: Error | null = null;

  worker.onmessage = ({ data: reply }) => {
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply);
    else waiting.reject(reply.missing ? new NoSuchEntry(reply.error) : new Error(reply.error));
  };
  worker.onerror = (event) => {
    broken = new Error(`The file worker failed: ${event.message || 'not started'}`);
    log.error(broken.message);
    for (const waiting of pending.values()) waiting.reject(broken);
    pending.clear();
  };

  /** `lend`: the bytes' own buffer moves to the worker (and back with the answer); else a copy does. */
  const call = (op: FileOperation, path: string, data?: Uint8Array, lend = false) =>
    new Promise<FileReply & { ok: true }>((resolve, reject) => {
      if (broken) throw broken;
      const segments = pathSegments(path);
      const id = nextId++;
      const bytes = data && (lend ? (data as Uint8Array<ArrayBuffer>) : data.slice());
      worker.postMessage({ id, op, segments, data: bytes, lent: lend }, bytes ? [bytes.buffer] : []);
      pending.set(id, { resolve, reject });
    });

  return {
    documentDirectoryPath,
    exists: async (path) => (await call('exists', path)).value === true,
    mkdir: async (path) => void (await call('mkdir', path)),
    stat: async (path) => ({ size: Number((await call('stat', path)).value) }),
    unlink: async (path) => void (await call('unlink', path)),
    writeFile: async (path, data) => void (await call('write', path, data)),
    appendFile: async (path, data) => void (await call('append', path, data)),
    appendBuffer: async (path, data) =>
      (await call('append', path, data, true)).value as Uint8Array<ArrayBuffer>,
    readFile: async (path) => new Uint8Array((await call('read', path)).value as ArrayBuffer),
    // The browser keeps no backups of this store.
    excludeFromBackup: async () => undefined,
    async objectUrl(path) {
      try {
        const { value } = await call('file', path);
        return value instanceof Blob ? createObjectUrl(value) : null;
      } catch (error) {
        if (error instanceof NoSuchEntry) return null;
        throw error;
      }
    },
  };
}

/** Memory files with page addresses, for browsers without the origin-private file system. */
class MemoryWebFileSystem extends MemoryFileSystem implements WebFileSystem {
  async objectUrl(path: string): Promise<string | null> {
    const file = this.files.get(path);
    return file ? URL.createObjectURL(new Blob([file.slice().buffer])) : null;
  }
}

/**
 * The page's files: the origin-private file system where the browser has it (and asks the browser
 * to keep it under storage pressure), otherwise memory that lasts as long as the page.
 */
export function createWebFiles(): WebFileSystem {
  const hasPrivateFiles =
    typeof Worker !== 'undefined' && typeof navigator !== 'undefined' && !!navigator.storage?.getDirectory;
  if (!hasPrivateFiles) {
    log.warn('No origin-private file system: downloads last only as long as the page');
    return new MemoryWebFileSystem();
  }
  void navigator.storage.persist?.().catch(() => false);
  const worker = new Worker(new URL('./opfs.worker.ts', import.meta.url), { type: 'module', name: 'files' });
  return createOpfsFileSystem(worker);
}

/**
 * The path of a downloaded file's address: "file:///" followed by the absolute path (the documents
 * directory begins with its own "/"). Null for any other address.
 */
export function pathOfFileUrl(url: string): string | null {
  if (!url.startsWith('file:///')) return null;
  return `/${url.slice('file:///'.length).replace(/^\/+/, '')}`;
}
