import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { CommonStyles } from './CommonStyles';

const PLACEHOLDER_COLOR = '#999999';

export type FormInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** A plain text field in the app's form look; every property goes to the text input. */
export function FormInput({ style, ...props }: FormInputProps) {
  return (
    <TextInput
      {...props}
      style={[CommonStyles.formElement, style]}
      underlineColorAndroid="transparent"
      placeholderTextColor={PLACEHOLDER_COLOR}
    />
  );
}
