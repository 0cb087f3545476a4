export { FormReducer } from './FormReducer';
export {
  EMPTY_ADDRESS_FIELDS,
  ChangePasswordInitialState,
  type FormState,
} from './formState';
export type * from './formActions';
export {
  useForm,
  type FormHandlers,
  type FieldChangeCallback,
} from './useForm';
export { UserForm } from './UserForm';
export {
  DefaultRelationships,
  AppleRelationships,
  AppleContactOnlyRelationships,
  QuiloraRelationships,
  USStates,
  type PickerRow,
} from './pickLists';
