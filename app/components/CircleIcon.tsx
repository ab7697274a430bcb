import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import type { Picture } from '../theme/picture';
import { responsiveScale } from '../theme/responsiveScale';
import { colorRoles } from '../theme/theme';

export interface CircleIconProps {
  /** The picture, an `icons` entry. */
  icons: Picture;
  /** Laid over the circle; callers give its background colour. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the picture's size. */
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture centred in a circle and fitted whole. */
export function CircleIcon({ icons, containerStyle, iconStyle, testID }: CircleIconProps) {
  return (
    <View style={[$circle, containerStyle]} testID={testID}>
      <Image source={icons} style={[$picture, iconStyle]} resizeMode="contain" />
    </View>
  );
}

const DIAMETER = responsiveScale(56);

const $circle: ViewStyle = {
  width: DIAMETER,
  height: DIAMETER,
  borderRadius: DIAMETER / 2,
  backgroundColor: colorRoles.surface,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};
const $picture: ImageStyle = { width: DIAMETER * 0.55, height: DIAMETER * 0.55 };
