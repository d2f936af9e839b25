import { fieldInError } from './fieldRules';
import type { FormOption, FormStructure, FormStructureField, FormValues } from '../../forms/types';

/**
 * Applies a choice from an option list in `field`: each `mapChange` target of the form gets the
 * option's named property, then the field itself the option's title. A target key that no field
 * has is passed over.
 */
export function applyOptionChoice(
  form: FormStructure,
  field: FormStructureField,
  option: FormOption,
): void {
  const changes: [string, unknown][] = Object.entries(field.mapChange ?? {}).map(
    ([target, property]) => [target, option[property]],
  );
  changes.push([field.key, option.title]);
  for (const [key, value] of changes) {
    const target = form.fields.find((candidate) => candidate.key === key);
    if (target) target.value = value;
  }
  field.isError = false;
}

/** Marks every field's error from its value; answers whether the form may be submitted. */
export function judgeForm(form: FormStructure): boolean {
  let passes = true;
  for (const field of form.fields) {
    field.isError = fieldInError(field);
    if (field.isError) passes = false;
  }
  return passes;
}

/** {key: value} over every field in order, hidden and dash fields included. */
export function formValues(form: FormStructure): FormValues {
  const values: FormValues = {};
  for (const field of form.fields) values[field.key] = field.value;
  return values;
}

const sameValue = (a: unknown, b: unknown) =>
  JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * Brings what the store now holds into a shown form: a field takes a new stored value only while
 * it still shows the value stored before, so that text the worker typed and has not saved yet
 * stays. Read-only marks and widget values always follow the store. Answers whether a shown value
 * changed.
 */
export function takeStoredValues(
  shown: FormStructure,
  before: FormStructure,
  after: FormStructure,
): boolean {
  let changed = false;
  shown.fields.forEach((field, index) => {
    const was = before.fields[index];
    const now = after.fields[index];
    if (!was || !now || was.key !== field.key || now.key !== field.key) return;
    if ('readonly' in now) field.readonly = now.readonly;
    if (now.extraValues) field.extraValues = { ...now.extraValues };
    if (sameValue(was.value, now.value) || !sameValue(field.value, was.value)) return;
    field.value = now.value;
    field.isError = false;
    changed = true;
  });
  return changed;
}
