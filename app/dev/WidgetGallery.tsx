/*
 * Draws one scrolling page of widgets in fixed states for a chosen language. A page name such as
 * widgets-hi picks a component that closes over its language code; that component awaits a set-up
 * for the code, then wraps the widgets in the store provider and the translation instance the
 * set-up returned. Nothing is drawn before both exist, because the page looks up text through the
 * surrounding context. Local state holds which overlay is open and which radio options are ticked.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { ActionConfirmModal } from '../components/ActionConfirmModal';
import { BottomSheetModal } from '../components/BottomSheetModal';
import { CircleIcon } from '../components/CircleIcon';
import { CircularProgressComponent } from '../components/CircularProgressComponent';
import { ContactFooter } from '../components/ContactFooter';
import { ContactPhoneLink } from '../components/ContactPhoneLink';
import { customerLanguageOptions } from '../components/customerLanguageOptions';
import { ForegroundBar } from '../components/ForegroundBar';
import { LanguageChooserModal } from '../components/LanguageChooserModal';
import { LineDivider } from '../components/LineDivider';
import { ListRow } from '../components/ListRow';
import { MenuHeader } from '../components/MenuHeader';
import { ModalContainer } from '../components/ModalContainer';
import { OptionItem } from '../components/OptionItem';
import { PrimaryButton } from '../components/PrimaryButton';
import { RoundedButton } from '../components/RoundedButton';
import { SafeAreaScreen } from '../components/SafeAreaScreen';
import { StepHeader } from '../components/StepHeader';
import { Text } from '../components/Text';
import { TransferHeader } from '../components/TransferHeader';
import { TransferStepper } from '../components/TransferStepper';
import { WhiteLabelButton } from '../components/WhiteLabelButton';
import { YesTickItem } from '../components/YesTickItem';
import { LANGUAGE_CODES, type LanguageCode } from '../i18n/languageIndex';
import '../theme/fonts.css';
import { colorRoles, colors, FONTS, icons, SIZES, spacing, textRoles } from '../theme/theme';
import { widgetGallerySetUp, type WidgetGalleryWorld } from './widgetGallerySetUp';

/**
 * One value of this type, or undefined for none, says which overlay is open, so two of them can't
 * be open together. A new overlay needs its name here, in the list that draws the open buttons,
 * and in the visibility test of its own modal.
 */
type Overlay = 'chooser' | 'confirmIcon' | 'confirmHeader' | 'sheet';

/**
 * Flag sets for the stepper, in the order a transfer passes through them. A flag left out reaches
 * the stepper as not passed: toCloud marks the first leg completed without isBiosensorToMobile,
 * while toMobileDone carries both. The const assertion keeps each entry a pair of name and flags;
 * without it the destructured flags would have a type that also admits the name's string, and
 * spreading them as props would lose its checking.
 */
const STEPPER_MOMENTS = [
  ['none', {}],
  ['toMobile', { isBiosensorToMobile: true }],
  ['toMobileDone', { isBiosensorToMobile: true, isBiosensorToMobileCompleted: true }],
  ['toCloud', { isBiosensorToMobileCompleted: true, isMobileToCloud: true }],
  [
    'toCloudDone',
    { isBiosensorToMobileCompleted: true, isMobileToCloud: true, isMobileToCloudCompleted: true },
  ],
] as const;

/**
 * The name serves as the heading and, unchanged, as the end of the testID, commas and spaces
 * included: 'TransferHeader, TransferStepper' gives 'section-TransferHeader, TransferStepper'. Two
 * sections with the same name could not be told apart by testID.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={$section} testID={`section-${name}`}>
      <Text style={$heading}>{name}</Text>
      {children}
    </View>
  );
}

/** Every shared widget in its states, with buttons that open each overlay. */
function Widgets() {
  // Comes from the nearest I18nextProvider, so this component belongs under the one WidgetGallery
  // sets up. Just the sheet's sentence is looked up here; the widgets are handed plain strings
  // such as CANCEL.
  const { t } = useTranslation();
  // Starts undefined, with each overlay hidden. Pressing open-sheet stores 'sheet', which makes
  // the bottom sheet's comparison true and the other three false.
  const [overlay, setOverlay] = useState<Overlay>();
  // Holds option values, not positions in the list. Starting with 2 draws an option of that value
  // as active before anything is pressed.
  const [ticks, setTicks] = useState<number[]>([2]);
  // Shared by the overlays' action, cancel, select and backdrop handlers, so DELETE in the confirm
  // dialog does no more than hide it. The chooser drawn inline in its section has empty handlers
  // instead, and leaves this state alone.
  const close = () => setOverlay(undefined);
  // Works from the held list rather than the rendered one, so quick presses in a row build on each
  // other, and returns a new array so that React sees a change. From [2], toggling 4 gives [2, 4],
  // and toggling 2 after that gives [4].
  const toggle = (value: number) =>
    setTicks((held) => (held.includes(value) ? held.filter((v) => v !== value) : [...held, value]));

  // The overlays stand after the sections and stay in the tree throughout; a visibility flag, not
  // mounting, opens and closes them.
  return (
    <ScrollView style={$page} contentContainerStyle={$content} testID="widget-gallery">
      <Section name="SafeAreaScreen">
        <View style={$frameBox}>
          <SafeAreaScreen
            statusbarBackgroundColor={colors.CERULEAN}
            barStyle="light-content"
            styles={$framePadding}
          >
            <Text style={$caption}>content area</Text>
          </SafeAreaScreen>
        </View>
      </Section>

      <Section name="PrimaryButton">
        <View style={$column}>
          <WhiteLabelButton label="CONTINUE" testID="primary-plain" />
          <WhiteLabelButton label="CONTINUE" loading testID="primary-loading" />
          <WhiteLabelButton label="CONTINUE" disabled testID="primary-disabled" />
          <PrimaryButton label="CANCEL" containerStyle={$outlined} labelStyle={$black} />
        </View>
      </Section>

      <Section name="RoundedButton">
        <View style={$column}>
          <RoundedButton title="SAVE" propStyle={colors.CERULEAN} propHeight={44} propPadding={40} />
          <RoundedButton
            title="SAVE"
            propStyle={colors.turquoiseBlue}
            propHeight={44}
            propPadding={40}
            disabled
          />
        </View>
      </Section>

      <Section name="ForegroundBar">
        <ForegroundBar />
      </Section>

      <Section name="CircleIcon">
        <View style={$row}>
          <CircleIcon icons={icons.ecgIcon} containerStyle={$tinted} />
          <CircleIcon icons={icons.phoneIcon} containerStyle={$tinted} />
        </View>
      </Section>

      <Section name="ListRow, LineDivider, MenuHeader">
        <MenuHeader />
        <MenuHeader disableIcon />
        <ListRow label="CUSTOMER_CARE" prependComponent={<CircleIcon icons={icons.customerCareIcon} />} />
        <LineDivider />
        <ListRow label="ABOUT_VELMORA" disable prependComponent={<CircleIcon icons={icons.aboutIcon} />} />
      </Section>

      <Section name="StepHeader">
        <StepHeader headerLabel="CONNECT_TO_BIOSENSOR" label="STEP" activeStepCount={4} totalStepCount={7} />
        <StepHeader
          headerLabel="PREVIEW_ECG"
          label="STEP"
          activeStepCount={6}
          totalStepCount={7}
          labelTextStyle={$asWritten}
        />
      </Section>

      <Section name="OptionItem">
        <View style={$wrap}>
          <OptionItem data={{ label: 'YES', value: 1 }} isActive />
          <OptionItem data={{ label: 'NO', value: 0 }} />
          <OptionItem data={{ label: 'हिन्दी', value: 2 }} isAppLanguage isActive />
          <OptionItem data={{ label: 'English', value: 0 }} isAppLanguage />
          <OptionItem data={{ label: 'NO', value: 0 }} disabled />
          <OptionItem data={{ label: 'YES', value: 1 }} fontChange isActive />
        </View>
        <View style={$wrap}>
          {customerLanguageOptions.slice(0, 5).map((option) => (
            <OptionItem
              key={option.id}
              data={option}
              radioButton
              isActive={ticks.includes(option.value)}
              selectedOption={({ value }) => toggle(value)}
            />
          ))}
        </View>
      </Section>

      <Section name="YesTickItem">
        <View style={$column}>
          <YesTickItem textDescription="ALCOHOL" />
          <YesTickItem textDescription="CONFIRM_TIME" connected={false} timeDiff={false} />
          <YesTickItem
            textDescription="CHEST_HAIR"
            textDescriptionSub="FOR_MALES"
            color={colors.BLACK}
            backColor={colors.whiteTwo}
            tickBack={colors.white}
          />
          <YesTickItem textDescription="TRANSFERRING_ECG" instructionScreen />
        </View>
      </Section>

      <Section name="ContactPhoneLink, ContactFooter">
        <ContactPhoneLink />
        <View style={$footerBox}>
          <ContactFooter />
        </View>
      </Section>

      <Section name="LanguageChooserModal">
        <View style={$inlineBox}>
          <LanguageChooserModal
            label="CHOOSE_LANGUAGE"
            list={customerLanguageOptions}
            onSelect={() => {}}
            onTouchClose={() => {}}
          />
        </View>
      </Section>

      <Section name="Overlays">
        <View style={$column}>
          {(['chooser', 'confirmIcon', 'confirmHeader', 'sheet'] as const).map((name) => (
            <View key={name}>
              <Text style={$caption}>{name}</Text>
              <WhiteLabelButton label="CONTINUE" onPress={() => setOverlay(name)} testID={`open-${name}`} />
            </View>
          ))}
        </View>
      </Section>

      <Section name="TransferHeader, TransferStepper">
        <TransferHeader />
        <ForegroundBar />
        {STEPPER_MOMENTS.map(([name, flags]) => (
          <View key={name} style={$stepper} testID={`stepper-${name}`}>
            <TransferStepper {...flags} />
          </View>
        ))}
      </Section>

      <Section name="CircularProgressComponent">
        <View style={$wrap}>
          <CircularProgressComponent percentageValue={0} label="00" color={colorRoles.tint} />
          <CircularProgressComponent percentageValue={35} label="05" color={colorRoles.tint} />
          <CircularProgressComponent percentageValue={100} label="00" color={colors.blueishGreen} />
        </View>
      </Section>

      <ModalContainer isVisible={overlay === 'chooser'} onTouchClose={close}>
        <LanguageChooserModal
          label="CHOOSE_LANGUAGE"
          list={customerLanguageOptions}
          onSelect={close}
          onTouchClose={close}
        />
      </ModalContainer>
      <ActionConfirmModal
        modalVisible={overlay === 'confirmIcon'}
        isHeadIcon
        headImageIcon={icons.deleteActionIcon}
        isHeadTextOne
        headTextOne="DO_YOU_WANT"
        submitActionText="DELETE"
        cancelActionText="CANCEL"
        submitAction={close}
        cancelAction={close}
        onTouchClose={close}
      />
      <ActionConfirmModal
        modalVisible={overlay === 'confirmHeader'}
        headerText
        headTextOne="DOC_NAME_EMAIL"
        component={<OptionItem data={{ label: 'Dr. A. Example', value: 0 }} isActive />}
        submitActionText="SELECT"
        cancelActionText="CANCEL"
        submitAction={close}
        cancelAction={close}
        checkDisable={() => false}
        onTouchClose={close}
      />
      <BottomSheetModal modalVisible={overlay === 'sheet'} modalStyle={{ onBackdropPress: close }}>
        <Text style={$sheetText}>{t('RECONNECT_SENSOR')}</Text>
        <WhiteLabelButton label="RECONNECT" onPress={close} containerStyle={$sheetButton} />
      </BottomSheetModal>
    </ScrollView>
  );
}

/**
 * Development page (no route): every shared widget in its states, in one language, for looking
 * at them in a real browser at phone width (`?gallery=widgets-hi`).
 */
export function WidgetGallery({ code }: { code: LanguageCode }) {
  // Undefined until the first set-up resolves. After a change of code the earlier world stays
  // drawn until the new one replaces it.
  const [world, setWorld] = useState<WidgetGalleryWorld>();
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or when the code changes,
    // so a set-up that resolves late can't overwrite the world of a newer code: if hi is replaced
    // by kn while still loading, the hi result is dropped.
    let shown = true;
    void widgetGallerySetUp(code).then((ready) => shown && setWorld(ready));
    return () => {
      shown = false;
    };
  }, [code]);
  if (!world) return null;
  // Provider and store are taken from the same binding so that they fit each other. The capital
  // letter is needed too: JSX treats a lowercase tag as a built-in element, not as this variable.
  const { Provider, store } = world.binding;
  return (
    <Provider store={store}>
      <I18nextProvider i18n={world.texts}>
        <Widgets />
      </I18nextProvider>
    </Provider>
  );
}

/** One page per language, by the name the address gives (`?gallery=widgets-en`). */
export const widgetGalleries: Record<string, ComponentType> = Object.fromEntries(
  LANGUAGE_CODES.map((code) => [`widgets-${code}`, () => <WidgetGallery code={code} />]),
);

const $page: ViewStyle = { flex: 1, backgroundColor: colorRoles.surface };
/**
 * No horizontal padding here: rows and columns bring their own, which lets bars and dividers be
 * laid out from edge to edge.
 */
const $content: ViewStyle = { paddingBottom: spacing.xl };
const $section: ViewStyle = {
  paddingVertical: spacing.xs,
  borderBottomWidth: 1,
  borderBottomColor: colorRoles.border,
};
/**
 * The colour comes after the spread font so that it wins over one the font style may carry.
 */
const $heading: TextStyle = { ...FONTS.body21, color: colorRoles.tint, marginHorizontal: spacing.sm };
const $caption: TextStyle = { ...textRoles.caption, color: colorRoles.text };
const $column: ViewStyle = { gap: spacing.xs, paddingHorizontal: spacing.sm };
const $row: ViewStyle = { flexDirection: 'row', gap: spacing.xs, paddingHorizontal: spacing.sm };
const $wrap: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.xs };
/**
 * Content of a ScrollView takes its height from its children, so a screen meant to fill its parent
 * needs a fixed height here: ten base units.
 */
const $frameBox: ViewStyle = { height: SIZES.base * 10, marginHorizontal: spacing.sm };
const $framePadding: ViewStyle = { padding: spacing.xs };
const $black: TextStyle = { color: colorRoles.textStrong };
/**
 * Turns the button into a bordered one on the surface colour; its label gets $black alongside, to
 * stay readable on that background.
 */
const $outlined: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colorRoles.borderStrong,
};
const $tinted: ViewStyle = { backgroundColor: colorRoles.background };
/**
 * Cancels a case change on the text it is laid on. One of the two step headers gets it, so both
 * forms can be compared.
 */
const $asWritten: TextStyle = { textTransform: 'none' };
/**
 * Bounds the footer in the scrolling page and sets it on the accent colour.
 */
const $footerBox: ViewStyle = { height: SIZES.base * 8, backgroundColor: colorRoles.accent };
/**
 * Frames the chooser that is drawn straight into the page, where no ModalContainer surrounds it.
 */
const $inlineBox: ViewStyle = {
  margin: spacing.sm,
  padding: spacing.md,
  borderWidth: 1,
  borderColor: colorRoles.border,
  borderRadius: SIZES.radius,
};
const $stepper: ViewStyle = { marginTop: spacing.xs };
const $sheetText: TextStyle = { ...textRoles.body, color: colorRoles.text };
const $sheetButton: ViewStyle = { marginVertical: spacing.md };
