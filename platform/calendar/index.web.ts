import { icsFileName, icsOf } from './ics';
import type { NewCalendarEvent } from './types';

export type { NewCalendarEvent } from './types';

// The object address must outlive the click that starts the download.
const REVOKE_AFTER_MS = 10_000;

function uniqueId(): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${random}@tavro`;
}

/** A browser has no calendar dialog: the event is offered as an .ics file to download. */
export async function openNewEventDialog(event: NewCalendarEvent): Promise<void> {
  if (typeof document === 'undefined') throw new Error('no page to download from');
  const blob = new Blob([icsOf(event, new Date(), uniqueId())], {
    type: 'text/calendar;charset=utf-8',
  });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = icsFileName(event.title);
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
  }
}
