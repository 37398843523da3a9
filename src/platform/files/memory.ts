/*
 * Implements the file service with a map from full path to bytes and a set of directory paths;
 * there is no tree, so parents and children are found by comparing path text. Writes first pass
 * `checkWritable`, which demands an existing parent directory, whereas `mkdir` and `putFile`
 * create the missing ones through `addDirectory`. Bytes are copied on the way in and out, so
 * callers cannot change a stored file through an array they hold.
 */
import type { FileSystemService } from './types';

/**
 * Gives "/documents" for "/documents/a.mp3" and an empty string for "/documents". `Math.max`
 * covers a path without a slash, where -1 would cut off the last character instead.
 */
const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));

/**
 * Files kept in memory, for tests and for browsers without the origin-private file system: nothing
 * written here outlives the page.
 */
export class MemoryFileSystem implements FileSystemService {
  readonly documentDirectoryPath: string;
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();
  readonly excluded = new Set<string>();

  constructor(documentDirectoryPath = '/documents') {
    this.documentDirectoryPath = documentDirectoryPath;
    this.directories.add(documentDirectoryPath);
  }

  /** Test helper: puts a file of `size` bytes (its directory too). */
  putFile(path: string, size: number): void {
    this.addDirectory(parentOf(path));
    this.files.set(path, new Uint8Array(size));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async mkdir(path: string): Promise<void> {
    if (this.files.has(path)) throw new Error(`A file is in the way: ${path}`);
    this.addDirectory(path);
  }

  async stat(path: string): Promise<{ size: number }> {
    const file = this.files.get(path);
    // An empty file is still an object and so passes the test above, giving size 0, the same as a
    // directory.
    if (file) return { size: file.byteLength };
    if (this.directories.has(path)) return { size: 0 };
    throw new Error(`No such file: ${path}`);
  }

  async unlink(path: string): Promise<void> {
    if (this.files.delete(path)) return;
    if (!this.directories.has(path)) throw new Error(`No such file: ${path}`);
    // The trailing slash keeps siblings apart: deleting "/documents/a" removes "/documents/a/x"
    // but not "/documents/ab".
    const prefix = `${path}/`;
    for (const name of [...this.files.keys()]) if (name.startsWith(prefix)) this.files.delete(name);
    for (const name of [...this.directories])
      if (name === path || name.startsWith(prefix)) this.directories.delete(name);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.checkWritable(path);
    this.files.set(path, data.slice());
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    this.checkWritable(path);
    const present = this.files.get(path);
    if (!present) {
      this.files.set(path, data.slice());
      return;
    }
    const joined = new Uint8Array(present.byteLength + data.byteLength);
    joined.set(present);
    // Starts right after the old bytes: 3 present and 2 added make 5, with the new ones at offsets
    // 3 and 4.
    joined.set(data, present.byteLength);
    this.files.set(path, joined);
  }

  async appendBuffer(path: string, data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
    await this.appendFile(path, data);
    // The caller may refill this buffer at once, because `appendFile` has stored a copy.
    return data;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return file.slice();
  }

  async excludeFromBackup(path: string): Promise<void> {
    this.excluded.add(path);
  }

  private checkWritable(path: string): void {
    if (this.directories.has(path)) throw new Error(`A directory is in the way: ${path}`);
    if (!this.directories.has(parentOf(path))) throw new Error(`No such directory: ${parentOf(path)}`);
  }

  private addDirectory(path: string): void {
    // Climbs until it meets a known directory or the empty path: "/documents/a/b" adds itself and
    // "/documents/a", then stops at "/documents".
    for (let current = path; current && !this.directories.has(current); current = parentOf(current)) {
      this.directories.add(current);
    }
  }
}
