import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { colorRoles, SIZES, spacing } from '../theme/theme';
import { ModalOverlay } from './ModalOverlay';
import { useHardwareBack } from './useHardwareBack';

/** Further options of the sheet, laid over its own; by default neither backdrop nor back acts. */
export interface BottomSheetOptions {
  onBackdropPress?: () => void;
  /** Handles the back button while the sheet shows (the press then goes no further). */
  onBackButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface BottomSheetModalProps {
  modalVisible: boolean;
  /** Accepted and never called: the sheet stays until its caller clears `modalVisible`. */
  onClose?: () => void;
  modalStyle?: BottomSheetOptions;
  children?: ReactNode;
}

/** A white sheet as wide as the window, pinned to the bottom edge, its top corners rounded. */
export function BottomSheetModal({ modalVisible, modalStyle = {}, children }: BottomSheetModalProps) {
  const { onBackdropPress, onBackButtonPress, style } = modalStyle;
  useHardwareBack(
    () => {
      onBackButtonPress?.();
      return true;
    },
    modalVisible && onBackButtonPress !== undefined,
  );
  return (
    <ModalOverlay visible={modalVisible} onBackdropPress={onBackdropPress} place="bottom">
      <View style={[$sheet, style]} testID="bottom-sheet">
        {children}
      </View>
    </ModalOverlay>
  );
}

const $sheet: ViewStyle = {
  width: '100%',
  backgroundColor: colorRoles.surface,
  borderTopLeftRadius: SIZES.radius * 1.5,
  borderTopRightRadius: SIZES.radius * 1.5,
  paddingTop: spacing.md,
  paddingHorizontal: spacing.md,
};
