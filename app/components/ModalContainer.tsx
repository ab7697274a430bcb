import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { dialogBoxStyle, ModalOverlay } from './ModalOverlay';
import { useHardwareBack } from './useHardwareBack';

export interface ModalContainerProps {
  isVisible: boolean;
  /** Called on a tap on the backdrop and on the back button; the caller clears `isVisible`. */
  onTouchClose?: () => void;
  /** Laid over the box's own style. */
  container?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A plain white dialog box over a dimmed backdrop that moves up with the on-screen keyboard. */
export function ModalContainer({ isVisible, onTouchClose, container, children }: ModalContainerProps) {
  useHardwareBack(() => {
    onTouchClose?.();
    return true;
  }, isVisible);
  return (
    <ModalOverlay visible={isVisible} onBackdropPress={onTouchClose}>
      <View style={[$box, container]} testID="modal-box">
        {children}
      </View>
    </ModalOverlay>
  );
}

const $box = dialogBoxStyle;
