/*
 * Asks the user to open the phone's settings, leaving both visibility and the settings call to its
 * caller.
 */
import { useTranslation } from 'react-i18next';
import type { TextStyle } from 'react-native';
import { ModalContainer } from '../../components/ModalContainer';
import { SubmitCancelButtons } from '../../components/SubmitCancelButtons';
import { Text } from '../../components/Text';
import { colorRoles, textRoles } from '../../theme/theme';

/**
 * The modal never hides itself: a touch outside and the cancel button both call onClose, and the
 * caller must then set visible to false. Opening the settings does not call onClose either.
 */
export interface GoToSettingsModalProps {
  visible: boolean;
  onClose: () => void;
  onOpenSettings: () => void;
}

/** After a refusal: the permissions can only be given in the phone's settings now. */
export function GoToSettingsModal({ visible, onClose, onOpenSettings }: GoToSettingsModalProps) {
  const { t } = useTranslation();
  // The bold part is nested inside the outer Text, so the three translated pieces flow and wrap as
  // one sentence.
  return (
    <ModalContainer isVisible={visible} onTouchClose={onClose}>
      <Text style={$text} testID="go-to-settings-text">
        {t('ACCESS_FOR')}
        <Text style={$bold}>{t('LOC_CAMERA')}</Text> {t('GO_TO_SETTINGS')}
      </Text>
      <SubmitCancelButtons
        submitLabel="SETTINGS_NAVIGATION"
        onSubmit={onOpenSettings}
        cancelLabel="CANCEL_PERMISSION"
        onCancel={onClose}
        testID="settings-modal"
      />
    </ModalContainer>
  );
}

const $text: TextStyle = { ...textRoles.body, color: colorRoles.text, textAlign: 'center' };
const $bold: TextStyle = { ...textRoles.label };
