/*
 * Builds the permission page from two sources: a fixed row list chosen by platform, and the state
 * and actions that useAppPermission returns. The page keeps no state of its own. Both buttons call
 * into the hook, whose loading flag comes back to the allow button and whose refused and lowDisk
 * flags decide which modal is visible. The rows only explain; they have no press handler, so
 * permissions are asked for through the one allow action.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { isPlatformIos } from '../../services/device/platformPredicates';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, icons, spacing, textRoles } from '../../theme/theme';
import { GoToSettingsModal } from './GoToSettingsModal';
import { LowMemoryModal } from './LowMemoryModal';
import { androidPermissionList, iosPermissionList, type PermissionRowEntry } from './permissionRows';
import { useAppPermission } from './useAppPermission';

/** Which permissions the system needs and why; ALLOW asks for them all. */
export function AppPermission(_props: ScreenProps<'AppPermission'>) {
  const { t } = useTranslation();
  // One call feeds the buttons and both modals. The result of allow is discarded at the press, so
  // progress and refusal reach the page only through the flags read here.
  const page = useAppPermission();
  // Each row's id serves as React key and as part of its testID, so ids must stay unique within a
  // list.
  const rows = isPlatformIos() ? iosPermissionList : androidPermissionList;
  return (
    <SafeAreaScreen>
      <View style={$screen} testID="screen-AppPermission">
        <View style={$body}>
          <Text style={$heading}>
            {t('PERMISSION_REQUEST')} {'\n'}
            {t('FOLLOWING_PERMISSION')}
          </Text>
          <ScrollView style={$rows} nestedScrollEnabled>
            {rows.map((row) => (
              <PermissionRow key={row.id} row={row} />
            ))}
          </ScrollView>
          <View style={$buttons}>
            <WhiteLabelButton
              label="ALLOW_PERMISSION"
              onPress={() => void page.allow()}
              loading={page.loading}
              testID="permission-submit"
            />
            <PrimaryButton
              label="CANCEL_PERMISSION"
              onPress={page.cancel}
              containerStyle={$cancel}
              labelStyle={$cancelLabel}
              testID="permission-cancel"
            />
          </View>
        </View>
        <GoToSettingsModal
          visible={page.refused}
          onClose={page.closeRefused}
          onOpenSettings={page.openSettings}
        />
        <LowMemoryModal visible={page.lowDisk} onClose={page.closeLowDisk} />
      </View>
    </SafeAreaScreen>
  );
}

/**
 * The entry holds keys, not finished text: icon is looked up in the theme's icons, while label and
 * permissionText go through the translator. A new entry therefore needs its icon and both strings
 * to exist there.
 */
function PermissionRow({ row }: { row: PermissionRowEntry }) {
  const { t } = useTranslation();
  return (
    <View style={$row} testID={`permission-row-${row.id}`}>
      <Image source={icons[row.icon]} style={$icon} resizeMode="contain" />
      <View style={$texts}>
        <Text style={$label}>{t(row.label)}</Text>
        <Text style={$explanation}>{t(row.permissionText)}</Text>
      </View>
    </View>
  );
}

const $screen: ViewStyle = { flex: 1 };
/**
 * The flex here gives the column a bounded height, which is what lets the row list shrink and
 * scroll while the heading and buttons stay in view.
 */
const $body: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.md,
};
const $heading: TextStyle = { ...textRoles.title, color: colorRoles.text, textAlign: 'center' };
// Takes the height left between the heading and the buttons, and scrolls when the rows need more.
const $rows: ViewStyle = { flexGrow: 0, flexShrink: 1, marginVertical: spacing.md };
/**
 * Aligned to the top so that the icon stays beside the label when the explanation wraps over
 * several lines.
 */
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs };
const $icon: ImageStyle = {
  width: responsiveScale(32),
  height: responsiveScale(32),
  marginRight: spacing.sm,
};
/**
 * Takes the width left beside the icon, so long text wraps inside the row. The border belongs to
 * this column and not to the row, so the dividing line starts after the icon.
 */
const $texts: ViewStyle = {
  flex: 1,
  paddingBottom: spacing.xs,
  borderBottomWidth: 1,
  borderBottomColor: colorRoles.borderStrong,
};
const $label: TextStyle = { ...textRoles.label, color: colorRoles.text };
const $explanation: TextStyle = { ...textRoles.small, color: colorRoles.textDim };
const $buttons: ViewStyle = { gap: spacing.sm };
/**
 * Passed to PrimaryButton together with $cancelLabel; surface and label colour have to change as a
 * pair to stay readable.
 */
const $cancel: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colorRoles.borderStrong,
};
const $cancelLabel: TextStyle = { color: colorRoles.textStrong };
