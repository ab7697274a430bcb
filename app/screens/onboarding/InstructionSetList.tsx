/*
 * Draws each instruction group as a translated header, a divider and a bordered box with one text
 * per instruction. It is stateless: everything shown comes from the groups passed in, and an empty
 * list leaves just the outer view.
 */
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { LineDivider } from '../../components/LineDivider';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import { colorRoles, colors, SIZES, spacing, textRoles } from '../../theme/theme';

export interface InstructionGroup {
  /**
   * Used as the React key of the group, so two groups in one list must not share a header. The
   * value 'WARNINGS' also picks the header colour.
   */
  header: TextKey;
  /**
   * The instruction key doubles as the React key inside its group and so must not repeat there.
   * imageList is not read by the component below.
   */
  instructions: { instruction: TextKey; imageList: readonly unknown[] }[];
}

/** Groups of instructions under their headers; the warnings header in the warning colour. */
export function InstructionSetList({ groups }: { groups: readonly InstructionGroup[] }) {
  const { t } = useTranslation();
  return (
    <View testID="instruction-set">
      {groups.map((group) => (
        <View key={group.header} style={$group}>
          <Text style={[$header, group.header === 'WARNINGS' && $warning]}>{t(group.header)}</Text>
          <LineDivider />
          <View style={$box}>
            {group.instructions.map((item, index) => (
              <Text
                key={item.instruction}
                style={[$item, index < group.instructions.length - 1 && $separated]}
              >
                {t(item.instruction)}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const $group: ViewStyle = { marginVertical: spacing.xs };
const $header: TextStyle = { ...textRoles.label, color: colorRoles.textStrong, marginBottom: spacing.xxs };
/**
 * Comes after $header in the style array, so its colour replaces the normal one while the font and
 * margin remain.
 */
const $warning: TextStyle = { color: colors.darkPink };
const $box: ViewStyle = {
  marginTop: spacing.xs,
  borderRadius: SIZES.base,
  borderWidth: 1,
  borderColor: colors.WARM_GREY,
  padding: spacing.sm,
};
const $item: TextStyle = { ...textRoles.body, color: colorRoles.text, paddingVertical: spacing.xxs };
/**
 * Given to every item but the last, as the box border already closes the list: of three items,
 * indexes 0 and 1 get the line, and a single item gets none.
 */
const $separated: TextStyle = { borderBottomWidth: 1, borderBottomColor: colors.WARM_GREY };
