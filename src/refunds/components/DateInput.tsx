import { MaskedFormInput, type FormInputProps } from '../../ui/widgets';

export type DateInputProps = FormInputProps;

/**
 * A date field, "DD/MM/YYYY": the masked input with the date mask (digits
 * fill day, month and year; a separator typed closes a part; the mask holds it to ten characters). `onChangeText`
 * receives the masked text; every other property passes through.
 */
export function DateInput(props: DateInputProps) {
  return <MaskedFormInput keyboardType="numbers-and-punctuation" {...props} type="date" />;
}
