/*
 * Draws a sheet with a question and two equal buttons, NO and YES. It holds no state: the parent
 * decides when to mount it, and must remove it after either callback, since a press does not hide
 * it.
 */
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { OutlineButton } from '../../components/OutlineButton';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { colorRoles, colors, spacing, textRoles } from '../../theme/theme';

/** The offer, over the bottom of the home screen, to resume an interrupted cloud upload. */
export function ResumeUploadPrompt({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={$prompt} testID="resume-prompt">
      <Text style={$text}>
        {t('PENDING_ECG')}
        {t('DO_YOU_UPLOAD')}
      </Text>
      <View style={$buttons}>
        <OutlineButton
          label="NO"
          onPress={onNo}
          containerStyle={$button}
          tint={colors.ceruleanBlue}
          testID="resume-no"
        />
        <WhiteLabelButton label="YES" onPress={onYes} containerStyle={$button} testID="resume-yes" />
      </View>
    </View>
  );
}

/**
 * Absolute positioning takes the sheet out of the layout, so it covers the bottom of its parent
 * instead of pushing content up. The shadow values serve iOS and elevation serves Android.
 */
const $prompt: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: colorRoles.surface,
  padding: spacing.md,
  gap: spacing.sm,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 8,
  elevation: 8,
};
const $text: TextStyle = { ...textRoles.body, color: colorRoles.text, textAlign: 'center' };
const $buttons: ViewStyle = { flexDirection: 'row', gap: spacing.sm };
const $button: ViewStyle = { flex: 1 };
