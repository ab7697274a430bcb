import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { FONTS } from '../../theme/FONTS';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';

/** What the cloud-stage pages share: a scrolling body, the stage's picture and its centred lines. */
export const cloudPage = {
  body: { flexGrow: 1, paddingBottom: SIZES.base * 3 } satisfies ViewStyle,
  picture: {
    width: responsiveScale(220),
    height: responsiveScale(165),
    alignSelf: 'center',
    marginBottom: SIZES.base * 2,
  } satisfies ImageStyle,
  line: {
    ...FONTS.body18,
    lineHeight: 28,
    textAlign: 'center',
    paddingHorizontal: SIZES.base * 3,
  } satisfies TextStyle,
};
