import type { ComponentProps } from 'react';
// The one place the platform's text control is used: everything else draws this one.
// eslint-disable-next-line no-restricted-imports
import { Text as PlatformText } from 'react-native';

export type TextProps = ComponentProps<typeof PlatformText>;

/**
 * The platform's text with font scaling always off, so texts keep their designed size whatever
 * font size the phone is set to. (React 19 ignores `defaultProps` on function components, so the
 * default cannot be set on the platform's control itself.)
 */
export function Text(props: TextProps) {
  return <PlatformText {...props} allowFontScaling={false} />;
}
