import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord, setOwnField } from '../../common/helpers';
import {
  hasAnswer,
  type ServerFormField,
  type ServerFormFields,
} from '../../app/workflows/formWire';

/** The screen's own copy of the fields, so that editing never touches the stored form. */
export function copyFields(fields: unknown): ServerFormFields {
  const copy: ServerFormFields = {};
  if (!isRecord(fields)) return copy;
  for (const key of Object.keys(fields)) {
    if (isRecord(fields[key])) setOwnField(copy, key, { ...fields[key] });
  }
  return copy;
}

/** Whether a field fails the required check: required and without an answer. */
export function failsRequired(field: ServerFormField | undefined): boolean {
  return Boolean(field?.isRequired) && !hasAnswer(field);
}

/**
 * The fields with the required check's outcome in each checked field's `error`, and whether any
 * of them failed.
 */
export function checkRequired(
  fields: ServerFormFields,
  keys: readonly string[],
  message: string,
): { fields: ServerFormFields; failed: boolean } {
  const checked = copyFields(fields);
  let failed = false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(checked, key)) continue;
    const fails = failsRequired(checked[key]);
    checked[key].error = fails ? message : '';
    failed = failed || fails;
  }
  return { fields: checked, failed };
}

function withValue(fields: ServerFormFields, key: string, value: unknown): ServerFormFields {
  if (!Object.prototype.hasOwnProperty.call(fields, key)) return fields;
  const next = { ...fields };
  setOwnField(next, key, { ...fields[key], value });
  return next;
}

/**
 * The field records a screen edits. `fields` draws the screen; `latest` holds every change at
 * once, so that a save right after an edit (or a signature's bake) sees it.
 */
export function useFieldRecords(initial?: unknown) {
  const [fields, setFields] = useState<ServerFormFields>(() => copyFields(initial));
  const latest = useRef(fields);

  useEffect(() => {
    latest.current = fields;
  }, [fields]);

  const commit = useCallback((next: ServerFormFields) => {
    latest.current = next;
    setFields(next);
  }, []);

  const change = useCallback(
    (key: string, value: unknown) => commit(withValue(latest.current, key, value)),
    [commit],
  );

  /** Runs the required check over `keys`; answers whether any failed. */
  const check = useCallback(
    (keys: readonly string[], message: string) => {
      const { fields: checked, failed } = checkRequired(latest.current, keys, message);
      commit(checked);
      return failed;
    },
    [commit],
  );

  /** Takes the fields of a newly loaded form; call it while rendering, for a new form only. */
  const take = useCallback((next: unknown) => {
    const copy = copyFields(next);
    setFields(copy);
    return copy;
  }, []);

  return { fields, latest, change, check, take };
}
