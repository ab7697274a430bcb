/*
 * Shows a dialog over the current screen that asks the user to phone customer care. The call
 * button, OK and the hardware back all end in `onConfirm`, so the owner gets one way onward
 * whichever was used. Visibility belongs to the owner: the dialog holds no state and does not hide
 * itself.
 */
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View } from 'react-native';
import { ModalOverlay } from '../../components/ModalOverlay';
import { Text } from '../../components/Text';
import { useHardwareBack } from '../../components/useHardwareBack';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { callFunction } from '../../services/device/callFunction';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, FONTS, icons, SIZES, spacing, textRoles } from '../../theme/theme';

export interface CallCustomerCareModalProps {
  /**
   * Also passed to the hardware back hook, which ties the back handling to the dialog being shown.
   */
  modalVisible: boolean;
  /**
   * Carries no argument, so the owner cannot tell from it whether the user called, pressed OK or
   * went back.
   */
  onConfirm: () => void;
}

/** Tells the user to call customer care: a call button and OK, both leading on through `onConfirm`. */
export function CallCustomerCareModal({ modalVisible, onConfirm }: CallCustomerCareModalProps) {
  const { t } = useTranslation();
  // Back counts as a confirmation here, not as a way out. Returning true uses the press up, so the
  // screen underneath is not popped as well.
  useHardwareBack(() => {
    onConfirm();
    return true;
  }, modalVisible);

  // The call is started but not awaited, so `onConfirm` runs straight away and the app has moved
  // on when the user returns from the dialler. The `PHONE` text is both the label shown and the
  // number dialled, so a translation must keep it diallable.
  const call = () => {
    customFBEvent(AnalyticsEvent.contact_call_btn);
    void callFunction(t('PHONE'));
    onConfirm();
  };

  return (
    <ModalOverlay visible={modalVisible}>
      <View style={$card} testID="call-customer-care">
        <Image source={icons.contactImage} style={$picture} resizeMode="contain" />
        <Text style={$title}>{t('CALL_CUSTOMER_CARE')}</Text>
        <Text style={$sub}>{t('CALL_CUSTOMER_CARE_SUB')}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={call} style={$call} testID="care-call">
          <Image source={icons.phoneIcon} style={$phoneIcon} resizeMode="contain" />
          <Text style={$callText}>{t('PHONE')}</Text>
        </TouchableOpacity>
        <WhiteLabelButton label="OK" onPress={onConfirm} testID="care-ok" />
      </View>
    </ModalOverlay>
  );
}

const $card = {
  width: '85%',
  alignSelf: 'center',
  alignItems: 'center',
  backgroundColor: colorRoles.surface,
  borderRadius: SIZES.base * 2,
  padding: spacing.lg,
} as const;
const $picture = { width: responsiveScale(80), height: responsiveScale(80) } as const;
const $title = {
  ...textRoles.title,
  color: colorRoles.text,
  marginTop: spacing.md,
  textAlign: 'center',
} as const;
const $sub = { ...FONTS.body14, color: colorRoles.text, marginTop: spacing.xs, textAlign: 'center' } as const;
/**
 * Stretching overrides the centred alignment of the card, so the outlined button spans the card's
 * inner width while icon and number stay centred in it.
 */
const $call = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'stretch',
  marginVertical: spacing.md,
  paddingVertical: spacing.sm,
  borderRadius: SIZES.base * 3,
  borderWidth: 1,
  borderColor: colorRoles.tint,
} as const;
const $phoneIcon = {
  width: responsiveScale(20),
  height: responsiveScale(20),
  marginRight: spacing.xs,
} as const;
const $callText = { ...FONTS.body16, color: colorRoles.tint } as const;
