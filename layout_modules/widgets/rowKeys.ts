import { useCallback, useMemo } from 'react';

import { isRecord } from '../../common/helpers';

/** What a row's id reads as in its key: a text or a number, anything else is no id. */
function idText(id: unknown): string | undefined {
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

/**
 * One key per row, unique within the list, so that React neither drops nor repeats a row: the
 * row's id, a repeated id with a count after it, and a row without an id its place.
 */
export function uniqueRowKeys<T>(rows: readonly T[], idOf: (row: T) => unknown): string[] {
  const taken = new Set<string>();
  return rows.map((row, index) => {
    const base = idText(idOf(row)) ?? `#${index}`;
    let key = base;
    for (let repeat = 1; taken.has(key); repeat += 1) key = `${base}~${repeat}`;
    taken.add(key);
    return key;
  });
}

/** The `id` of a record row; what is no record has none. */
export function idOfRow(row: unknown): unknown {
  return isRecord(row) ? row.id : undefined;
}

export type RowKeyExtractor<T> = (row: T, index: number) => string;

/** A list's key extractor over its rows' unique keys; `idOf` is to be a function made once. */
export function useRowKeys<T>(
  rows: readonly T[] | null | undefined,
  idOf: (row: T) => unknown,
): RowKeyExtractor<T> {
  const keys = useMemo(() => uniqueRowKeys(rows ?? [], idOf), [rows, idOf]);
  return useCallback((_row: T, index: number) => keys[index] ?? `#${index}`, [keys]);
}

/**
 * The sections, each with a key extractor over its own rows' unique keys: a sectioned list puts
 * the section's key before each row's, so a row's key need only be unique within its section.
 */
export function withRowKeys<T, S extends { data: readonly T[] }>(
  sections: readonly S[],
  idOf: (row: T) => unknown,
): (S & { keyExtractor: RowKeyExtractor<T> })[] {
  return sections.map((section) => {
    const keys = uniqueRowKeys(section.data, idOf);
    return { ...section, keyExtractor: (_row: T, index: number) => keys[index] ?? `#${index}` };
  });
}
