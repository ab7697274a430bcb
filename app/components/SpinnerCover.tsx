import { ActivityIndicator, View, type ViewStyle } from 'react-native';
import { colorRoles } from '../theme/theme';

/** A large spinner on white over the whole of its parent, while something loads. */
export function SpinnerCover({ testID }: { testID?: string }) {
  return (
    <View style={$cover} testID={testID}>
      <ActivityIndicator size="large" color={colorRoles.tint} />
    </View>
  );
}

const $cover: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colorRoles.surface,
};
