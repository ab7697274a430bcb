/*
 * Prepares the report form's first values, keeps its time consistent and sends the result. The
 * day, hour, minute and half of the day are separate inputs, while the rules and the sender use
 * the single `timestamp`; a new day or half therefore recomputes it from the parts. Submitting
 * runs the schema first: valid values go to the sender, which opens the success page, and refused
 * ones may scroll the screen to the time entry.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useForm, type FieldErrors } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { calculateEpochFromDateAndTime } from '../../services/time/calculateEpochFromDateAndTime';
import { findInBetweenDates } from '../../services/time/findInBetweenDates';
import { getCurrentDateTime } from '../../services/time/getCurrentDateTime';
import { getDateTime } from '../../services/time/getDateTime';
import { logWrite } from '../../services/log/logWrite';
import { millisecondsToHM } from '../../services/time/millisecondsToHM';
import { activityList } from '../../services/symptoms/activityList';
import { ReportSender, type EditedReportParams } from '../../services/symptoms/ReportSender';
import { symptomLogText } from '../../services/symptoms/symptomLogText';
import { storeBinding } from '../../store/storeBinding';
import { useStateSelector } from '../../store/useStateSelector';
import {
  reportSymptomSchema,
  type ReportSymptomContext,
  type ReportSymptomValues,
} from './reportSymptomSchema';
import { selectExpectedEndTime, selectStartTime } from '../../store/selectors';

type Field = keyof ReportSymptomValues;
/**
 * The fields of the time entry; an error on one of them makes `refused` scroll there.
 */
const TIME_FIELDS: readonly string[] = ['hour', 'minute', 'timestamp'];

/** The form's first values: empty for a new report, the report's own for an edit. */
function initialValues(edited: EditedReportParams | undefined, activityLabel: (code: unknown) => string) {
  // A new report starts with the current time as its timestamp but empty hour and minute boxes, so
  // the required rules still ask for a typed time.
  if (!edited) {
    const today = getCurrentDateTime('DD MMM YYYY');
    return {
      today,
      hour: '',
      minute: '',
      timestamp: calculateEpochFromDateAndTime(
        today,
        getCurrentDateTime('hh'),
        getCurrentDateTime('mm'),
        getCurrentDateTime('a'),
      ),
      hourly: '',
      min: '',
      sec: '',
      duration: 0,
      symptom: [],
      activity: '',
    };
  }
  const time = edited.time ?? 0;
  const today = getDateTime(time, 'DD MMM YYYY');
  const { hour, minute, second } = millisecondsToHM(edited.duration ?? 0);
  // Symptoms start empty even for an edit: the chips report the edited report's codes themselves
  // once they are mounted.
  return {
    today,
    hour: getDateTime(time, 'hh'),
    minute: getDateTime(time, 'mm'),
    timestamp: calculateEpochFromDateAndTime(
      today,
      getDateTime(time, 'hh'),
      getDateTime(time, 'mm'),
      getDateTime(time, 'a'),
    ),
    hourly: hour,
    min: minute,
    sec: second,
    duration: edited.duration ?? 0,
    symptom: [],
    activity: activityLabel(edited.activity),
  };
}

/** The report form's state and its actions; the screen only lays them out. */
export function useReportSymptomForm(edited: EditedReportParams | undefined) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const startTime = useStateSelector(selectStartTime);
  const expectedEndTime = useStateSelector(selectExpectedEndTime);
  // Anything whose `symptom_id` is not an array is treated as a new report, even when parameters
  // were passed.
  const isEdit = edited !== undefined && Array.isArray(edited.symptom_id);
  const editedReport = isEdit ? edited : undefined;

  // Number(null) and Number('') are both 0, so without the two extra checks a missing activity
  // would match a row of value 0.
  const activityLabel = (code: unknown): string => {
    const row = activityList.find(
      (activity) => activity.value === Number(code) && code !== null && code !== '',
    );
    return row ? t(row.label) : '';
  };
  // Computed once, at the first drawing; later changes of the procedure's times in the store do
  // not alter the offered days.
  const [days] = useState(() => findInBetweenDates(startTime, expectedEndTime));
  const [defaults] = useState(() => initialValues(editedReport, activityLabel));
  const [meridiem, setMeridiem] = useState('');
  const [activityOpen, setActivityOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // `now` is a function, so the future check reads the clock when the rule runs, not when the form
  // was drawn.
  const context: ReportSymptomContext = { startTime, expectedEndTime, now: Date.now };
  const form = useForm<ReportSymptomValues, ReportSymptomContext>({
    resolver: yupResolver(reportSymptomSchema),
    context,
    defaultValues: defaults,
    mode: 'onTouched',
    reValidateMode: 'onChange',
  });
  // Kept between drawings because the sender carries `isSending`; a new one at each drawing would
  // lose it.
  const sender = useMemo(
    () => new ReportSender(storeBinding().store, () => navigation.navigate('ReportSymptomSuccess', {})),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      // The clock's half comes first and an edited report's own half overrides it. Until the
      // screen gains focus the half is empty.
      setMeridiem(getCurrentDateTime('a'));
      if (editedReport?.time !== undefined) setMeridiem(getDateTime(editedReport.time, 'a'));
    }, [editedReport?.time]),
  );

  // Setting a value from code does not validate by itself in react-hook-form, so it is asked for
  // here; marking the field as touched suits the onTouched mode.
  const setField = (name: Field, value: unknown) =>
    form.setValue(name, value as never, { shouldValidate: true, shouldTouch: true });
  // The day and half are parameters because a half just chosen is not yet in `meridiem`: state
  // changes show only at the next drawing.
  const readBack = (day: string, half: string) =>
    calculateEpochFromDateAndTime(day, form.getValues('hour'), form.getValues('minute'), half);

  const timeEntryY = useRef(0);
  // The screen supplies the real scroll function; until then a refused submit scrolls nowhere.
  // Being refs, neither this nor the position causes a redraw.
  const scrollToTime = useRef<(y: number) => void>(() => {});

  const submitted = (values: ReportSymptomValues) => {
    // Asks the sender, not the `sending` state, which would still be false for a second press
    // before the next drawing.
    if (sender.isSending) return;
    const action = isEdit ? 'edit' : 'new';
    logWrite('Report symptom parameters are ' + symptomLogText(action, values.symptom.length, values));
    // The form holds the activity as translated text, so it is matched back to its code here; an
    // empty text gives undefined.
    const activity = activityList.find(
      (row) => values.activity !== '' && t(row.label) === values.activity,
    )?.value;
    setSending(true);
    void sender
      .submitReport(editedReport, {
        time: values.timestamp,
        activity,
        duration: values.duration,
        codes: values.symptom,
      })
      .finally(() => setSending(false));
    customFBEvent(
      AnalyticsEvent.reportsymptom_continue_btn,
      navigationParams('ReportSymptom', 'ReportSymptomSuccess'),
    );
  };
  const refused = (errors: FieldErrors<ReportSymptomValues>) => {
    // Only the first key counts: when a duration error comes first, the screen stays where it is.
    const first = Object.keys(errors)[0];
    if (first !== undefined && TIME_FIELDS.includes(first)) scrollToTime.current(timeEntryY.current);
  };

  return {
    form,
    days,
    meridiem,
    isEdit,
    editedReport,
    activityOpen,
    sending,
    timeEntryY,
    scrollToTime,
    setField,
    chooseDay(day: string) {
      // The day is stored first, then the timestamp is rebuilt from it with the hour and minute
      // already in the form.
      setField('today', day);
      setField('timestamp', readBack(day, meridiem));
    },
    chooseMeridiem(half: string) {
      setMeridiem(half);
      setField('timestamp', readBack(form.getValues('today'), half));
    },
    openActivities: () => setActivityOpen(true),
    closeActivities: () => setActivityOpen(false),
    chooseActivity(code: number) {
      setField('activity', activityLabel(code));
      setActivityOpen(false);
    },
    submit: form.handleSubmit(submitted, refused),
    cancel() {
      customFBEvent(AnalyticsEvent.reportsymptom_cancel_btn, navigationParams('ReportSymptom', 'Dashboard'));
      navigation.navigate('Dashboard', {});
    },
  };
}
