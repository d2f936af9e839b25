import type { StringTable } from '../../i18n/strings';
import { displayText } from '../../common/helpers';
import { longDateText } from './dateValue';
import { multiChoiceText, singleChoiceText } from './options';

/** What a closed field box needs to know of its field. */
export interface ClosedField {
  fieldType?: string;
  value?: unknown;
  options?: unknown;
  multiSelect?: boolean;
  multiLine?: boolean;
}

/** The answer as the closed box shows it. */
export function displayTextOf(field: ClosedField, i18n: StringTable): string {
  const { fieldType, value } = field;
  switch (fieldType) {
    case 'date':
      return longDateText(value) ?? i18n.pickADate ?? '';
    case 'dropdown':
      return field.multiSelect
        ? multiChoiceText(field.options, value)
        : singleChoiceText(field.options, value);
    case 'text':
      return displayText(value);
    default:
      return ' ';
  }
}

/** Field types whose editors stand in the page even in the closed mode. */
export const IN_PLACE_TYPES: readonly string[] = ['checkbox', 'star', 'image'];

export function isInPlace(fieldType: string | undefined): boolean {
  return fieldType !== undefined && IN_PLACE_TYPES.includes(fieldType);
}

const ERROR_ROOM = 35;

/** The height of the card in which a closed box opens its editor. */
export function editorCardHeight(field: ClosedField, hasError: boolean): number {
  let height: number;
  switch (field.fieldType) {
    case 'date':
      height = 220;
      break;
    case 'dropdown':
      height = field.multiSelect ? 380 : 300;
      break;
    case 'text':
      height = field.multiLine ? 280 : 250;
      break;
    default:
      height = 380;
  }
  return hasError ? height + ERROR_ROOM : height;
}

export const LABEL_LIMIT = 250;

/** A long label cut for the card: its first 250 characters and "...". */
export function cardLabelOf(label: string | undefined): string {
  if (!label) return '';
  return label.length > LABEL_LIMIT ? `${label.slice(0, LABEL_LIMIT)}...` : label;
}
