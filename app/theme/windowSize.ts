import { Dimensions } from 'react-native';

/**
 * The window's size, read once when the theme loads: turning the phone or resizing the window
 * later changes nothing, so every screen lays out against the same figures.
 */
export const windowSize: { readonly width: number; readonly height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();
