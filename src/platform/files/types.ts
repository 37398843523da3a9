/** The application's own files. Paths are absolute: the documents directory, "/", a relative path. */
export interface FileSystemService {
  /** The documents directory, without a trailing "/". */
  readonly documentDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  /** Makes the directory and its parents; an existing one is fine. */
  mkdir(path: string): Promise<void>;
  /** Size in bytes; rejects when there is no such file. */
  stat(path: string): Promise<{ size: number }>;
  /** Deletes a file, or a directory with its contents; rejects when there is none. */
  unlink(path: string): Promise<void>;
  /** Replaces the file's contents (creates it; its directory must exist). */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Adds to the end of the file; creates it when there is none (its directory must exist). */
  appendFile(path: string, data: Uint8Array): Promise<void>;
  /**
   * As `appendFile`, without copying the bytes: `data`'s buffer is lent to the service, and the caller
   * must not touch it until the promise resolves with a view of the same bytes on that memory (the
   * buffer object may be a new one), to be filled again. When the write fails the buffer is gone.
   */
  appendBuffer(path: string, data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>>;
  /** The file's contents; rejects when there is no such file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Keeps the path out of the device's backups (a no-op where there are none). */
  excludeFromBackup(path: string): Promise<void>;
}
