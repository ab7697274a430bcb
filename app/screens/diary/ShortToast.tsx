import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { SIZES } from '../../theme/SIZES';

/** How long a short toast stays, ms. */
export const SHORT_TOAST_MS = 2000;

export interface ShortToastProps {
  /** The text shown, or nothing. */
  text: TextKey | undefined;
  /** The toast's time is over. */
  onHidden: () => void;
}

/** A short message near the bottom of the screen, gone by itself after a short while. */
export function ShortToast({ text, onHidden }: ShortToastProps) {
  const { t } = useTranslation();
  useEffect(() => {
    if (text === undefined) return;
    const timer = setTimeout(onHidden, SHORT_TOAST_MS);
    return () => clearTimeout(timer);
  }, [text, onHidden]);
  if (text === undefined) return null;
  return (
    <View style={$toast} pointerEvents="none" testID="toast">
      <Text style={$text}>{t(text)}</Text>
    </View>
  );
}

const $toast: ViewStyle = {
  position: 'absolute',
  left: SIZES.base * 3,
  right: SIZES.base * 3,
  bottom: SIZES.base * 6,
  borderRadius: SIZES.base * 3,
  backgroundColor: colors.BLACK,
  paddingVertical: SIZES.base * 1.5,
  paddingHorizontal: SIZES.base * 2,
  alignItems: 'center',
};
const $text: TextStyle = { ...FONTS.body4, color: colors.white, textAlign: 'center' };
