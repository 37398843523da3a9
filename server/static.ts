// Serves the built web app: files from the static folder, index.html for app routes (paths without an
// extension; never cached and with no referrer), the service worker's script at the root (never
// cached either, so that a new build's worker is seen at the next load), 404 for missing assets. Paths that would leave the folder are refused. A single byte
// range is answered with 206 (audio players seek and resume downloads that way). A caller may add
// files made in memory (the long sample audio), served as if they lay in the folder.
import type { FileHandle } from 'node:fs/promises';
import { open } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { Fault } from './faults';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
};

/** The service worker's script, at the root of the build (scripts/appFilesWorker.ts). */
export const SERVICE_WORKER = 'sw.js';

export function contentTypeFor(filePath: string): string {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Turns a raw request path into a path relative to the static folder, or null when it is unsafe:
 * malformed percent-encoding, a NUL byte, or a `..` segment (plain or encoded).
 */
export function toRelativePath(pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const segments = decoded.split('/');
  if (segments.includes('..')) return null;
  return segments.filter((segment) => segment !== '' && segment !== '.').join('/');
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  rootDir: string,
  pathname: string,
  fault?: Fault | null,
  madeFiles?: MadeFiles,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed');
    return;
  }
  const relative = toRelativePath(pathname);
  const root = path.resolve(rootDir);
  const filePath = relative === null ? null : path.resolve(root, relative);
  if (filePath === null || (filePath !== root && !filePath.startsWith(root + path.sep))) {
    sendText(res, 400, 'Bad request');
    return;
  }
  const made = relative === null ? null : (madeFiles?.(relative) ?? null);
  if (await sendFile(req, res, filePath, fault, relative === SERVICE_WORKER, made)) return;
  const lastSegment = relative?.split('/').pop() ?? '';
  if (path.extname(lastSegment) === '' && (await sendFile(req, res, path.join(root, 'index.html')))) return;
  sendText(res, 404, 'Not found');
}

/** What an answer's body is read from: a file, or bytes made in memory. */
export interface ByteSource {
  size: number;
  /** Bytes start..end (inclusive), fewer when the end lies past the size. */
  read(start: number, end: number): Promise<Buffer>;
  /** The same as a stream; it releases what it holds when it ends. */
  stream(start: number, end: number): Readable;
  /** Releases the source when no stream was asked of it. */
  close(): Promise<void>;
}

/** Made files under the static folder, by their path in it (the sample audio). */
export type MadeFiles = (relativePath: string) => ByteSource | null;

/** The file as a source, if it exists and is a regular file; null when there is nothing to send. */
async function fileSource(filePath: string): Promise<ByteSource | null> {
  let handle: FileHandle;
  try {
    handle = await open(filePath, 'r');
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
  try {
    const info = await handle.stat();
    if (!info.isFile()) {
      await handle.close();
      return null;
    }
    return {
      size: info.size,
      read: async (start, end) => {
        const bytes = Buffer.alloc(Math.max(0, Math.min(end, info.size - 1) - start + 1));
        const { bytesRead } = await handle.read(bytes, 0, bytes.length, start);
        return bytes.subarray(0, bytesRead);
      },
      stream: (start, end) => {
        if (end >= start) return handle.createReadStream({ start, end });
        void handle.close();
        return Readable.from([]);
      },
      close: () => handle.close(),
    };
  } catch (error) {
    await handle.close();
    throw error;
  }
}

/** Sends the file if it exists and is a regular file; false when there is nothing to send. */
async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  filePath: string,
  fault?: Fault | null,
  serviceWorker = false,
  made?: ByteSource | null,
): Promise<boolean> {
  const source = (await fileSource(filePath)) ?? made ?? null;
  if (!source) return false;
  const fileSize = source.size;
  const kind = fault?.kind;
  // The size the answer stands for: a 'size-differs' file is longer or shorter than the one on disk.
  const size = kind === 'size-differs' ? Math.max(0, fileSize + fault!.sizeDelta) : fileSize;
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeFor(filePath),
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  // The browser checks the worker's script at every load anyway; no copy of it is kept on the way.
  if (serviceWorker) headers['Cache-Control'] = 'no-cache';
  if (path.basename(filePath) === 'index.html') {
    headers['Cache-Control'] = 'no-cache';
    // A launching link's query may carry tokens: no request of the page names the page's address.
    headers['Referrer-Policy'] = 'no-referrer';
  }
  const range = kind === 'ignore-range' ? null : parseRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    await source.close();
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Accept-Ranges': 'bytes', 'Content-Length': 0 });
    res.end();
    return true;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  if (kind !== 'no-length' && kind !== 'cut-close') headers['Content-Length'] = end - start + 1;
  if (kind === 'cut-close') {
    // No framing at all: the body ends where the connection closes.
    res.useChunkedEncodingByDefault = false;
    res.shouldKeepAlive = false;
    headers.Connection = 'close';
  }
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD') {
    await source.close();
    res.end();
    return true;
  }
  if (kind === 'drop-half') {
    await sendHalfThenDrop(source, res, start, end);
    return true;
  }
  if (kind === 'size-differs' || kind === 'cut-close') {
    let bytes: Buffer;
    try {
      bytes = await readVirtual(source, start, end);
    } finally {
      await source.close();
    }
    const cut = kind === 'cut-close' ? (fault!.cutBytes ?? Math.ceil(bytes.length / 2)) : 0;
    res.write(bytes.subarray(0, Math.max(0, bytes.length - cut)));
    res.end();
    return true;
  }
  try {
    await pipeline(source.stream(start, end), res);
  } catch {
    // The listener went away, or the file could not be read after the headers went out.
    res.destroy();
  }
  return true;
}

/**
 * Bytes start..end (inclusive) of the file as a 'size-differs' answer stands for it: the file's own
 * bytes, then, past its end, filler bytes that depend only on their offset (so that a resumed answer
 * continues the same file).
 */
async function readVirtual(source: ByteSource, start: number, end: number): Promise<Buffer> {
  const bytes = Buffer.alloc(Math.max(0, end - start + 1));
  const fromFile = Math.max(0, Math.min(end + 1, source.size) - start);
  if (fromFile > 0) (await source.read(start, start + fromFile - 1)).copy(bytes);
  for (let at = fromFile; at < bytes.length; at++) bytes[at] = (start + at) & 0xff;
  return bytes;
}

const DROP_GRACE_MS = 200;

/** Sends the first half of bytes start..end (inclusive), then drops the connection. */
async function sendHalfThenDrop(source: ByteSource, res: ServerResponse, start: number, end: number) {
  let half: Buffer;
  try {
    half = await source.read(start, start + Math.floor((end - start + 1) / 2) - 1);
  } finally {
    await source.close();
  }
  // The drop comes a moment after the half went out, as a real cut does: a reset right behind the data
  // can make the listener discard what it had not read yet.
  res.write(half, () => setTimeout(() => res.destroy(), DROP_GRACE_MS));
}

/**
 * The byte range a `Range` header asks of a file of `size` bytes (inclusive ends, the end clipped to
 * the file), null when the whole file is to be sent (no header, a header we do not read, or several
 * ranges), or 'unsatisfiable' when the one range asked lies wholly past the end.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (header === undefined) return null;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR';
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}
