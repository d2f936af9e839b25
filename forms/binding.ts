import { isRecord } from '../common/helpers';
import { copyFormStructure } from './structure';
import type { FormBinding, FormDefinition, FormStructureField } from './types';

type AnyRecord = Record<string, unknown>;

function memberOf(record: object, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, name)
    ? (record as AnyRecord)[name]
    : undefined;
}

function bindField(field: FormStructureField, record: object): void {
  field.value = memberOf(record, field.key);
  if (field.isReadonlyCheck) {
    let readonly = true;
    for (const [name, expected] of Object.entries(field.isReadonlyCheck)) {
      readonly = readonly && memberOf(record, name) === expected;
    }
    field.readonly = readonly;
  }
  const extraValues: AnyRecord = {};
  for (const name of field.extra ?? []) extraValues[name] = memberOf(record, name);
  field.extraValues = extraValues;
}

/**
 * Binds one record into a copy of a definition: each field gets the record's value under its
 * key, its read-only mark and its widget's extra values; the record's id goes to the form under
 * `idField`. The members of `extra` come first, so `form` and `raw` win over them. Null without
 * a record.
 */
export function _pimpMyForm<R extends object, E extends object = object>(
  formStructure: FormDefinition,
  record: R | null | undefined,
  idField: string,
  extra?: E,
): (Omit<E, 'form' | 'raw'> & FormBinding<R>) | null {
  if (!isRecord(record)) return null;
  const form = copyFormStructure(formStructure);
  if (!Array.isArray(form.fields)) form.fields = [];
  form[idField] = memberOf(record, idField);
  form.fields.forEach((field) => bindField(field, record));
  return { ...extra, form, raw: record } as Omit<E, 'form' | 'raw'> & FormBinding<R>;
}

export interface PimpMyFormOptions {
  /** List binding: the id of the record to mark as selected. */
  selectedId?: unknown;
}

export interface PimpMyFormArgs<I> {
  formStructure: FormDefinition;
  item: I;
  idField: string;
  options?: PimpMyFormOptions | null;
}

/**
 * Binds a record, or each record of a list in order (a missing one gives null in its place;
 * the one whose id strictly equals `options.selectedId` is marked `isSelected`).
 */
export function pimpMyForm<R extends object>(
  args: PimpMyFormArgs<readonly (R | null | undefined)[]>,
): (FormBinding<R> | null)[];
export function pimpMyForm<R extends object>(
  args: PimpMyFormArgs<R | null | undefined>,
): FormBinding<R> | null;
export function pimpMyForm<R extends object>({
  formStructure,
  item,
  idField,
  options,
}: PimpMyFormArgs<R | readonly (R | null | undefined)[] | null | undefined>):
  FormBinding<R> | (FormBinding<R> | null)[] | null {
  if (Array.isArray(item)) {
    const selectedId = options?.selectedId;
    return (item as readonly (R | null | undefined)[]).map((record) => {
      // Without a selection nothing is selected, not every record that lacks an id.
      const isSelected =
        selectedId !== undefined &&
        selectedId !== null &&
        isRecord(record) &&
        memberOf(record, idField) === selectedId;
      return _pimpMyForm(formStructure, record, idField, isSelected ? { isSelected: true } : {});
    });
  }
  return _pimpMyForm(formStructure, item as R | null | undefined, idField);
}
