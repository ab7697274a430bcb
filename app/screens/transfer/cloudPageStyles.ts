import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { responsiveScale } from '../../theme/responsiveScale';
import { spacing, textRoles } from '../../theme/theme';

/** What the cloud-stage pages share: a scrolling body, the stage's picture and its centred lines. */
export const cloudPage = {
  body: { flexGrow: 1, paddingBottom: spacing.lg } satisfies ViewStyle,
  picture: {
    width: responsiveScale(220),
    height: responsiveScale(165),
    alignSelf: 'center',
    marginBottom: spacing.md,
  } satisfies ImageStyle,
  line: {
    ...textRoles.title,
    lineHeight: 28,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
  } satisfies TextStyle,
};
