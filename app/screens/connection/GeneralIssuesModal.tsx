/*
 * Draws the translated entries of `generalIssueList`, each beside a tick icon, with a close button
 * underneath. It holds no state: the parent decides whether it is shown and hides it when
 * `onTouchClose` is called. An entry's text key doubles as its React key, so the same key must not
 * appear twice in the list.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, FONTS, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { generalIssueList } from './generalIssueList';

export interface GeneralIssuesModalProps {
  /**
   * Called on a press of CLOSE; nothing disappears unless the parent reacts by hiding the modal.
   */
  onTouchClose: () => void;
}

/** The general-issues list inside its modal box: five things to check, and CLOSE. */
export function GeneralIssuesModal({ onTouchClose }: GeneralIssuesModalProps) {
  const { t } = useTranslation();
  return (
    <View style={$content} testID="general-issues">
      <Text style={$heading}>{t('GENERAL_ISSUES')}</Text>
      <ScrollView style={$list}>
        {generalIssueList.map((issue) => (
          <View key={issue.desc} style={$row}>
            <Image source={icons.tickIcon} style={$tick} resizeMode="contain" />
            <Text style={$issue}>{t(issue.desc)}</Text>
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onTouchClose}
        style={$close}
        testID="general-issues-close"
      >
        <Text style={$closeText}>{t('CLOSE')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const $content = { width: '100%' } as const;
const $heading = { ...textRoles.title, color: colorRoles.text, marginBottom: spacing.xs } as const;
/**
 * Caps the list at 60% of `SIZES.height`, for example 480 when that is 800, and the rest scrolls,
 * which leaves room for the heading and CLOSE. It is worked out once, when the module loads.
 */
const $list = { maxHeight: SIZES.height * 0.6 } as const;
/**
 * Aligned to the top so the tick stays beside the first line of an issue that wraps.
 */
const $row = { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs } as const;
const $tick = {
  width: responsiveScale(18),
  height: responsiveScale(18),
  marginTop: 2,
  marginRight: spacing.xs,
} as const;
/**
 * `flex: 1` gives the text the width the tick leaves, so a long issue wraps inside the row.
 */
const $issue = { ...FONTS.body14, color: colorRoles.text, flex: 1 } as const;
const $close = {
  alignSelf: 'flex-end',
  marginTop: spacing.md,
  paddingVertical: spacing.xs,
  paddingHorizontal: spacing.lg,
  borderRadius: SIZES.base * 3,
  borderWidth: 1,
  borderColor: colorRoles.borderStrong,
  backgroundColor: colorRoles.surface,
} as const;
const $closeText = { ...FONTS.body14, color: colorRoles.text } as const;
