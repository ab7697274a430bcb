import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { isPlatformIos } from '../../services/device/platformPredicates';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { icons } from '../../theme/icons';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';
import { GoToSettingsModal } from './GoToSettingsModal';
import { LowMemoryModal } from './LowMemoryModal';
import { androidPermissionList, iosPermissionList, type PermissionRowEntry } from './permissionRows';
import { useAppPermission } from './useAppPermission';

/** Which permissions the system needs and why; ALLOW asks for them all. */
export function AppPermission() {
  const { t } = useTranslation();
  const page = useAppPermission();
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
const $body: ViewStyle = {
  flex: 1,
  justifyContent: 'center',
  paddingHorizontal: SIZES.base * 3,
  paddingVertical: SIZES.base * 2,
};
const $heading: TextStyle = { ...FONTS.body18, color: colors.BLACK, textAlign: 'center' };
// Takes the height left between the heading and the buttons, and scrolls when the rows need more.
const $rows: ViewStyle = { flexGrow: 0, flexShrink: 1, marginVertical: SIZES.base * 2 };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: SIZES.base };
const $icon: ImageStyle = {
  width: responsiveScale(32),
  height: responsiveScale(32),
  marginRight: SIZES.base * 1.5,
};
const $texts: ViewStyle = {
  flex: 1,
  paddingBottom: SIZES.base,
  borderBottomWidth: 1,
  borderBottomColor: colors.grey,
};
const $label: TextStyle = { ...FONTS.body2, color: colors.BLACK };
const $explanation: TextStyle = { ...FONTS.body4, color: colors.brownishGrey };
const $buttons: ViewStyle = { gap: SIZES.base * 1.5 };
const $cancel: ViewStyle = { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey };
const $cancelLabel: TextStyle = { color: colors.black };
