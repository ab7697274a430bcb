/*
 * Lets the user choose one doctor from a list inside a confirm dialog. Pressing a row changes only
 * the local selection; SELECT hands its name and e-mail to `closeModal`, while CANCEL and a touch
 * outside call `onTouchClose` and pass nothing on. SELECT stays disabled as long as the selection
 * has neither name nor e-mail.
 */
import { useState } from 'react';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { ActionConfirmModal } from '../../components/ActionConfirmModal';
import { OptionItem } from '../../components/OptionItem';
import { Text } from '../../components/Text';
import { colorRoles, colors, FONTS, SIZES, spacing, textRoles } from '../../theme/theme';
import type { Doctor } from './doctorQr';

export interface DoctorSelectModalProps {
  modalVisible: boolean;
  doctorList: Doctor[];
  /**
   * Two empty strings stand for no choice: no row is marked.
   */
  initialValues: { doctorName: string; doctorEmail: string };
  /**
   * Called for SELECT only; the dialog's visibility still depends on `modalVisible`.
   */
  closeModal: (name: string, email: string) => void;
  onTouchClose: () => void;
}

/** Marked by name when the selection has one, else by e-mail; equal names are all marked. */
const isMarked = (selection: Doctor, row: Doctor) =>
  selection.name !== ''
    ? selection.name === row.name
    : selection.email !== '' && selection.email === row.email;

/** The doctors of a scanned code, one to choose. */
export function DoctorSelectModal({
  modalVisible,
  doctorList,
  initialValues,
  closeModal,
  onTouchClose,
}: DoctorSelectModalProps) {
  // Taken from `initialValues` at mount only, so changing `modalVisible` alone does not reset it.
  // The initial doctor can be submitted without pressing a row, even when it is not in the list.
  const [selection, setSelection] = useState<Doctor>({
    name: initialValues.doctorName,
    email: initialValues.doctorEmail,
  });
  // Rows are keyed by index because names and e-mails may repeat. If two rows share a name, both
  // are marked, yet SELECT passes the e-mail of the one pressed.
  const rows = (
    <ScrollView style={$list} testID="doctor-list">
      {doctorList.map((doctor, index) => (
        <View key={index} style={$row}>
          <OptionItem
            data={{ label: '', value: doctor }}
            isActive={isMarked(selection, doctor)}
            selectedOption={() => setSelection(doctor)}
            testID={`doctor-${index}`}
          />
          <View style={$texts}>
            <Text style={$name}>{doctor.name}</Text>
            <View style={$divider} />
            <Text style={$email}>{doctor.email}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
  return (
    <ActionConfirmModal
      modalVisible={modalVisible}
      headerText
      headTextOne="DOC_NAME_EMAIL"
      component={rows}
      submitActionText="SELECT"
      cancelActionText="CANCEL"
      submitAction={() => closeModal(selection.name, selection.email)}
      cancelAction={onTouchClose}
      checkDisable={() => selection.name === '' && selection.email === ''}
      onTouchClose={onTouchClose}
    />
  );
}

/**
 * Limits the height so that a long list scrolls inside the dialog.
 */
const $list: ViewStyle = { maxHeight: SIZES.base * 40, alignSelf: 'stretch' };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs };
const $texts: ViewStyle = { flex: 1, marginLeft: spacing.xs };
const $name: TextStyle = { ...FONTS.body6, color: colorRoles.text };
const $email: TextStyle = { ...textRoles.small, color: colorRoles.textDim };
const $divider: ViewStyle = { height: 1, backgroundColor: colors.whiteFour, marginVertical: spacing.xxs };
