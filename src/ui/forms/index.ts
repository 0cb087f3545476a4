export { FormReducer } from './FormReducer';
export {
  EMPTY_ADDRESS_FIELDS,
  FormInitialState,
  ChangePasswordInitialState,
  type FormState,
  type WatchWearerChoice,
} from './formState';
export type * from './formActions';
export {
  ALL_USER_FORM_FIELDS,
  FORM_LAYOUTS,
  getFormFields,
  fieldVisible,
  type FormField,
  type FormFieldKey,
  type FormLayout,
  type FormMemberName,
} from './formFields';
export type { SpecialFieldProps } from './specialFields';
export {
  isFormCompleted,
  isAddressFilled,
  isOptionalAddressFilled,
  type FormRuleName,
} from './isFormCompleted';
export {
  useForm,
  type FormHandlers,
  type UseFormOptions,
  type FieldChangeCallback,
} from './useForm';
export { UserForm, type UserFormProps } from './UserForm';
export {
  DefaultRelationships,
  AppleRelationships,
  AppleContactOnlyRelationships,
  QuiloraRelationships,
  InsuranceTypes,
  USStates,
  type PickerRow,
} from './pickLists';
