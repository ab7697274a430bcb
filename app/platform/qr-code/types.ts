export interface QrPictureOptions {
  /** Width and height of the picture in pixels. */
  size: number;
  /**
   * Quiet zone around the code, in pixels of the picture (which `size` includes); drawn as the
   * whole number of modules nearest to it, at least one.
   */
  quietZone: number;
  /** Colour of the light modules and the quiet zone, as #rrggbb. */
  background: string;
}

/** Draws QR codes as pictures; the error-correction level and version are the renderer's choice. */
export interface QrCodeFacility {
  /** The code of `value` as a PNG picture, in standard Base64 without a data-address prefix. */
  toPngBase64(value: string, options: QrPictureOptions): Promise<string>;
}
