import QRCode from 'qrcode';
import type { QrCodeFacility } from './types';

type QrLibrary = Pick<typeof QRCode, 'toDataURL' | 'create'>;

const PNG_PREFIX = 'data:image/png;base64,';

/** The QR library's renderer, drawing on a canvas in the browser (or with `library`'s own coder). */
export function createQrCodeRenderer(library: QrLibrary = QRCode): QrCodeFacility {
  return {
    async toPngBase64(value, { size, quietZone, background }) {
      // The library counts its margin in modules: given as pixels, a margin of 15 would take
      // more room than a short code's 25 modules.
      const modules = library.create(value, {}).modules.size;
      const margin = size > 0 ? Math.max(1, Math.round((modules * quietZone) / size)) : 1;
      const address = await library.toDataURL(value, {
        width: size,
        margin,
        color: { dark: '#000000', light: background },
      });
      if (!address.startsWith(PNG_PREFIX)) throw new Error('qr-code: the renderer gave no PNG picture');
      return address.slice(PNG_PREFIX.length);
    },
  };
}
