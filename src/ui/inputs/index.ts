export { TextEditFieldWithLabel, type TextEditFieldWithLabelProps } from './TextEditFieldWithLabel';
export { QLInput, type QLInputProps } from './QLInput';
export { QLTooltip, type QLTooltipProps, type TooltipBootstrap } from './QLTooltip';
export { PasswordField, type PasswordFieldProps } from './PasswordField';
export { FulfillmentRow, type FulfillmentRowProps } from './FulfillmentRow';
export { DropDownPicker, type DropDownPickerProps } from './DropDownPicker';
export { DateTextField, type DateTextFieldProps } from './DateTextField';
export { FormSubheading } from './FormSubheading';
export { PinEntry, type PinEntryProps } from './PinEntry';
