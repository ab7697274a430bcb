import { DefaultTheme, type Theme } from '@react-navigation/native';
import { colors } from '../theme/theme';

/** The navigator's default theme on the app's white. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.white },
};
