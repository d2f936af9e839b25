/** How a client form field is drawn and edited, and so what its value holds. */
export type MaterialFieldType =
  // text-like: the typed text
  | 'string'
  | 'text'
  | 'email'
  | 'phone'
  | 'password'
  | 'number'
  | 'url'
  | 'color'
  | 'image'
  | 'switch'
  | 'checkbox'
  // the picked option's title
  | 'dropdown'
  // "YYYY-MM-DD HH:mm:ss" with seconds "00"
  | 'date'
  | 'time'
  // a whole number 1 to 5
  | 'star'
  | 'captainStar'
  // true once approved
  | 'approve'
  // no value
  | 'dash'
  // set only by mapChange or binding
  | 'hidden';

/** Judges a non-empty value; true when it is acceptable. */
export type Validator = (value: unknown) => boolean;

/** One option of an option list: `id` and `title`; other properties ride along with a choice. */
export interface FormOption {
  id: string | number;
  title: string;
  [property: string]: unknown;
}

/** Names of the option lists of the `autocomplete` slice that fields pick from. */
export type AutocompleteListName =
  'countries' | 'suppliers' | 'locations' | 'uniforms' | 'numbers' | 'positions';

export interface FormStructureField {
  /** Key of the value when submitted or saved, and of the record value that binding reads. */
  key: string;
  type: MaterialFieldType;
  /** A string key, or plain text shown as it stands when the table lacks it. */
  titleKey?: string;
  errorKey?: string;
  /** Carried by the definitions; the client form does not show it. */
  placeholderKey?: string;
  validate?: Validator;
  isRequired?: boolean;
  value?: unknown;
  autocomplete?: AutocompleteListName;
  /** On a pick, each named field of the same form receives the named property of the option. */
  mapChange?: Record<string, string>;
  /** Carried by the definitions; pickers read the `autocomplete` list instead. */
  options?: FormOption[];
  allowMultiple?: boolean;
  autoFocus?: boolean;
  /** An empty date or time field starts its picker at the current full hour. */
  defaultFullHour?: boolean;
  /** Names the field of the same form that must hold the later time. */
  smallTimeThan?: { key: string };
  /** Record values that binding copies into `extraValues` for the field's widget. */
  extra?: string[];
  /** Binding makes the field read-only when every listed record value equals the given one. */
  isReadonlyCheck?: Record<string, unknown>;
  isTiny?: boolean;
  isShort?: boolean;
  isMicroscopic?: boolean;
  hideLabel?: boolean;
  isCentered?: boolean;
  isCapital?: boolean;
  toCapital?: boolean;

  // Set at run time on the copy that is shown.
  readonly?: boolean;
  extraValues?: Record<string, unknown>;
  isError?: boolean;
}

/** A client form definition, or a working copy of one. */
export interface FormStructure {
  /** Upper-case name, such as "PERSON_REPORT". */
  key: string;
  fields: FormStructureField[];
  /** Submit button text of a "regular" form; forms saved field by field have none. */
  submitKey?: string;
  titleKey?: string;
  /** Binding copies the record's id here under the id field's own name (`clientId`, `contactId`). */
  [boundIdField: string]: unknown;
}

/** What a "regular" form hands to its submit handler: {field key: value} over every field. */
export type FormValues = Record<string, unknown>;

type Fn = (...args: never[]) => unknown;

export type DeepReadonly<T> = T extends Fn
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/**
 * A definition of the shared catalogue. Never edited: binding, view models and forms each work
 * on their own copy (`copyFormStructure`).
 */
export type FormDefinition = DeepReadonly<FormStructure>;

/** A record bound into a copy of a client form definition. */
export interface FormBinding<R extends object = Record<string, unknown>> {
  form: FormStructure;
  /** The bound record itself, unchanged. */
  raw: R;
  /** List binding only: present when the record's id is the selected id. */
  isSelected?: true;
}

/** A string table: string key to text. */
export type StringTable = Readonly<Record<string, string | undefined>>;
