/*
 * Shows the diary list with its add, edit and delete actions. `useDiaryList` supplies the reports
 * and the busy flag, and each report passes through `cleanedReport` before it reaches a card.
 * Adding and editing both lead to the ReportSymptom form, with the report as parameters only for
 * an edit. Deleting takes two steps: the card's button asks, and the dialog then confirms or
 * closes through the same `useSymptomDelete` state.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { ActionConfirmModal } from '../../components/ActionConfirmModal';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { routeActions } from '../../navigation/routeActions';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { showToast } from '../../services/device/showToast';
import { colorRoles, colors, icons, spacing, textRoles } from '../../theme/theme';
import { BorderedButton } from './BorderedButton';
import { cleanedReport } from './cleanedReport';
import { SymptomCard } from './SymptomCard';
import { useDiaryList } from './useDiaryList';
import { useSymptomDelete } from './useSymptomDelete';

/** The symptom diary: one card per reported moment, oldest report first. */
export function DiaryScreen(_props: ScreenProps<'DiaryScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The cards are keyed by report time, so two reports in `shown` must not share one; React needs
  // distinct keys to tell the cards apart.
  const { shown, busy } = useDiaryList();
  const deletion = useSymptomDelete(() => showToast('NO_NETWORK_CONNECTION', 'short'));

  // Opens the form without parameters, unlike `onEdit` below, which passes the report's fields.
  const add = () => {
    customFBEvent(AnalyticsEvent.diaryadd_symptom_btn, navigationParams('DiaryScreen', 'ReportSymptom'));
    navigation.navigate('ReportSymptom', undefined);
  };

  return (
    <SafeAreaScreen statusbarBackgroundColor={colors.white} insetBottom>
      <View style={$header}>
        <Text style={$title}>{t('DIARY')}</Text>
        <View style={$add}>
          <BorderedButton
            title="ADD_SYMPTOM"
            suffix="+"
            onButtonClick={add}
            propHeight={40}
            testID="diary-add"
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={$cards}>
        {shown.map(cleanedReport).map((report) => (
          <SymptomCard
            key={String(report.time)}
            report={report}
            onEdit={() => {
              // The form receives a shallow copy of the cleaned report, so setting a field on its
              // parameters does not alter the object the card draws.
              customFBEvent(AnalyticsEvent.symptom_edit_btn);
              // From the tab the push goes up to the stack that holds the form.
              navigation.dispatch(routeActions.push('ReportSymptom', { ...report }));
            }}
            onDelete={() => {
              customFBEvent(AnalyticsEvent.symptom_delete_btn);
              // Nothing is deleted here. The id is handed over now because the dialog is drawn
              // once for the whole screen, outside the cards, and its confirm button names no
              // report.
              deletion.ask(report.symptom_id);
            }}
          />
        ))}
      </ScrollView>
      {busy && (
        <View style={$busy} testID="diary-busy">
          <ActivityIndicator color={colorRoles.tint} size="large" />
        </View>
      )}
      <ActionConfirmModal
        modalVisible={deletion.prompting}
        isHeadIcon
        headImageIcon={icons.deleteActionIcon}
        isHeadTextOne
        headTextOne="DO_YOU_WANT"
        submitActionText="DELETE"
        cancelActionText="CANCEL"
        submitAction={deletion.confirm}
        cancelAction={deletion.close}
        onTouchClose={deletion.close}
      />
    </SafeAreaScreen>
  );
}

const $header: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
  gap: spacing.xs,
};
// The one-word title keeps its width; the button beside it wraps its longer text instead.
const $title: TextStyle = { ...textRoles.title, color: colorRoles.text, flexShrink: 0 };
/**
 * React Native views do not shrink by default; without this a long translated label would push the
 * button past the edge of the row.
 */
const $add: ViewStyle = { flexShrink: 1 };
const $cards: ViewStyle = { padding: spacing.md };
/**
 * Lies over the header and the cards, being absolute and drawn after them, so while `busy` holds
 * it also takes the presses meant for them. The opacity applies to the spinner as well and lets
 * the list show through faintly.
 */
const $busy: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colorRoles.surface,
  opacity: 0.8,
};
