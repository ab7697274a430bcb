/*
 * Renders the More menu from the `moreMenuEntries` table, with the state and actions coming from
 * `useMoreMenu`. An offer to resume a pending upload sits above the rows while `promptShown` is
 * true. A pressed row hands its whole entry to `menu.open`, so what an entry does is decided there
 * and not in this layout.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { CircleIcon } from '../../components/CircleIcon';
import { LineDivider } from '../../components/LineDivider';
import { ListRow } from '../../components/ListRow';
import { MenuHeader } from '../../components/MenuHeader';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { moreMenuEntries } from '../menu/moreMenuEntries';
import { useMoreMenu } from '../menu/useMoreMenu';

/** The More tab: the pending-upload offer, and the ways into the diary upload, the ends of the procedure and support. */
export function MoreScreen() {
  const { t } = useTranslation();
  const menu = useMoreMenu();
  return (
    <SafeAreaScreen>
      <View style={$screen} testID="screen-MoreScreen">
        <MenuHeader onClose={menu.close} />
        <ScrollView contentContainerStyle={$body}>
          {menu.promptShown && (
            <View style={$prompt} testID="more-resume-prompt">
              <Text style={$promptText}>
                {t('PENDING_ECG')}
                {t('DO_YOU_UPLOAD')}
              </Text>
              <WhiteLabelButton
                label="YES"
                onPress={menu.acceptResume}
                containerStyle={$yes}
                testID="more-resume-yes"
              />
            </View>
          )}
          {moreMenuEntries.map((entry, index) => {
            // Both conditions must hold: an entry that needs no registration stays open on an
            // unregistered patch, and once the patch is registered no row is disabled.
            const disabled = entry.needsRegistration && menu.unregistered;
            // The label serves as the React key, the row's text and part of its test ID, so labels
            // in the table must be unique. Dividers go between rows: three entries get two, with
            // none above the first.
            return (
              <Fragment key={entry.label}>
                {index > 0 && <LineDivider />}
                <ListRow
                  label={entry.label}
                  disable={disabled}
                  onPress={() => menu.open(entry)}
                  prependComponent={
                    <CircleIcon icons={icons[entry.icon]} containerStyle={[$circle, disabled && $dimmed]} />
                  }
                  testID={`more-${entry.label}`}
                />
              </Fragment>
            );
          })}
        </ScrollView>
      </View>
    </SafeAreaScreen>
  );
}

/**
 * Worked out once, when the module loads, so the circle's size doesn't follow a later change of
 * window size.
 */
const CIRCLE = responsiveScale(58);

const $screen: ViewStyle = { flex: 1, backgroundColor: colorRoles.surface };
const $body: ViewStyle = { paddingHorizontal: spacing.md, paddingBottom: spacing.lg };
const $prompt: ViewStyle = {
  backgroundColor: colorRoles.background,
  borderRadius: SIZES.base,
  padding: spacing.md,
  marginBottom: spacing.md,
  alignItems: 'center',
};
const $promptText: TextStyle = { ...textRoles.body, color: colorRoles.text, textAlign: 'center' };
const $yes: ViewStyle = { width: '50%', marginTop: spacing.sm };
/**
 * Half the side as the radius turns the square into a circle; width, height and radius must keep
 * coming from the same value.
 */
const $circle: ViewStyle = {
  width: CIRCLE,
  height: CIRCLE,
  borderRadius: CIRCLE / 2,
  backgroundColor: colorRoles.background,
};
/**
 * Fades just the icon of a disabled row; for an enabled row the style list holds `false`, which
 * React Native ignores.
 */
const $dimmed: ViewStyle = { opacity: 0.4 };
