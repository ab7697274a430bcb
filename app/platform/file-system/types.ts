export interface MkdirOptions {
  /** Keeps the folder out of the phone's backups (NSURLIsExcludedFromBackupKey on iOS). */
  excludedFromBackup?: boolean;
}

/**
 * The app's own files. Paths are absolute and joined with "/". Every operation completes on a
 * later turn and rejects with the platform's error when it fails.
 */
export interface FileSystemFacility {
  /** The app's documents folder, without a final "/". */
  readonly documentsFolder: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is kept as it is. */
  mkdir(path: string, options?: MkdirOptions): Promise<void>;
  isExcludedFromBackup(path: string): Promise<boolean>;
  /** Adds UTF-8 text at the end of the file, creating it; its folder must exist. Appends to one
   * file land in the order they were asked for. */
  appendFile(path: string, text: string): Promise<void>;
  /** Names of the folder's entries (files and folders), in the platform's order. */
  readDir(path: string): Promise<string[]>;
  readFile(path: string): Promise<Uint8Array>;
  /** Moves a file; an existing file at the target is replaced. */
  rename(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
}
