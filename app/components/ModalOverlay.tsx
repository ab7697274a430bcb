import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { colorRoles, colors, SIZES, spacing } from '../theme/theme';

export interface ModalOverlayProps {
  visible: boolean;
  /** What a tap on the dimmed backdrop does; nothing when left out. */
  onBackdropPress?: () => void;
  /** Where the content sits: centred, or pinned to the bottom edge. */
  place?: 'center' | 'bottom';
  children?: ReactNode;
}

// The back button reaches the overlays through the hardware-back facility, which each overlay
// listens to as its closing rule says; the modal's own close request does nothing.
const ignoreCloseRequest = () => {};

/** The modal layer the three overlays share: a dimmed backdrop over the screen, the content on it. */
export function ModalOverlay({ visible, onBackdropPress, place = 'center', children }: ModalOverlayProps) {
  const { t } = useTranslation();
  // A backdrop that closes nothing is only dimming: a screen reader passes over it.
  const closes = onBackdropPress !== undefined;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignoreCloseRequest}>
      <KeyboardAvoidingView behavior="padding" style={place === 'bottom' ? $bottom : $center}>
        <Pressable
          accessibilityRole={closes ? 'button' : undefined}
          accessibilityLabel={closes ? t('CLOSE') : undefined}
          aria-hidden={!closes}
          focusable={closes}
          style={$backdrop}
          onPress={() => onBackdropPress?.()}
          testID="modal-backdrop"
        />
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const $center: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $bottom: ViewStyle = { flex: 1, justifyContent: 'flex-end' };
const $backdrop: ViewStyle = { ...StyleSheet.absoluteFill, backgroundColor: colors.black, opacity: 0.5 };

/** The white box of the centred dialogs. */
export const dialogBoxStyle: ViewStyle = {
  width: '90%',
  maxHeight: '85%',
  backgroundColor: colorRoles.surface,
  borderRadius: SIZES.radius,
  padding: spacing.md,
};
