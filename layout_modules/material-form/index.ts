export * from './definitions';
export * from './validators';
export { pimpMyForm, _pimpMyForm } from './binding';
export { copyFormStructure, labelText, textFieldErrorText } from './structure';
export type * from './types';
export { MaterialForm, type MaterialFormProps } from './MaterialForm';
export {
  MaterialField,
  type FieldPatch,
  type FormFlavour,
  type MaterialFieldProps,
} from './MaterialField';
export { ScreenAutocomplete, type ScreenAutocompleteProps } from './ScreenAutocomplete';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { DatePicker, type DatePickerProps } from './DatePicker';
export {
  MaterialApprove,
  MaterialCaptainStar,
  MaterialStar,
  Stars,
  TextHolder,
} from './valueWidgets';
export { IconClose, IconDone, IconMore, IconPhone, IconSave } from './icons';
export { ButtonAdmin, ButtonWithLoader, PlatformTouchable } from './buttons';
