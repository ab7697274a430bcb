/*
 * Draws a pressable question row and, below a divider, the answer given so far. The component
 * keeps no state: the parent passes the answer in and changes it after `onPress`. The same handler
 * serves the upper row and EDIT, so both open the same choice.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { LineDivider } from '../../components/LineDivider';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import type { Picture } from '../../theme/picture';
import { colorRoles, FONTS, spacing, textRoles } from '../../theme/theme';

export interface SelectionFieldProps {
  placeholder: TextKey;
  /**
   * Text ready for display, not a key to translate. The empty string means unanswered and hides
   * EDIT; a blank such as ' ' would count as an answer.
   */
  answer: string;
  /**
   * Takes the place of the drawn chevron at the end of the row.
   */
  picture?: Picture;
  onPress: () => void;
  /**
   * Also the stem of two further ids, `-answer` for the text and `-edit` for the button.
   */
  testID: string;
}

/** A row that opens a choice, with the answer under it and EDIT beside a given answer. */
export function SelectionField({ placeholder, answer, picture, onPress, testID }: SelectionFieldProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Pressable onPress={onPress} style={$row} accessibilityRole="button" testID={testID}>
        <Text style={$placeholder}>{t(placeholder)}</Text>
        {picture ? (
          <Image source={picture} style={$picture} resizeMode="contain" />
        ) : (
          // A drawn sign only: the row's text names it.
          <Text aria-hidden style={$chevron}>
            ⌄
          </Text>
        )}
      </Pressable>
      <LineDivider />
      <View style={$row}>
        <Text style={$answer} testID={`${testID}-answer`}>
          {answer}
        </Text>
        {answer !== '' ? (
          <Pressable onPress={onPress} accessibilityRole="button" testID={`${testID}-edit`}>
            <Text style={$edit}>{t('EDIT')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs };
/**
 * Takes up the free width, which pushes the picture or chevron to the far edge.
 */
const $placeholder: TextStyle = { ...textRoles.body, color: colorRoles.textDim, flex: 1 };
const $picture: ImageStyle = { width: 22, height: 22 };
const $chevron: TextStyle = { ...textRoles.label, color: colorRoles.textDim };
const $answer: TextStyle = { ...FONTS.body6, color: colorRoles.text, flex: 1 };
const $edit: TextStyle = { ...FONTS.body6, color: colorRoles.tint, marginLeft: spacing.xs };
