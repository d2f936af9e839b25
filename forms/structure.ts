import type { FormDefinition, FormStructure, FormStructureField, StringTable } from './types';

function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = deepCopy(member);
    return copy as T;
  }
  // Validators and other functions are shared, not copied.
  return value;
}

/** A working copy of a definition that can be edited without touching the shared catalogue. */
export function copyFormStructure(definition: FormDefinition | FormStructure): FormStructure {
  return deepCopy(definition) as FormStructure;
}

function lookUp(strings: StringTable, key: string | undefined): string | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(strings, key)) return undefined;
  const text = strings[key];
  return typeof text === 'string' ? text : undefined;
}

/** A field's label: the text of its `titleKey`, or the `titleKey` itself when the table lacks it. */
export function labelText(
  field: Pick<FormStructureField, 'titleKey'>,
  strings: StringTable,
): string {
  return lookUp(strings, field.titleKey) ?? field.titleKey ?? '';
}

/** The error line of a text field: its `errorKey` text, or that of `requiredError` when empty. */
export function textFieldErrorText(
  field: Pick<FormStructureField, 'errorKey'>,
  strings: StringTable,
): string {
  return lookUp(strings, field.errorKey) || lookUp(strings, 'requiredError') || '';
}
