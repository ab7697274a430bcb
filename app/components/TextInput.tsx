import type { ComponentPropsWithRef } from 'react';
// The one place the platform's text input is used: everything else draws this one.
// eslint-disable-next-line no-restricted-imports
import { TextInput as PlatformTextInput } from 'react-native';

// With the ref: React 19 hands it on as a prop, so a box can be focused from outside.
export type TextInputProps = ComponentPropsWithRef<typeof PlatformTextInput>;

/** The platform's text input with font scaling always off (see `Text`). */
export function TextInput(props: TextInputProps) {
  return <PlatformTextInput {...props} allowFontScaling={false} />;
}
