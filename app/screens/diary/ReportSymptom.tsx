/*
 * Lays out the symptom form and connects its inputs to useReportSymptomForm, which owns the
 * values, the validation, the sending and the activity chooser. Inputs hand their changes to the
 * hook's setters, the watched values flow back down as props, and validation errors appear under
 * the row they belong to. The hook and this page also share two refs for scrolling: the page
 * records where the time row lies and supplies the scroll function, and the hook decides when to
 * use them.
 */
import { useRef } from 'react';
import { useWatch, type FieldErrors } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { RoundedButton } from '../../components/RoundedButton';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { colorRoles, colors, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { ActivityModal } from './ActivityModal';
import { BorderedButton } from './BorderedButton';
import { DayStrip } from './DayStrip';
import { DurationEntry } from './DurationEntry';
import { PopOverList } from './PopOverList';
import type { ReportSymptomValues } from './reportSymptomSchema';
import { SymptomChips } from './SymptomChips';
import { TimeEntry } from './TimeEntry';
import { useReportSymptomForm } from './useReportSymptomForm';

/**
 * Taken from the schema's values, so a field renamed there stops compiling here and does not
 * silently lose its message.
 */
type Field = keyof ReportSymptomValues;

/** The messages of the fields, in this order, under one row. */
function Messages({
  errors,
  fields,
}: {
  errors: FieldErrors<ReportSymptomValues>;
  /**
   * Several names may share a row: the time row also carries "timestamp" and the duration row
   * "duration", which have no input box of their own.
   */
  fields: readonly Field[];
}) {
  const { t } = useTranslation();
  return (
    <>
      {fields.map((field) => {
        // The schema stores translation keys as messages, so the text is translated here at render
        // and follows the current language. A field without an error renders nothing.
        const message = errors[field]?.message;
        return message ? (
          <Text key={field} accessibilityRole="alert" style={$error} testID={`error-${field}`}>
            {t(message as TextKey)}
          </Text>
        ) : null;
      })}
    </>
  );
}

/** The form on which a symptom is reported, new or edited. */
export function ReportSymptom({ route }: ScreenProps<'ReportSymptom'>) {
  const { t } = useTranslation();
  // The route's parameters decide between a new report and an edited one; editedReport is
  // optional, so the inputs below must cope with it being undefined.
  const report = useReportSymptomForm(route.params);
  const { form } = report;
  // Subscribes the page to every value, so each change re-renders it with fresh props. The cast is
  // needed because useWatch types the values as possibly missing; that is why activity still falls
  // back to an empty text below.
  const values = useWatch({ control: form.control }) as ReportSymptomValues;
  // The form state is a proxy that tracks what is read during render. Reading errors here is what
  // makes the page re-render when validation changes them.
  const { errors } = form.formState;
  const scroll = useRef<ScrollView>(null);
  // Gives the hook its way to scroll without handing it the view. The time row is a direct child
  // of the scrolled content, so the y its onLayout records can be used as the scroll position
  // unchanged. Before the scroll view is mounted the call does nothing.
  report.scrollToTime.current = (y) => scroll.current?.scrollTo({ y, animated: true });

  // With "handled", a press on a button while the keyboard is open reaches the button at once and
  // is not spent on closing the keyboard. The activity chooser sits outside the scroll view;
  // picking an entry passes on only its code, and touching outside goes to closeActivities without
  // choosing.
  return (
    <SafeAreaScreen statusbarBackgroundColor={colors.white}>
      <View style={$header}>
        <Text style={$title}>{t('REPORT_SYMPTOM')}</Text>
        <Image source={icons.question} style={$question} resizeMode="contain" />
      </View>
      <ScrollView ref={scroll} contentContainerStyle={$body} keyboardShouldPersistTaps="handled">
        <Text style={$label}>{t('SYMPTOM_DAY')}</Text>
        <DayStrip days={report.days} isEdit={report.editedReport?.time} onTimestamp={report.chooseDay} />

        <View onLayout={(event) => (report.timeEntryY.current = event.nativeEvent.layout.y)}>
          <Text style={$label}>{t('SYMPTOM_TIME')}</Text>
          <TimeEntry
            values={values}
            hourKey="hour"
            minuteKey="minute"
            setField={report.setField}
            meridiemTime={report.meridiem}
            onChangeMeridium={report.chooseMeridiem}
          />
          <Messages errors={errors} fields={['hour', 'minute', 'timestamp']} />
        </View>

        <Text style={$label}>
          {t('DURATION')}
          <Text style={$small}>{` (${t('HOUR')} : ${t('MINUTES')} : ${t('SEC')})`}</Text>
        </Text>
        <DurationEntry
          values={values}
          hourlyKey="hourly"
          minKey="min"
          secKey="sec"
          setFieldValue={report.setField}
        />
        <Messages errors={errors} fields={['min', 'duration', 'sec']} />

        <Text style={$label}>{t('EVENT_FEEL')}</Text>
        <SymptomChips
          editedsymp={report.editedReport?.symptom}
          onSelectEvents={(codes) => report.setField('symptom', codes)}
        />
        <Messages errors={errors} fields={['symptom']} />

        <Text style={$label}>{t('ACTIVITY')}</Text>
        <PopOverList values={values.activity ?? ''} onPress={report.openActivities} />
        <Messages errors={errors} fields={['activity']} />

        <View style={$buttons}>
          <RoundedButton
            title="REPORT_SYMPTOM"
            propStyle={colors.CERULEAN}
            propHeight={58}
            loading={report.sending}
            onButtonClick={() => void report.submit()}
            testID="report-submit"
          />
          <View style={$gap} />
          <BorderedButton
            title="CANCEL"
            propHeight={58}
            onButtonClick={report.cancel}
            testID="report-cancel"
          />
        </View>
      </ScrollView>
      <ActivityModal
        modalVisible={report.activityOpen}
        closeModal={(_label, code) => report.chooseActivity(code)}
        onTouchClose={report.closeActivities}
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
  borderBottomWidth: 1,
  borderBottomColor: colorRoles.border,
};
/**
 * Takes the free width and so pushes the question icon to the right edge.
 */
const $title: TextStyle = { ...textRoles.title, color: colorRoles.text, flex: 1 };
const $question: ImageStyle = { width: SIZES.base * 3, height: SIZES.base * 3 };
/**
 * The larger bottom padding overrides the general one because it is the more specific property,
 * leaving room under the last button when scrolled to the end.
 */
const $body: ViewStyle = { padding: spacing.md, paddingBottom: spacing.xl };
/**
 * The space above is larger than the one below, which ties each heading to the input under it.
 */
const $label: TextStyle = {
  ...textRoles.label,
  color: colorRoles.text,
  marginTop: spacing.md,
  marginBottom: spacing.xs,
};
const $small: TextStyle = { ...textRoles.caption, color: colorRoles.textFaint };
const $error: TextStyle = { ...textRoles.caption, color: colorRoles.error, marginTop: spacing.xxs };
const $buttons: ViewStyle = { marginTop: spacing.xl };
/**
 * An empty view that keeps the submit and cancel buttons apart, since neither is given a margin
 * here.
 */
const $gap: ViewStyle = { height: SIZES.base * 2 };
