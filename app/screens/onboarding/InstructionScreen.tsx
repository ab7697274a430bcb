/*
 * Gathers the final choices of onboarding and sends them with the stored patient, procedure and
 * clinical details as one registration. Most values come from the store through selectors, while
 * the care language, the open chooser and the ticks live in local state. The chooser changes only
 * the local care language, and each tick item writes its own flag into the ticks. The button stays
 * disabled until every flag is true; pressing it hands a merged object to the submit function of
 * useRegistrationSubmit, whose submitting value comes back as the button's loading state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ScrollView,
  TouchableOpacity,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { customerLanguageOptions } from '../../components/customerLanguageOptions';
import { LanguageChooserModal } from '../../components/LanguageChooserModal';
import { ModalContainer } from '../../components/ModalContainer';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { StepHeader } from '../../components/StepHeader';
import { Text } from '../../components/Text';
import { useHardwareBack } from '../../components/useHardwareBack';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { YesTickItem } from '../../components/YesTickItem';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { ScreenNames } from '../../constants/ScreenNames';
import type { TextKey } from '../../i18n/en';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getStoreState } from '../../services/storage/getStoreState';
import { logWrite } from '../../services/log/logWrite';
import { useStateSelector } from '../../store/useStateSelector';
import { colorRoles, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { InstructionSetList, type InstructionGroup } from './InstructionSetList';
import { useRegistrationSubmit } from './useRegistrationSubmit';
import {
  selectCustomerLanguage,
  selectFirmwareVersion,
  selectSelectedLanguage,
  selectStartTime,
} from '../../store/selectors';

/**
 * Each group becomes one headed box in InstructionSetList. The image list is empty here, and that
 * component draws only the instruction text, so adding images to this constant alone would show
 * nothing.
 */
const instructionSet: readonly InstructionGroup[] = [
  { header: 'WARNINGS', instructions: [{ instruction: 'LONG_INSTRUCTION', imageList: [] }] },
];

/**
 * These names go into the submitted object unchanged through the spread in done, so renaming one
 * changes a field of the registration as well as the local state.
 */
type Flag = 'isInstructionConfirm' | 'isLeaflet' | 'isHolterDiaryGiven' | 'isBiosensorPressed';
/**
 * The array order is the order on the page. The flag also serves as the React key and as the end
 * of the test ID, so it must stay unique within the list.
 */
const TICKS: readonly { text: TextKey; flag: Flag }[] = [
  { text: 'TRANSFERRING_ECG', flag: 'isInstructionConfirm' },
  { text: 'REPORTING_SYMPTOM', flag: 'isLeaflet' },
  { text: 'BIOSENSOR_CARE', flag: 'isHolterDiaryGiven' },
  { text: 'HOLTER_DIARY', flag: 'isBiosensorPressed' },
];
/**
 * Every flag needs an entry here because the button checks Object.values of the ticks: a flag left
 * out would not hold the button back. The Record type makes the compiler demand all of them. The
 * object is never mutated, since each update spreads it into a new one.
 */
const NO_TICKS: Record<Flag, boolean> = {
  isInstructionConfirm: false,
  isLeaflet: false,
  isHolterDiaryGiven: false,
  isBiosensorPressed: false,
};

/** The last set-up step: care language, warnings, the four leaflets handed over, then the registration. */
export function InstructionScreen(_props: ScreenProps<'InstructionScreen'>) {
  // The values below are subscribed one by one, so done sends the ones from the latest render
  // rather than a snapshot taken when the page opened.
  const { t } = useTranslation();
  const procedureInfo = useStateSelector((state) => state.procedureDetail);
  const patientInfo = useStateSelector((state) => state.patientDetail);
  const startTime = useStateSelector(selectStartTime);
  const clinicalInfo = useStateSelector((state) => state.clinicalDetail);
  const uiLanguage = useStateSelector(selectSelectedLanguage);
  const storedCare = useStateSelector(selectCustomerLanguage);
  const firmware = useStateSelector(selectFirmwareVersion);
  const skinCleaned = useStateSelector((state) => state.skinWipedReducer.isSkinCleaned);
  // Read directly from the store state at render, without a subscription: a change of this value
  // alone does not redraw the page. A missing state, or anything but true, counts as false.
  const isRecoveryMode = getStoreState()?.registration.isRecoveryMode === true;
  // The initialiser runs once, at mount. A stored number becomes the first choice and anything
  // else becomes 0; a later change of the stored value does not overwrite what is chosen here.
  const [careLanguage, setCareLanguage] = useState<number>(() =>
    typeof storedCare === 'number' ? storedCare : 0,
  );
  const [chooserOpen, setChooserOpen] = useState(false);
  // The tick handler updates from the current value, not from the one last drawn, so two ticks set
  // before a redraw are both kept. With three flags true and one false, every(Boolean) gives false
  // and DONE stays disabled; an item that reports false again disables it again.
  const [ticks, setTicks] = useState(NO_TICKS);
  const { submitting, submit } = useRegistrationSubmit();

  // True marks the press as handled, in the manner of React Native's BackHandler, so the press is
  // reported to analytics instead of stepping back out of the registration.
  useHardwareBack(() => {
    customFBEvent(AnalyticsEvent.hardwareback, { navigate_from: ScreenNames.InstructionScreen });
    return true;
  });

  // The log line and the event are written before submit is called, so they record the press and
  // not a successful registration. The event names the Dashboard as target, but no navigation
  // happens in this function.
  const done = () => {
    logWrite('Registeration : On registeration button clicked');
    customFBEvent(
      AnalyticsEvent.instruction_continue_btn,
      navigationParams(ScreenNames.InstructionScreen, ScreenNames.Dashboard),
    );
    // The button lets a press through only with all ticks set, so the four spread flags are true
    // here. The two languages are separate fields: languageDetails carries the UI language as a
    // number, languageSelect the care language chosen on this page. A null or undefined firmware
    // version is sent as an empty string, not as the word "null" or "undefined".
    submit({
      procedureInfo,
      patientInfo,
      procedureStartTime: startTime,
      clinicalInfo,
      languageDetails: Number(uiLanguage),
      firmwareVersion: String(firmware ?? ''),
      languageSelect: careLanguage,
      ...ticks,
      isSkinWiped: skinCleaned === true,
      isRecoveryMode,
    });
  };
  // The state holds only the option's number, so its label is looked up at each render. A number
  // without a matching option shows an empty text instead of failing.
  const careLabel = customerLanguageOptions.find((option) => option.value === careLanguage)?.label ?? '';

  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$content} testID="screen-InstructionScreen">
        <StepHeader headerLabel="INSTRUCTIONS" label="STEP" activeStepCount={7} totalStepCount={7} />
        <View style={$band}>
          <Image source={icons.headphone} style={$headphone} resizeMode="contain" />
          <View style={$bandText}>
            <Text style={$bandLabel}>{t('LANGUAGE')}</Text>
            <Text style={$bandValue} testID="care-language">
              {careLabel}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setChooserOpen(true)}
            style={$change}
            testID="care-change"
          >
            <Text style={$changeText}>{t('CHANGE')}</Text>
          </TouchableOpacity>
        </View>
        <InstructionSetList groups={instructionSet} />
        <Text style={$ensure}>{t('INSTRUCTION_ENSURE')}</Text>
        {TICKS.map(({ text, flag }) => (
          <YesTickItem
            key={flag}
            textDescription={text}
            instructionScreen
            onSetSelected={(value) => setTicks((current) => ({ ...current, [flag]: value }))}
            margin={spacing.xxs}
            testID={`tick-${flag}`}
          />
        ))}
        <WhiteLabelButton
          label="DONE"
          onPress={done}
          disabled={!Object.values(ticks).every(Boolean)}
          loading={submitting}
          containerStyle={$done}
          testID="instruction-done"
        />
      </ScrollView>
      <ModalContainer isVisible={chooserOpen} onTouchClose={() => setChooserOpen(false)}>
        <LanguageChooserModal
          label="CHOOSE_LANGUAGE"
          list={customerLanguageOptions}
          onSelect={({ customer_language }) => {
            // The choice is kept in this component and leaves it only as languageSelect in the
            // submit; nothing is dispatched to the store here, and the UI language stays as it is.
            setCareLanguage(customer_language);
            setChooserOpen(false);
          }}
          onTouchClose={() => setChooserOpen(false)}
        />
      </ModalContainer>
    </SafeAreaScreen>
  );
}

const $content: ViewStyle = { padding: spacing.md, paddingBottom: spacing.xl };
/**
 * A row of three parts: the picture, the text block and the change button, centred on one line.
 */
const $band: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colorRoles.surface,
  borderRadius: SIZES.base,
  padding: spacing.sm,
  marginVertical: spacing.xs,
};
const $headphone: ImageStyle = { width: 32, height: 32, marginRight: spacing.sm };
/**
 * Takes the width left over by the picture and the button, which pushes the button to the right
 * edge and lets a long language name wrap.
 */
const $bandText: ViewStyle = { flex: 1 };
const $bandLabel: TextStyle = { ...textRoles.small, color: colorRoles.textFaint };
const $bandValue: TextStyle = { ...textRoles.label, color: colorRoles.textStrong };
const $change: ViewStyle = {
  borderRadius: SIZES.base * 2,
  borderWidth: 1,
  borderColor: colorRoles.accent,
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xxs,
};
const $changeText: TextStyle = { ...textRoles.label, color: colorRoles.accent };
const $ensure: TextStyle = { ...textRoles.label, color: colorRoles.text, marginVertical: spacing.sm };
const $done: ViewStyle = { marginTop: spacing.md };
