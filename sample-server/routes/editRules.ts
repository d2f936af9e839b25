// The fields a client may change on a record, each with its rule: a field without a rule, or a
// value of the wrong kind or size, refuses the whole edit before anything of it is kept.

import { ownEntry } from '../lookup';

/** What is wrong with a value, or undefined when it may be kept. */
export type FieldRule = (value: unknown, field: string) => string | undefined;

export const flag: FieldRule = (value, field) =>
  typeof value === 'boolean' ? undefined : `${field} must be true or false`;

/** A text of at most `longest` characters. */
export const textUpTo =
  (longest: number): FieldRule =>
  (value, field) => {
    if (typeof value !== 'string') return `${field} must be a text`;
    return value.length > longest ? `${field} must be at most ${longest} characters` : undefined;
  };

/** The first problem of an edit, or undefined when every field of it may be kept. */
export function editProblem(
  edit: Record<string, unknown>,
  rules: Readonly<Record<string, FieldRule>>,
): string | undefined {
  for (const [field, value] of Object.entries(edit)) {
    const rule = ownEntry(rules, field);
    if (!rule) return `${field} cannot be changed`;
    const problem = rule(value, field);
    if (problem) return problem;
  }
  return undefined;
}
