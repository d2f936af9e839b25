import { wholeNumber } from '../../state/selectors/raw';
import type { StateRecord } from '../../state/types';

const idOf = (record: StateRecord) => wholeNumber(record.id) ?? -Infinity;

/**
 * The notifications newest (highest id) first. Pages come newest first and each later page holds
 * older ones, so in this order every page lands below the rows already shown.
 */
export function newestFirst(notifications: readonly StateRecord[]): StateRecord[] {
  return [...notifications].sort((a, b) => idOf(b) - idOf(a));
}
