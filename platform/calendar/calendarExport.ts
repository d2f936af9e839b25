import dayjs from 'dayjs';

import { displayText, isRecord } from '../../common/helpers';
import { installDateExtensions } from '../../i18n/dateFormats';
import { showAlert } from '../dialog';
import { openNewEventDialog, type NewCalendarEvent } from './index';

/** A shift as the store holds it; its fields are read with care. */
type ShiftRecord = Record<string, unknown>;

installDateExtensions();

export const CALENDAR_PERMISSION_ALERT =
  "Please grant Tavro permission to access Calendar via your phone's settings page ";

/** The event fields that make the entry's notes, in this order. */
const NOTE_FIELDS = [
  'clientName',
  'personalNotes',
  'notes',
  'eventMeetingPoint',
  'locationDetails',
];

/**
 * A local shift time "YYYY-MM-DD HH:mm:ss" as a UTC text for the calendar, or undefined when it
 * is not a valid time. The offset is the one of the shift's own date: a shift on the other side
 * of a daylight-saving change from today keeps its hour.
 */
export function calendarTime(time: unknown): string | undefined {
  const text = displayText(time);
  if (text === '') return undefined;
  const local = dayjs(text);
  return local.valid() ? local.toDate().toISOString() : undefined;
}

/** The new-event record of a shift. */
export function calendarEventOf(event: ShiftRecord): NewCalendarEvent {
  const title = [displayText(event.companyName), displayText(event.name)]
    .filter((part) => part !== '')
    .join(', ');
  const notes = NOTE_FIELDS.map((field) => displayText(event[field]))
    .filter((text) => text !== '')
    .join('\n');
  const record: NewCalendarEvent = { title, notes };
  if (isRecord(event.eventLocation)) {
    // Venue records name the street `address`; some replies call it `eventAddress`.
    const address =
      displayText(event.eventLocation.eventAddress) || displayText(event.eventLocation.address);
    if (address !== '') record.location = address;
  }
  const startDate = calendarTime(event.startTime);
  const endDate = calendarTime(event.endTime);
  if (startDate) record.startDate = startDate;
  if (endDate) record.endDate = endDate;
  return record;
}

/** Hands the shift to the device calendar's new-event dialog; returns at once. */
export function addEventToCalendar(event: ShiftRecord): void {
  openNewEventDialog(calendarEventOf(isRecord(event) ? event : {})).catch(() => {
    showAlert({ title: CALENDAR_PERMISSION_ALERT, message: '' });
  });
}
