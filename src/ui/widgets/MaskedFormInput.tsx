import { FormInput, type FormInputProps } from './FormInput';
import { applyMask, type MaskType } from './masks';

export type MaskedFormInputProps = FormInputProps & {
  /** The mask: "cpf", "cnpj", "money", "only-numbers" or "date" ("DD/MM/YYYY"). */
  type: MaskType;
};

/**
 * A form field that formats what is typed by a mask. The value is shown
 * masked, and `onChangeText` receives the masked text.
 */
export function MaskedFormInput({ type, value, defaultValue, onChangeText, ...props }: MaskedFormInputProps) {
  return (
    <FormInput
      {...props}
      value={value == null ? value : applyMask(type, value)}
      defaultValue={defaultValue == null ? defaultValue : applyMask(type, defaultValue)}
      onChangeText={onChangeText ? (text) => onChangeText(applyMask(type, text)) : undefined}
    />
  );
}
