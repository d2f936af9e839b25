/**
 * Keeps track of field edits that show at once but may be refused by the server later. Per field
 * it knows the value the server holds (the last accepted edit, else the value before the first
 * edit) and the order of the edits, so that a refusal puts the server's value back unless a later
 * edit of the same field is on its way or was accepted.
 */

export interface EditTicket {
  key: string;
  seq: number;
  value: unknown;
}

/** What the field must show after an edit settled; nothing when it already shows it. */
export interface SettleOutcome {
  restore?: { value: unknown };
}

interface FieldEntry {
  /** The value the server holds, as far as the replies tell. */
  confirmed: unknown;
  lastSeq: number;
  acceptedSeq: number;
  pending: number;
  /** The latest edit was refused, so the field shows `confirmed` again. */
  latestRefused: boolean;
}

export interface EditLedger {
  /** Records an edit of `key` to `value`; `current` is what the field held before it. */
  begin(key: string, current: unknown, value: unknown): EditTicket;
  settle(ticket: EditTicket, accepted: boolean): SettleOutcome;
  /** Fields with edits on their way. */
  pendingKeys(): string[];
}

export function createEditLedger(): EditLedger {
  const fields = new Map<string, FieldEntry>();

  return {
    begin(key, current, value) {
      let entry = fields.get(key);
      if (!entry) {
        entry = {
          confirmed: current,
          lastSeq: 0,
          acceptedSeq: 0,
          pending: 0,
          latestRefused: false,
        };
        fields.set(key, entry);
      }
      entry.lastSeq += 1;
      entry.pending += 1;
      entry.latestRefused = false;
      return { key, seq: entry.lastSeq, value };
    },

    settle(ticket, accepted) {
      const entry = fields.get(ticket.key);
      if (!entry) return {};
      entry.pending -= 1;
      let outcome: SettleOutcome = {};
      if (accepted) {
        if (ticket.seq > entry.acceptedSeq) {
          entry.acceptedSeq = ticket.seq;
          entry.confirmed = ticket.value;
          // A later edit was refused and put an older value back: the server holds this one.
          if (entry.latestRefused) outcome = { restore: { value: entry.confirmed } };
        }
      } else if (ticket.seq === entry.lastSeq) {
        entry.latestRefused = true;
        outcome = { restore: { value: entry.confirmed } };
      }
      if (entry.pending === 0) fields.delete(ticket.key);
      return outcome;
    },

    pendingKeys() {
      return [...fields.keys()];
    },
  };
}
