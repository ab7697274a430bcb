/*
 * Lays out the first of seven registration steps: a hand-over button, the step header and the
 * patient form, all in one scroll view that makes room for the keyboard. No form data is held
 * here; the form gets the scroll ref and a set of callbacks, and the screen turns these into
 * analytics events and navigation. The hand-over button, the continue callback and the cancel
 * callback each log their event first and then move, so the event is sent while this screen is
 * still the current one.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LineDivider } from '../../components/LineDivider';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { StepHeader } from '../../components/StepHeader';
import { Text } from '../../components/Text';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { QR_SCAN_TYPE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { colorRoles, icons, spacing, textRoles } from '../../theme/theme';
import { PatientForm } from './PatientForm';

/** Set-up step 1: the procedure and patient data, or the take-over of a running procedure. */
export function PatientInfo({ route }: ScreenProps<'PatientInfo'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = route;
  // One ref for two users: the form receives it as `scroll`, and `onSubmitBack` below jumps to the
  // top through it. `current` is null until the scroll view is mounted, hence the `?.` there.
  const scroll = useRef<ScrollView>(null);
  const transfer = () => {
    customFBEvent(AnalyticsEvent.patientinfo_transfer_btn, navigationParams('PatientInfo', 'QRScanScreen'));
    // The type decides what the scan screen does with a read: under TRANSFER it joins with the
    // code's text itself, so no `onQRScanned` is passed. The label is translated here because the
    // scan screen shows it as it comes.
    navigation.navigate('QRScanScreen', { type: QR_SCAN_TYPE.TRANSFER, label: t('QR_SCAN_HEADER') });
  };
  return (
    <SafeAreaScreen>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={$screen}
        testID="screen-PatientInfo"
      >
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
          <Pressable
            onPress={transfer}
            style={$transfer}
            testID="patient-transfer"
            accessibilityRole="button"
          >
            <Image source={icons.replace} style={$transferIcon} resizeMode="contain" />
            <Text style={$transferLabel}>{t('TRANSFER_TO')}</Text>
          </Pressable>
          <LineDivider />
          <View style={$header}>
            <StepHeader headerLabel="BASIC_INFO" label="STEP" activeStepCount={1} totalStepCount={7} />
          </View>
          <PatientForm
            isRecoveryMode={params?.isRecoveryMode ?? false}
            scroll={scroll}
            navigation={() => {
              customFBEvent(
                AnalyticsEvent.patientinfo_continue_btn,
                navigationParams('PatientInfo', 'ClinicalIndicationScreen'),
              );
              navigation.navigate('ClinicalIndicationScreen');
            }}
            backToApp={() => {
              customFBEvent(
                AnalyticsEvent.patientinfo_cancel_btn,
                navigationParams('PatientInfo', 'AppPermission'),
              );
              // Returns to whichever screen lies below in the stack; the target name in the event
              // above is fixed text and does not steer this.
              navigation.goBack();
            }}
            onSubmitBack={() => scroll.current?.scrollTo({ y: 0, animated: false })}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1, backgroundColor: colorRoles.surface };
const $transfer: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  padding: spacing.sm,
};
const $transferIcon: ImageStyle = { width: 24, height: 24, marginRight: spacing.xs };
const $transferLabel: TextStyle = { ...textRoles.label, color: colorRoles.tint };
const $header: ViewStyle = { paddingHorizontal: spacing.md, paddingTop: spacing.md };
