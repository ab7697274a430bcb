import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  View,
  type DimensionValue,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { TextKey } from '../i18n/en';
import { responsiveScale } from '../theme/responsiveScale';
import { colorRoles, colors, FONTS, icons, SIZES, spacing, textRoles } from '../theme/theme';
import { Text } from './Text';

export interface YesTickItemProps {
  textDescription: TextKey;
  /** Smaller text that follows the statement in the same paragraph. */
  textDescriptionSub?: TextKey;
  /** Colour of both texts. */
  color?: string;
  backColor?: string;
  /** Background of the Yes button; when given, the statement takes its smaller styles. */
  tickBack?: string;
  /** A leaflet picture leads the item and the statement is indented. */
  instructionScreen?: boolean;
  /** With `timeDiff`: the tick is preset to true exactly when both are false. */
  connected?: boolean;
  timeDiff?: boolean;
  /** Called with the new tick state after each press (never for a preset). */
  onSetSelected?: (ticked: boolean) => void;
  /** The item's outer margin. */
  margin?: DimensionValue;
  testID?: string;
}

/** A statement with a "Yes" tick that the user confirms. */
export function YesTickItem({
  textDescription,
  textDescriptionSub,
  color = colors.white,
  backColor = colors.turquoiseBlue,
  tickBack,
  instructionScreen = false,
  connected,
  timeDiff,
  onSetSelected,
  margin,
  testID,
}: YesTickItemProps) {
  const { t } = useTranslation();
  const [ticked, setTicked] = useState(false);
  useEffect(() => setTicked(connected === false && timeDiff === false), [connected, timeDiff]);
  const small = tickBack !== undefined;
  const statement = t(textDescription) + (textDescriptionSub ? ` ${t(textDescriptionSub)}` : '');

  const press = () => {
    const next = !ticked;
    setTicked(next);
    onSetSelected?.(next);
  };

  return (
    <View style={[$row, { backgroundColor: backColor, margin }]} testID={testID}>
      {instructionScreen && <Image source={icons.catalogue} style={$leaflet} resizeMode="contain" />}
      <Text style={[small ? $statementSmall : $statement, { color }, instructionScreen && $indented]}>
        {t(textDescription)}
        {textDescriptionSub && (
          <Text style={[small ? $subSmall : $sub, { color }]}>{` ${t(textDescriptionSub)}`}</Text>
        )}
      </Text>
      <Pressable
        accessibilityRole="checkbox"
        // "Yes" alone would not say what is confirmed.
        accessibilityLabel={statement}
        accessibilityState={{ checked: ticked }}
        onPress={press}
        style={[$yes, { backgroundColor: tickBack ?? colors.whiteTwo }]}
        testID="yes-tick"
      >
        <Image
          source={ticked ? icons.bluetick : icons.greytick}
          style={$tick}
          testID={ticked ? 'ticked' : 'unticked'}
        />
        <Text style={$yesText}>{t('YES_TICK')}</Text>
      </Pressable>
    </View>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: SIZES.base,
  paddingVertical: spacing.sm,
  paddingHorizontal: spacing.sm,
};
const $leaflet: ImageStyle = { width: responsiveScale(28), height: responsiveScale(28) };
const $indented: TextStyle = { marginLeft: spacing.sm };
const $statement: TextStyle = { ...FONTS.body6, flex: 1 };
const $statementSmall: TextStyle = { ...FONTS.body24, flex: 1 };
const $sub: TextStyle = { ...textRoles.small };
const $subSmall: TextStyle = { ...textRoles.caption };
const $yes: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: SIZES.base * 2,
  paddingVertical: spacing.xxs,
  paddingHorizontal: spacing.xs,
  marginLeft: spacing.xs,
};
const $tick: ImageStyle = {
  width: responsiveScale(18),
  height: responsiveScale(18),
  marginRight: spacing.xxs,
};
const $yesText: TextStyle = { ...FONTS.body24, color: colorRoles.text };
