import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';
import { runLoggingFailure } from '../../services/log/runLoggingFailure';
import { colors, SIZES } from '../../theme/theme';
import { handOverServices } from './handOverServices';

export interface QrCodeViewProps {
  value: string;
  /** Width and height in points. */
  size: number;
  backgroundColor?: string;
  /** Quiet zone around the code, in points within `size`. */
  quietZone?: number;
  /** Given the drawn code as a Base64 PNG picture, for sharing it. */
  onPicture?: (base64: string) => void;
}

/** The hand-over code as a picture; a failed drawing leaves the square empty. */
export function QrCodeView({
  value,
  size,
  backgroundColor = colors.WHITE_TWO,
  quietZone = SIZES.radius,
  onPicture,
}: QrCodeViewProps) {
  const [picture, setPicture] = useState<string | undefined>();
  useEffect(() => {
    let shown = true;
    void runLoggingFailure('QrCodeView: toPngBase64', async () => {
      const base64 = await handOverServices.drawQrCode(value, {
        size: Math.round(size),
        quietZone,
        background: backgroundColor,
      });
      if (!shown) return;
      setPicture(base64);
      onPicture?.(base64);
    });
    return () => {
      shown = false;
    };
    // The picture depends on what is drawn, not on the caller's callback.
  }, [value, size, quietZone, backgroundColor]);
  const square: ViewStyle & ImageStyle = { width: size, height: size, backgroundColor };
  return picture ? (
    <Image source={{ uri: `data:image/png;base64,${picture}` }} style={square} testID="qr-code" />
  ) : (
    <View style={square} />
  );
}
