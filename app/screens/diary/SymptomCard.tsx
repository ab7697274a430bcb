/*
 * Turns one grouped report into a card of label and value rows with two press areas beneath. Times
 * and duration are formatted by shared helpers, while the codes for activity and symptoms are
 * looked up in the two option lists and translated from there. The card holds no state and changes
 * nothing itself; presses go out through its two callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import { getDateTime } from '../../services/time/getDateTime';
import { millisecondsToHM } from '../../services/time/millisecondsToHM';
import { activityList } from '../../services/symptoms/activityList';
import { feelList } from '../../services/symptoms/feelList';
import type { GroupedSymptomReport } from '../../services/symptoms/GroupedSymptomReport';
import { colorRoles, colors, FONTS, icons, SIZES, spacing, textRoles } from '../../theme/theme';

export interface SymptomCardProps {
  report: GroupedSymptomReport;
  /**
   * Neither callback is typed to receive the report, so the owner has to bind the one it passed
   * in.
   */
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The label is a translation key and is translated here, whereas the value must arrive as finished
 * text.
 */
function Row({ label, children }: { label: TextKey; children: string }) {
  const { t } = useTranslation();
  return (
    <View style={$row}>
      <Text style={$label}>{t(label)}</Text>
      <Text style={$value}>{children}</Text>
    </View>
  );
}

/** One reported moment: date, time, duration, activity and symptoms, with EDIT and DELETE. */
export function SymptomCard({ report, onEdit, onDelete }: SymptomCardProps) {
  const { t } = useTranslation();
  // A missing duration counts as 0. As an example, 3,723,000 ms is drawn as 01 hr 02 min 03 sec.
  const { hour, minute, second } = millisecondsToHM(report.duration ?? 0);
  // The null check matters because Number(null) is 0, which would match an option of value 0 and
  // show an activity nobody reported. Number() also lets a code held as the text "3" match the
  // numeric 3.
  const activity = activityList.find(
    (row) =>
      report.activity !== null && report.activity !== undefined && row.value === Number(report.activity),
  );
  // Keeps the order of the report. A code that is not in feelList gives an empty string, which
  // still takes its place in the joined text.
  const symptoms = report.symptom.map((entry) => {
    const choice = feelList.find((row) => row.value === entry.name);
    return choice ? t(choice.label) : '';
  });
  return (
    <View style={$card} testID="symptom-card">
      <Row label="DATE">{getDateTime(report.time, 'DD/MM/YYYY')}</Row>
      <Row label="TIME">{getDateTime(report.time, 'hh:mm A')}</Row>
      <Row label="DURATION">{`${hour} ${t('HR')} ${minute} ${t('MIN')} ${second} ${t('SEC_DURATION')}`}</Row>
      <Row label="ACTIVITY">{activity ? t(activity.label) : ''}</Row>
      <Row label="SYMPTOM">{symptoms.join(', \n')}</Row>
      <View style={$actions}>
        <Pressable accessibilityRole="button" onPress={onEdit} style={$action} testID="card-edit">
          <Image source={icons.editIcon} style={$icon} resizeMode="contain" />
          <Text style={$actionText}>{t('EDIT')}</Text>
        </Pressable>
        <View style={$divider} />
        <Pressable accessibilityRole="button" onPress={onDelete} style={$action} testID="card-delete">
          <Image source={icons.deleteIcon} style={$icon} resizeMode="contain" />
          <Text style={$actionText}>{t('DELETE')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const $card: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderRadius: SIZES.base,
  borderWidth: 1,
  borderColor: colorRoles.border,
  marginBottom: spacing.md,
  paddingTop: spacing.xs,
};
const $row: ViewStyle = {
  flexDirection: 'row',
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.xxs,
};
/**
 * The fixed share for the label, with flex 1 on the value, lines the columns up from row to row.
 */
const $label: TextStyle = { ...textRoles.small, color: colorRoles.textFaint, width: '38%' };
const $value: TextStyle = { ...FONTS.body24, color: colorRoles.text, flex: 1 };
const $actions: ViewStyle = {
  flexDirection: 'row',
  borderTopWidth: 1,
  borderTopColor: colorRoles.border,
  marginTop: spacing.xs,
};
/**
 * Both press areas have flex 1, so they share the width equally on either side of the divider.
 */
const $action: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: spacing.sm,
  gap: spacing.xs,
};
const $divider: ViewStyle = { width: 1, backgroundColor: colors.whiteFour, marginVertical: spacing.xs };
const $icon: ImageStyle = { width: SIZES.base * 2, height: SIZES.base * 2 };
const $actionText: TextStyle = { ...FONTS.body6, color: colorRoles.tint };
