import type { ReactNode } from 'react';
import { ScrollView, View, type ImageStyle, type ViewStyle } from 'react-native';
import { CircleIcon } from '../../components/CircleIcon';
import { ContactPhoneLink } from '../../components/ContactPhoneLink';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import type { Picture } from '../../theme/picture';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';

export interface EndPageProps {
  /** The route's name, for the page's test id. */
  name: string;
  /** Drawn as it stands, filling the circle: the pictures bring their own coloured disc. */
  icon: Picture;
  children: ReactNode;
}

/** The page of the stop and phone-change screens: a round icon, the content, the support number. */
export function EndPage({ name, icon, children }: EndPageProps) {
  return (
    <SafeAreaScreen>
      <View style={$screen} testID={`screen-${name}`}>
        <ScrollView contentContainerStyle={$body} keyboardShouldPersistTaps="handled">
          <CircleIcon icons={icon} containerStyle={$circle} iconStyle={$icon} />
          {children}
        </ScrollView>
        <ContactPhoneLink container={$footer} />
      </View>
    </SafeAreaScreen>
  );
}

const CIRCLE = responsiveScale(100);
const $screen: ViewStyle = { flex: 1 };
const $body: ViewStyle = {
  flexGrow: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: SIZES.base * 3,
  paddingVertical: SIZES.base * 2,
};
const $circle: ViewStyle = {
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: CIRCLE / 2,
  marginBottom: SIZES.base * 3,
};
const $icon: ImageStyle = { width: CIRCLE, height: CIRCLE };
const $footer: ViewStyle = { marginBottom: SIZES.base * 2 };
