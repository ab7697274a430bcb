/*
 * Lays out a diary question page from its props alone: picture, text and buttons in a centred,
 * scrollable column. It translates the text itself but passes the button labels on as keys, and
 * what a press does is up to the page that uses it.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import type { TextKey } from '../../i18n/en';
import type { Picture } from '../../theme/picture';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, spacing, textRoles } from '../../theme/theme';
import { BorderedButton } from './BorderedButton';

export interface DiaryQuestionLayoutProps {
  /**
   * Used only to build the test IDs: `screen-` before it, `-first` and `-second` after it.
   */
  route: string;
  picture: Picture;
  /**
   * Picks a side of 220 instead of 110, before scaling to the device.
   */
  large: boolean;
  /** Draws a one-colour picture (a white tick) in this colour. */
  tint?: string;
  text: TextKey;
  /**
   * When left out, the filled button is not drawn and the outlined one stands alone.
   */
  first?: { label: TextKey; onPress: () => void };
  second: { label: TextKey; onPress: () => void };
}

/** The diary-upload pages: a picture, a text, a filled button and an outlined one under it. */
export function DiaryQuestionLayout({
  route,
  picture,
  large,
  tint,
  text,
  first,
  second,
}: DiaryQuestionLayoutProps) {
  const { t } = useTranslation();
  // Width and height are both this side; "contain" fits a picture that is not square inside
  // without distorting it.
  const side = responsiveScale(large ? 220 : 110);
  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$body} testID={`screen-${route}`}>
        <Image
          source={picture}
          style={[$picture, { width: side, height: side }, tint ? { tintColor: tint } : null]}
          resizeMode="contain"
        />
        <Text style={$text}>{t(text)}</Text>
        <View style={$buttons}>
          {first && (
            <WhiteLabelButton label={first.label} onPress={first.onPress} testID={`${route}-first`} />
          )}
          <BorderedButton title={second.label} onButtonClick={second.onPress} testID={`${route}-second`} />
        </View>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * `flexGrow` lets a short page fill the screen so its content can be centred, while a longer one
 * still scrolls.
 */
const $body: ViewStyle = {
  flexGrow: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: spacing.lg,
  backgroundColor: colorRoles.surface,
};
const $picture: ImageStyle = { marginBottom: spacing.lg };
const $text: TextStyle = { ...textRoles.title, color: colorRoles.text, textAlign: 'center' };
/**
 * `$body` centres its children at their own width, so the buttons need `stretch` to span the page.
 */
const $buttons: ViewStyle = { alignSelf: 'stretch', gap: spacing.md, marginTop: spacing.xl };
