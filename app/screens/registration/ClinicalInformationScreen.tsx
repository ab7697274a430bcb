/*
 * Lays out the clinical background page: one item per row of the indication table, then the
 * medications, then the two buttons. The page keeps no answers of its own; each condition item
 * reads and saves its own entry, so there is nothing to collect when the user leaves.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { RoundedButton } from '../../components/RoundedButton';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { colorRoles, colors, FONTS, SIZES, spacing, textRoles } from '../../theme/theme';
import { BorderedButton } from '../diary/BorderedButton';
import { ClinicalInfoItem } from './ClinicalInfoItem';
import { clinicalInfoTables } from './clinicalInfoTables';
import { MedicationRows } from './MedicationRows';

/** The patient's clinical background; every edit is stored at once, so both buttons just return. */
export function ClinicalInformationScreen(_props: ScreenProps<'ClinicalInformationScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The function is passed, not called: React runs it for the first render and keeps the result,
  // so the rows stay the same objects while the page is mounted.
  const [{ indicationList, knownAfibList }] = useState(clinicalInfoTables);
  // Names its target instead of stepping back once, so both buttons lead to the indication page
  // whichever page opened this one.
  const back = () => navigation.navigate('ClinicalIndicationScreen');
  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$page} testID="screen-ClinicalInformationScreen">
        <Text style={$heading}>{t('CLINICAL_BACK')}</Text>
        <View style={$bar} />
        <Text style={$subheading}>{t('BASIC_INFORMATION')}</Text>
        {indicationList.map((row) => (
          <ClinicalInfoItem key={row.key} row={row} knownAfibList={knownAfibList} />
        ))}
        <Text style={$subheading}>{t('CARDIAC_MEDICATION')}</Text>
        <MedicationRows />
        <View style={$buttons}>
          <RoundedButton
            title="SAVE"
            propStyle={colors.turquoiseBlue}
            onButtonClick={back}
            testID="clinical-info-save"
          />
          <View style={$gap} />
          <BorderedButton title="CANCEL" onButtonClick={back} testID="clinical-info-cancel" />
        </View>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * `flexGrow` lets short content fill the whole height, so the surface colour reaches the bottom;
 * longer content still scrolls.
 */
const $page: ViewStyle = { padding: spacing.md, backgroundColor: colorRoles.surface, flexGrow: 1 };
const $heading: TextStyle = { ...textRoles.label, color: colorRoles.text };
const $bar: ViewStyle = {
  width: 40,
  height: 4,
  borderRadius: 2,
  backgroundColor: colorRoles.tint,
  marginTop: spacing.xxs,
};
const $subheading: TextStyle = { ...FONTS.body6, color: colorRoles.tint, marginVertical: spacing.sm };
const $buttons: ViewStyle = { marginTop: spacing.lg };
/**
 * An empty spacer between the buttons, used in place of a margin on either of them.
 */
const $gap: ViewStyle = { height: SIZES.base * 1.5 };
