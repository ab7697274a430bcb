/*
 * Draws the dashboard's top row and owns the open state of the language chooser. A press on the
 * language button opens the chooser, records an analytics event and starts an extra log upload,
 * none of which waits for the upload to finish. The chooser's pick goes through `applyUiLanguage`,
 * which is handed `close` along with the number.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { ModalContainer } from '../../components/ModalContainer';
import { Text } from '../../components/Text';
import { customFBEvent } from '../../constants/customFBEvent';
import { languageList } from '../../i18n/languageList';
import { runLoggingFailure } from '../../services/log/runLoggingFailure';
import { uploadLogsToCloud } from '../../services/log/uploadLogsToCloud';
import { useStateSelector } from '../../store/useStateSelector';
import { colorRoles, icons, spacing, textRoles } from '../../theme/theme';
import { AppLanguageChooser } from './AppLanguageChooser';
import { applyUiLanguage } from './applyUiLanguage';
import { selectBiosensorId } from '../../store/selectors';

/** The biosensor ID, and the button that opens the UI-language chooser (and sends the logs). */
export function DashboardHeader({ deviceId }: { deviceId: string }) {
  const { t } = useTranslation();
  // The ID on show comes from the store; the `deviceId` prop is used just for the log upload.
  const biosensorId = useStateSelector(selectBiosensorId);
  const [open, setOpen] = useState(false);
  // Shared by a touch outside the modal, the chooser's CANCEL and `applyUiLanguage`, so one state
  // setter covers these ways of closing.
  const close = () => setOpen(false);

  const openChooser = () => {
    setOpen(true);
    customFBEvent('help_btn', { from: 'Dashboard' });
    // Keeps the daily log upload's time: this one is extra.
    void runLoggingFailure('DashboardHeader: uploadLogsToCloud', () => uploadLogsToCloud(deviceId, true));
  };

  // The chooser is mounted only while `open` is true. Its local pick is therefore dropped on
  // closing, and the next opening reads the store afresh; keeping it mounted would bring back an
  // unsaved pick.
  return (
    <View style={$row} testID="dashboard-header">
      <Text style={$id}>
        {t('BIOSENSOR_ID')}
        {': '}
        <Text style={$idValue}>{biosensorId}</Text>
      </Text>
      <Pressable
        accessibilityRole="button"
        style={$language}
        onPress={openChooser}
        testID="select-language"
        hitSlop={8}
      >
        <Text style={$languageText} numberOfLines={2}>
          {t('SELECT_APP_LANGUAGE')}
        </Text>
        <Image source={icons.languageSelect} style={$languageIcon} resizeMode="contain" />
      </Pressable>
      <ModalContainer isVisible={open} onTouchClose={close}>
        {open && (
          <AppLanguageChooser
            label="CHOOSE_LANGUAGE"
            list={languageList}
            onTouchClose={close}
            onSelect={({ selected_language }) => applyUiLanguage(selected_language, close)}
          />
        )}
      </ModalContainer>
    </View>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
  backgroundColor: colorRoles.surface,
  gap: spacing.xs,
};
/**
 * The ID text may shrink, and the language button is held to half the row, so a long ID or a long
 * translation wraps instead of pushing the other out.
 */
const $id: TextStyle = { ...textRoles.body, color: colorRoles.text, flexShrink: 1 };
const $idValue: TextStyle = { ...textRoles.label, color: colorRoles.tint };
const $language: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 6, maxWidth: '50%' };
/**
 * Shrinks within the button so that the 24-wide icon beside it keeps its place.
 */
const $languageText: TextStyle = {
  ...textRoles.small,
  color: colorRoles.text,
  textAlign: 'right',
  flexShrink: 1,
};
const $languageIcon: ImageStyle = { width: 24, height: 24 };
