// Messages between the page and the file worker, which owns the origin-private file system.

export type FileOperation = 'exists' | 'mkdir' | 'stat' | 'unlink' | 'write' | 'append' | 'read' | 'file';

export interface FileRequest {
  id: number;
  op: FileOperation;
  /** The path as checked segments below the file system's root; empty for the root itself. */
  segments: string[];
  /** The bytes of a write or an append; their buffer moves to the worker. */
  data?: Uint8Array<ArrayBuffer>;
  /**
   * A download's append: answered with `data` itself, its buffer moved back to the page for the next
   * step, and the file kept open for that step.
   */
  lent?: boolean;
}

export type FileReplyValue = boolean | number | ArrayBuffer | Uint8Array<ArrayBuffer> | File;

export type FileReply =
  | { id: number; ok: true; value?: FileReplyValue }
  | { id: number; ok: false; error: string; missing: boolean };

/**
 * The segments of an absolute path: "/documents/audio/a.mp3" → ["documents", "audio", "a.mp3"]. Throws
 * on a relative path and on empty, "." or ".." segments, so no path can name a place it does not spell.
 */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw new TypeError(`Not an absolute path: ${path}`);
  if (path === '/') return [];
  const segments = path.slice(1).split('/');
  for (const segment of segments) {
    if (
      segment === '' ||
      segment === '.' ||
      segment === '..' ||
      segment.includes('\\') ||
      segment.includes('\0')
    )
      throw new TypeError(`Unsafe path: ${path}`);
  }
  return segments;
}
