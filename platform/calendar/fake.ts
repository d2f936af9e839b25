import type { NewCalendarEvent } from './types';

export type { NewCalendarEvent } from './types';

/** Test stand-in: records every dialog; `failDialogs(true)` makes them fail as a refused permission. */
const opened: NewCalendarEvent[] = [];
let failing = false;

export async function openNewEventDialog(event: NewCalendarEvent): Promise<void> {
  opened.push(event);
  if (failing) throw new Error('calendar permission refused');
}

export const openedDialogs = (): readonly NewCalendarEvent[] => opened;

export function failDialogs(flag: boolean): void {
  failing = flag;
}

export function resetCalendar(): void {
  opened.length = 0;
  failing = false;
}
