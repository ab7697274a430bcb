/** The log sink as the library reaches it. */
export interface IlogRepository {
  /** Appends one line; force true hands every pending line to the file at once. */
  writeLog(message: string, force?: boolean): void;
}
