/** Gzip compression of upload records. */
export interface ICompression {
  /**
   * The gzip stream (default level) of the text's UTF-8 bytes, as a binary string: one character
   * of code 0 to 255 per byte. Throws when the compressor fails.
   */
  getCompressedData(text: string): string;
}
