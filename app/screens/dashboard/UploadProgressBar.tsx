/*
 * Shows a line of text saying up to when the recording is uploaded, and beneath it a bar filled to
 * the uploaded share. The text depends on the upload time and the bar on progress, so the two are
 * computed independently from props.
 */
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { getDayName } from '../../services/time/getDayName';
import { colorRoles, colors, spacing, textRoles } from '../../theme/theme';
import { progressFillWidth } from './uploadProgress';

export interface UploadProgressBarProps {
  /** Uploaded share of the procedure, per cent, unrounded. */
  progress: number;
  /** Time up to which the recording is in the cloud; 0 until read. */
  uploadeEndTime: number;
  isUnRegisteredState: boolean;
}

/** Up to when the recording has reached the cloud, and that share of the procedure as a bar. */
export function UploadProgressBar({ progress, uploadeEndTime, isUnRegisteredState }: UploadProgressBarProps) {
  const { t } = useTranslation();
  // An upload time of 0 means not read yet; formatting it would show a date in 1970.
  const noEcg = isUnRegisteredState || uploadeEndTime === 0;
  // Translated words and formatted values alternate in a fixed order. For 5 March at 18:05 the
  // values are "06:05 pm", "05/03" and the day name in brackets; each piece gets a leading space
  // when joined.
  const pieces = noEcg
    ? []
    : [
        t('ECG_TILL'),
        dayjs(uploadeEndTime).format('hh:mm a'),
        t('OF'),
        dayjs(uploadeEndTime).format('DD/MM'),
        `(${getDayName(uploadeEndTime)})`,
        t('ECG_TILL_NEW'),
      ];
  return (
    <View style={$strip} testID="upload-progress">
      <Text style={[$text, noEcg && $noEcg]} testID="upload-progress-text">
        {noEcg ? t('NO_ECG') : pieces.map((piece) => ' ' + piece).join('')}
      </Text>
      <View style={[$track, isUnRegisteredState && $faded]}>
        <View
          testID="upload-progress-fill"
          style={[
            $fill,
            {
              width: `${progressFillWidth(progress)}%`,
              backgroundColor: isUnRegisteredState ? colors.whiteFour : colors.turquoiseBlue,
            },
          ]}
        />
      </View>
    </View>
  );
}

const $strip: ViewStyle = {
  backgroundColor: colorRoles.surface,
  paddingHorizontal: spacing.md,
  paddingVertical: 10,
  borderBottomWidth: 1,
  borderBottomColor: colorRoles.border,
  gap: spacing.xs,
};
const $text: TextStyle = { ...textRoles.small, color: colorRoles.text };
const $noEcg: TextStyle = { color: colors.grey };
/**
 * Hiding the overflow clips the square-cornered fill to the rounded track.
 */
const $track: ViewStyle = {
  height: 8,
  borderRadius: 4,
  backgroundColor: colors.WHITE_FOUR,
  overflow: 'hidden',
};
const $faded: ViewStyle = { opacity: 0.2 };
const $fill: ViewStyle = { height: '100%' };
