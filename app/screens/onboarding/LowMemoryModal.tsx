/*
 * Shows a warning picture, a title, an explanation and one button inside the shared modal
 * container. It measures no storage and keeps no state: the caller decides through visible when it
 * appears.
 */
import { useTranslation } from 'react-i18next';
import { Image, type ImageStyle, type TextStyle } from 'react-native';
import { ModalContainer } from '../../components/ModalContainer';
import { RoundedButton } from '../../components/RoundedButton';
import { Text } from '../../components/Text';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, icons, spacing, textRoles } from '../../theme/theme';

export interface LowMemoryModalProps {
  visible: boolean;
  /**
   * Called both by the OKAY button and by the container's touch-to-close. The modal does not hide
   * itself, so the caller has to set visible to false in here.
   */
  onClose: () => void;
}

/** Less than 1 GB free: the recording would not fit. */
export function LowMemoryModal({ visible, onClose }: LowMemoryModalProps) {
  const { t } = useTranslation();
  return (
    <ModalContainer isVisible={visible} onTouchClose={onClose}>
      <Image source={icons.warningIcon} style={$picture} resizeMode="contain" />
      <Text style={$title}>{t('LOW_MEMORY')}</Text>
      <Text style={$text}>{t('MORE_THAN_ONEGB')}</Text>
      <RoundedButton title="OKAY" onButtonClick={onClose} testID="low-memory-ok" />
    </ModalContainer>
  );
}

/**
 * Width and height go through the same scaling of 56, which keeps the frame square; the picture is
 * fitted inside it without distortion.
 */
const $picture: ImageStyle = {
  width: responsiveScale(56),
  height: responsiveScale(56),
  alignSelf: 'center',
};
const $title: TextStyle = {
  ...textRoles.title,
  color: colorRoles.text,
  textAlign: 'center',
  marginVertical: spacing.xs,
};
const $text: TextStyle = {
  ...textRoles.body,
  color: colorRoles.text,
  textAlign: 'center',
  marginBottom: spacing.md,
};
