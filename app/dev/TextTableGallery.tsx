import i18next, { type i18n as I18n } from 'i18next';
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import type { TextKey } from '../i18n/en';
import { getLanguage } from '../i18n/getLanguage';
import { createUiLanguage } from '../i18n/i18n';
import { LANGUAGE_CODES, languageIndex, type LanguageCode } from '../i18n/languageIndex';
import { languageList } from '../i18n/languageList';
import '../theme/fonts.css';
import { colorRoles, FONTS, spacing, textRoles } from '../theme/theme';

/** The four faces the screens use, in turn, so every face draws some texts of the language. */
const STYLES = [textRoles.body, FONTS.body6, textRoles.label, FONTS.body13];

/** A translation set-up of its own, started in `code`, so the page looks texts up as screens do. */
async function lookupIn(code: LanguageCode): Promise<I18n> {
  const choice = languageList.find((entry) => getLanguage(entry.value) === code);
  const number = choice?.value ?? 0;
  const instance = i18next.createInstance();
  await createUiLanguage(instance, { get: async () => number, set: async () => {}, setSelected: () => {} })
    .ready;
  return instance;
}

/**
 * Development page (no route): every text of one language's table, looked up as the screens look
 * them up and drawn in the screens' text styles, to see each script, its joiners and its line
 * breaks in a real browser at phone width.
 */
export function TextTableGallery({ code }: { code: LanguageCode }) {
  const [instance, setInstance] = useState<I18n>();
  useEffect(() => {
    let shown = true;
    void lookupIn(code).then((ready) => shown && setInstance(ready));
    return () => {
      shown = false;
    };
  }, [code]);
  if (!instance) return null;

  const keys = Object.keys(languageIndex[code]) as TextKey[];
  return (
    <ScrollView style={$page} contentContainerStyle={$content} testID="text-gallery">
      {keys.map((key, index) => (
        <View key={key} style={$row}>
          <Text style={[STYLES[index % STYLES.length], $text]} testID={`text-${key}`}>
            {instance.t(key)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** One page per translated language, by the name the address gives (`?gallery=texts-kn`). */
export const textTableGalleries: Record<string, ComponentType> = Object.fromEntries(
  LANGUAGE_CODES.filter((code) => code !== 'en').map((code) => [
    `texts-${code}`,
    () => <TextTableGallery code={code} />,
  ]),
);

const $page: ViewStyle = { flex: 1, backgroundColor: colorRoles.surface };
const $content: ViewStyle = { padding: spacing.sm };
const $row: ViewStyle = {
  paddingVertical: spacing.xxs,
  borderBottomWidth: 1,
  borderBottomColor: colorRoles.border,
};
const $text: TextStyle = { color: colorRoles.text };
