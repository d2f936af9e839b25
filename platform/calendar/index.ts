import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { NewCalendarEvent } from './types';

export type { NewCalendarEvent } from './types';

/**
 * The system's new-event dialog, filled in; completes when the worker closes it and fails when
 * the app may not use the calendar.
 */
export async function openNewEventDialog(event: NewCalendarEvent): Promise<void> {
  await createEventInCalendarAsync(event);
}
