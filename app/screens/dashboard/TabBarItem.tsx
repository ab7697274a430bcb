/*
 * Draws one tab as an icon above a one-line translated label. It handles no presses itself:
 * focused and dimmed come from the caller and change only the look.
 */
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import type { Picture } from '../../theme/picture';
import { colors, spacing, textRoles } from '../../theme/theme';

export interface TabBarItemProps {
  icon: Picture;
  size: number;
  label: TextKey;
  focused: boolean;
  /** Drawn faint: its press is ignored. */
  dimmed: boolean;
}

/** A tab's icon over its label, tinted while focused. */
export function TabBarItem({ icon, size, label, focused, dimmed }: TabBarItemProps) {
  const { t } = useTranslation();
  // One colour for icon and label, so the two cannot disagree about which tab is active.
  const tint = focused ? colors.activeTabColor : colors.black;
  // The test id is built from the text key, not the translation, so tab-HOME stays the same in
  // every language.
  return (
    <View style={[$item, dimmed && $dimmed]} testID={`tab-${label}`}>
      <Image
        source={icon}
        style={[{ width: size, height: size, tintColor: tint } as ImageStyle]}
        resizeMode="contain"
      />
      <Text style={[$label, { color: tint }]} numberOfLines={1}>
        {t(label)}
      </Text>
    </View>
  );
}

const $item: ViewStyle = { alignItems: 'center', justifyContent: 'center', gap: spacing.xxs, minWidth: 64 };
const $dimmed: ViewStyle = { opacity: 0.4 };
const $label: TextStyle = { ...textRoles.body, fontSize: 15, lineHeight: 20 };
