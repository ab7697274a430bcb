import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { TextKey } from '../i18n/en';
import type { Picture } from '../theme/picture';
import { responsiveScale } from '../theme/responsiveScale';
import { colorRoles, spacing, textRoles } from '../theme/theme';
import { LineDivider } from './LineDivider';
import { dialogBoxStyle, ModalOverlay } from './ModalOverlay';
import { SubmitCancelButtons } from './SubmitCancelButtons';
import { useHardwareBack } from './useHardwareBack';
import { Text } from './Text';

export interface ActionConfirmModalProps {
  modalVisible: boolean;
  /** A flag: true takes the header form (title, rule, `component`); else the icon form. */
  headerText?: boolean;
  /** The title in the header form, the body text in the icon form. */
  headTextOne?: TextKey;
  /** Shows `headTextOne` as body text below the head. */
  isHeadTextOne?: boolean;
  /** Icon form: a round badge with `headImageIcon` heads the dialog. */
  isHeadIcon?: boolean;
  headImageIcon?: Picture;
  /** Header form: custom content below the title. */
  component?: ReactNode;
  submitActionText: TextKey;
  cancelActionText: TextKey;
  submitAction?: () => void;
  cancelAction?: () => void;
  /** Asked at each drawing; while it returns true the submit button is disabled. */
  checkDisable?: () => boolean;
  /** Called when the back button is pressed; a tap on the backdrop does nothing. */
  onTouchClose?: () => void;
}

/** A centred dialog with a head, optional content, and a submit and a cancel button. */
export function ActionConfirmModal({
  modalVisible,
  headerText = false,
  headTextOne,
  isHeadTextOne = false,
  isHeadIcon = false,
  headImageIcon,
  component,
  submitActionText,
  cancelActionText,
  submitAction,
  cancelAction,
  checkDisable,
  onTouchClose,
}: ActionConfirmModalProps) {
  const { t } = useTranslation();
  useHardwareBack(() => {
    onTouchClose?.();
    return true;
  }, modalVisible);
  return (
    <ModalOverlay visible={modalVisible}>
      <View style={$box} testID="confirm-box">
        {headerText ? (
          <View>
            {headTextOne && (
              <Text accessibilityRole="header" style={$title}>
                {t(headTextOne)}
              </Text>
            )}
            <LineDivider />
            {component}
          </View>
        ) : (
          <View style={$iconHead}>
            {isHeadIcon && headImageIcon && (
              <View style={$badge} testID="confirm-badge">
                <Image source={headImageIcon} style={$badgePicture} resizeMode="contain" />
              </View>
            )}
            {isHeadTextOne && headTextOne && <Text style={$body}>{t(headTextOne)}</Text>}
          </View>
        )}
        <SubmitCancelButtons
          submitLabel={submitActionText}
          onSubmit={submitAction}
          submitDisabled={checkDisable?.() ?? false}
          cancelLabel={cancelActionText}
          onCancel={cancelAction}
          testID="confirm"
        />
      </View>
    </ModalOverlay>
  );
}

const BADGE = responsiveScale(72);

const $box = dialogBoxStyle;
const $iconHead: ViewStyle = { alignItems: 'center' };
const $badge: ViewStyle = {
  width: BADGE,
  height: BADGE,
  borderRadius: BADGE / 2,
  backgroundColor: colorRoles.tint,
  alignItems: 'center',
  justifyContent: 'center',
  marginBottom: spacing.md,
};
const $badgePicture: ImageStyle = { width: BADGE * 0.5, height: BADGE * 0.5 };
const $title: TextStyle = { ...textRoles.label, color: colorRoles.text, marginBottom: spacing.xs };
const $body: TextStyle = { ...textRoles.body, color: colorRoles.text, textAlign: 'center' };
