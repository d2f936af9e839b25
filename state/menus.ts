import type { StateRecord } from './types';

/** An action row of the shift details screen. */
export interface MenuRow {
  /** The action the screen's press handler receives. */
  key: string;
  /** An event field that must be set for the row to show. */
  showIf?: string;
  /** A glyph of the app's icon font. */
  icon: string;
  titleKey: string;
  /** Shows while the event has not ended. */
  showOnActive?: boolean;
  /** Shows once the event has ended. */
  showOnEnded?: boolean;
}

/** A text paragraph of the shift details screen: the title, ": " and an event field's text. */
export interface ParagraphRow extends MenuRow {
  /** The event field whose value is the paragraph's text. */
  textKey: string;
  /** The event field whose value is shown as a link beneath the text. */
  linkKey?: string;
}

export const menu: readonly MenuRow[] = Object.freeze(
  [
    {
      key: 'captain',
      showIf: 'isCaptain',
      icon: 'user-o',
      titleKey: 'manage',
      showOnActive: true,
      showOnEnded: true,
    },
    {
      key: 'team',
      showIf: 'allowTeam',
      icon: 'group-o',
      titleKey: 'team',
      showOnActive: true,
      showOnEnded: true,
    },
    {
      key: 'summary',
      showIf: 'allowReportSummary',
      icon: 'edit-o',
      titleKey: 'reportSummaryTitle',
      showOnActive: true,
    },
    { key: 'calendar', icon: 'calendar-o', titleKey: 'calendar', showOnActive: true },
    // The two chat rows read the flags that the shift details view model sets on its copy.
    {
      key: 'chat-group',
      showIf: 'showPublicChatRoom',
      icon: 'chat-o',
      titleKey: 'chatGroup',
      showOnActive: true,
    },
    {
      key: 'chat-admin',
      showIf: 'showPrivateChatRoom',
      icon: 'chat-o',
      titleKey: 'chatAdmin',
      showOnActive: true,
    },
  ].map((row) => Object.freeze(row)),
);

export const paragraphs: readonly ParagraphRow[] = Object.freeze(
  [
    { key: 'salary', icon: 'money-o', titleKey: 'salary', textKey: 'salary', showOnActive: true },
    // Once the event has ended the salary shows only when the total is known.
    {
      key: 'salary',
      icon: 'money-o',
      titleKey: 'salary',
      textKey: 'salary',
      showIf: 'totalSalary',
      showOnEnded: true,
    },
    {
      key: 'uniform',
      icon: 'uniform-o',
      titleKey: 'uniform',
      textKey: 'uniform',
      showOnActive: true,
    },
    {
      key: 'travelExpenses',
      icon: 'car-o',
      titleKey: 'travelExpenses',
      textKey: 'travelExpense',
      showOnEnded: true,
    },
    {
      key: 'tipEarned',
      icon: 'user-o',
      titleKey: 'tip',
      textKey: 'tipEarned',
      showIf: 'tipEarned',
      showOnEnded: true,
    },
    {
      key: 'contact',
      icon: 'user-o',
      titleKey: 'onsiteContact',
      textKey: 'onSiteContact',
      linkKey: 'onSiteContactPhone',
      showOnActive: true,
    },
    {
      key: 'clientName',
      icon: 'client-name',
      titleKey: 'clientName',
      textKey: 'clientName',
      showOnActive: true,
      showOnEnded: true,
    },
    {
      key: 'personalNotes',
      icon: 'note-o',
      titleKey: 'personalNotes',
      textKey: 'personalNotes',
      showOnActive: true,
    },
    {
      key: 'notes',
      icon: 'notebook-o',
      titleKey: 'notes',
      textKey: 'notes',
      showOnActive: true,
      showOnEnded: true,
    },
    {
      key: 'meetingPoint',
      icon: 'group-o',
      titleKey: 'meetingPoint',
      textKey: 'eventMeetingPoint',
      showOnActive: true,
    },
    {
      key: 'locationDetails',
      icon: 'location',
      titleKey: 'locationDetails',
      textKey: 'locationDetails',
      showOnActive: true,
    },
  ].map((row) => Object.freeze(row)),
);

/**
 * Whether a row shows for an event: its `showIf` field must be set, and the row must be meant
 * for the event's phase (ended or not). A paragraph also needs a text to show.
 */
export function isRowShown(row: MenuRow | ParagraphRow, event: StateRecord): boolean {
  if (row.showIf !== undefined && !event[row.showIf]) return false;
  if (event.eventEnded ? !row.showOnEnded : !row.showOnActive) return false;
  if ('textKey' in row) {
    const text = event[row.textKey];
    if (text === undefined || text === null || text === '') return false;
  }
  return true;
}

/** The rows of a table that show for an event, in the table's order. */
export function shownRows<R extends MenuRow>(table: readonly R[], event: StateRecord): R[] {
  return table.filter((row) => isRowShown(row, event));
}
