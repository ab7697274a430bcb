import { getPlatform } from '../../platform/Platform';
import type { QrPictureOptions } from '../../platform/qr-code/types';
import type { ShareContent } from '../../platform/share/types';

/** What the hand-over code screen asks of the phone: the code's picture and the share sheet. */
export const handOverServices = {
  /** The code drawn as a Base64 PNG picture. */
  drawQrCode: (value: string, options: QrPictureOptions): Promise<string> =>
    getPlatform().qrCode.toPngBase64(value, options),
  share: (content: ShareContent): Promise<void> => getPlatform().share.open(content),
};
