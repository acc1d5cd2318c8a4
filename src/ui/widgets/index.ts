export { FormInput, type FormInputProps } from './FormInput';
export { MaskedFormInput, type MaskedFormInputProps } from './MaskedFormInput';
export {
  applyMask,
  formatDate,
  maskCnpj,
  maskCpf,
  maskDate,
  maskMoney,
  moneyToNumber,
  readDate,
  startOfDate,
  type DateParts,
  type MaskType,
} from './masks';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { PlatformTouchable, type PlatformTouchableProps } from './PlatformTouchable';
export { LoadingOverlay } from './LoadingOverlay';
export { SeparatorLine, type SeparatorLineProps } from './SeparatorLine';
export { CheckBoxInput, type CheckBoxInputProps } from './CheckBoxInput';
export { DependentList, type DependentChoice, type DependentListProps } from './DependentList';
export { CommonComponents, Header, HeaderPage } from './CommonComponents';
export { CalendarIcon, CALENDAR_ICON_COLOR, type CalendarIconProps } from './CalendarIcon';
export { ModalDialog, type ModalDialogProps } from './ModalDialog';
export { CommonStyles } from './CommonStyles';
