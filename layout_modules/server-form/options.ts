import type { FormOption } from '../../app/workflows/formWire';
import { displayText } from '../../common/helpers';

/** Ids match by their text, so that a server that mixes 12 and "12" still finds its choice. */
export function sameId(a: unknown, b: unknown): boolean {
  const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  return isId(a) && isId(b) && String(a) === String(b);
}

/** The options a field offers; anything that is no option is left out. */
export function optionsOf(options: unknown): FormOption[] {
  if (!Array.isArray(options)) return [];
  return options.filter(
    (option): option is FormOption =>
      typeof option === 'object' &&
      option !== null &&
      (typeof option.id === 'string' || typeof option.id === 'number'),
  );
}

/** A multi-choice value as a list; a missing or broken one is empty. */
export function chosenList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function optionName(option: FormOption): string {
  return displayText(option.name);
}

/** The names of the chosen options, in the order of the options. */
export function multiChoiceText(options: unknown, value: unknown): string {
  const chosen = chosenList(value);
  return optionsOf(options)
    .filter((option) => chosen.some((id) => sameId(id, option.id)))
    .map(optionName)
    .join(', ');
}

/** The name of the option whose id is the value (the last, when several are), else "". */
export function singleChoiceText(options: unknown, value: unknown): string {
  const found = optionsOf(options).filter((option) => sameId(option.id, value));
  return found.length > 0 ? optionName(found[found.length - 1]) : '';
}

/** A tick for `id`: appended at the end; an untick removes every entry equal to it. */
export function toggledList(value: unknown, id: unknown, checked: boolean): unknown[] {
  const list = chosenList(value);
  if (checked) return list.some((entry) => sameId(entry, id)) ? list : [...list, id];
  return list.filter((entry) => !sameId(entry, id));
}
