/** The app's own storage: two roots, '/documents' and '/temporary', with '/'-separated paths. */
export interface Files {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  /** True for an existing file or directory. */
  exists(path: string): Promise<boolean>;
  /** Creating an existing directory is no error; without `recursive`, the parent must exist. */
  createDirectory(path: string, opts?: { recursive?: boolean }): Promise<void>;
  /** Full paths of the entries, in the directory's own listing order. */
  list(dir: string): Promise<string[]>;
  /** Replaces the file as a whole: readers see the old bytes or the new ones, never a part. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file as a Blob: on the web backed by the file itself, so its bytes need not all be in memory. */
  readBlob(path: string): Promise<Blob>;
  /** Removes a file, or a directory with its contents. */
  delete(path: string): Promise<void>;
  /**
   * Writes a file that must not exist yet: fails with 'already-exists' when the name is taken (also by another
   * tab at that moment), and leaves nothing under the name when any step fails.
   */
  writeNew(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file, replacing one at the destination. */
  move(from: string, to: string): Promise<void>;
  /** An address an <img> can show. */
  fileUrl(path: string): Promise<string>;
  /** Removes what interrupted writes left behind (never listed); answers the removed paths. */
  removeLeftovers(): Promise<string[]>;
}
