export * from '../../forms/definitions';
export * from '../../forms/validators';
export { pimpMyForm, _pimpMyForm } from '../../forms/binding';
export { copyFormStructure, labelText, textFieldErrorText } from '../../forms/structure';
export type * from '../../forms/types';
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
