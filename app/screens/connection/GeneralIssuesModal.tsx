import { useTranslation } from 'react-i18next';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/Text';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { icons } from '../../theme/icons';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';
import { generalIssueList } from './generalIssueList';

export interface GeneralIssuesModalProps {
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
const $heading = { ...FONTS.body18, color: colors.BLACK, marginBottom: SIZES.base } as const;
const $list = { maxHeight: SIZES.height * 0.6 } as const;
const $row = { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: SIZES.base } as const;
const $tick = {
  width: responsiveScale(18),
  height: responsiveScale(18),
  marginTop: 2,
  marginRight: SIZES.base,
} as const;
const $issue = { ...FONTS.body14, color: colors.BLACK, flex: 1 } as const;
const $close = {
  alignSelf: 'flex-end',
  marginTop: SIZES.base * 2,
  paddingVertical: SIZES.base,
  paddingHorizontal: SIZES.base * 3,
  borderRadius: SIZES.base * 3,
  borderWidth: 1,
  borderColor: colors.grey,
  backgroundColor: colors.white,
} as const;
const $closeText = { ...FONTS.body14, color: colors.BLACK } as const;
