/** What the device calendar's new-event dialog is filled with. */
export interface NewCalendarEvent {
  title: string;
  location?: string;
  notes: string;
  /** ISO-8601 in UTC ("2026-12-28T16:00:00.000Z"); missing when the time is unknown. */
  startDate?: string;
  endDate?: string;
}
