import { MaskedFormInput, type FormInputProps } from '../../ui/widgets';

export type NumericInputProps = FormInputProps;

/**
 * A text field that holds digits only: what is typed or pasted reaches
 * `onChangeText` without any other character (an empty field gives the
 * empty text). It checks nothing else; callers bound it with `maxLength` or
 * check the value themselves. It has the common form look with the caller's
 * `style` over it; every other property passes through.
 */
export function NumericInput(props: NumericInputProps) {
  return <MaskedFormInput keyboardType="number-pad" {...props} type="only-numbers" />;
}
