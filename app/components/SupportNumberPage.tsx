import type { ReactNode } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { spacing } from '../theme/theme';
import { ContactPhoneLink } from './ContactPhoneLink';
import { SafeAreaScreen } from './SafeAreaScreen';

export interface SupportNumberPageProps {
  /** The route's name, for the page's test id. */
  name: string;
  children: ReactNode;
}

/** A screen's page: its content centred and scrolling, the support number at its foot. */
export function SupportNumberPage({ name, children }: SupportNumberPageProps) {
  return (
    <SafeAreaScreen>
      <View style={$screen} testID={`screen-${name}`}>
        <ScrollView contentContainerStyle={$body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <ContactPhoneLink container={$footer} />
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1 };
const $body: ViewStyle = {
  flexGrow: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.md,
};
const $footer: ViewStyle = { marginBottom: spacing.md };
