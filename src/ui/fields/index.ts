// The field index: the inputs the form engine draws for its special fields.
export { PasswordField, type PasswordFieldProps } from '../inputs/PasswordField';
export { DropDownPicker, type DropDownPickerProps } from '../inputs/DropDownPicker';
