import type { ComponentProps, ReactNode } from 'react';
// The one place the platform's text control is used: everything else draws this one.
// eslint-disable-next-line no-restricted-imports
import { Text as PlatformText, StyleSheet } from 'react-native';

export type TextProps = ComponentProps<typeof PlatformText>;

// Devanagari to Malayalam: vowel signs above and below the line need more room than Latin.
const INDIC_SCRIPT = /[\u0900-\u0D7F]/;
/** Line height, as a share of the font size, below which Indic lines touch each other. */
const INDIC_LINE_HEIGHT_RATIO = 1.6;

function plainText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(plainText).join('');
  return '';
}

/** The style with room for Indic vowel signs when the text holds an Indic script. */
function roomForScript(style: TextProps['style'], children: ReactNode): TextProps['style'] {
  if (!INDIC_SCRIPT.test(plainText(children))) return style;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  if (fontSize === undefined || lineHeight === undefined) return style;
  const needed = Math.ceil(fontSize * INDIC_LINE_HEIGHT_RATIO);
  return lineHeight >= needed ? style : [style, { lineHeight: needed }];
}

/**
 * The platform's text with font scaling always off, so texts keep their designed size whatever
 * font size the phone is set to. (React 19 ignores `defaultProps` on function components, so the
 * default cannot be set on the platform's control itself.) The theme's one line height suits
 * Latin letters; a text in an Indic script gets the taller line its vowel signs need.
 */
export function Text(props: TextProps) {
  return (
    <PlatformText {...props} style={roomForScript(props.style, props.children)} allowFontScaling={false} />
  );
}
