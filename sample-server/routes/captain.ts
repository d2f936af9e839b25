// The captain's endpoints: the team of an event the worker captains, corrections of a worker's
// hours and the captain's report on them, the review of the event, and the approval of the
// outsourced staff's hours. Every edit is checked whole before any of it is kept.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { findEvent, perSeed, type DataStore } from '../data';
import { ownEntry } from '../lookup';
import type { StoredEvent } from '../types';
import { isRecord, notHeld, refuse, type ApiContext } from './context';
import { seedCaptain, type Captain, type CaptainContact } from './captainSeed';

/** The captain records of one seeding of the data, by event key. */
const recordsOf = perSeed(() => new Map<string, Captain>());

function captainOf(store: DataStore, event: StoredEvent): Captain {
  const records = recordsOf(store);
  let captain = records.get(event.id);
  if (!captain) {
    captain = seedCaptain(event.id, String(event.dateTime).slice(0, 10));
    records.set(event.id, captain);
  }
  return captain;
}

const WIRE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const LONGEST_TEXT = 2000;

type Check = (value: unknown) => string | undefined;

const time: Check = (value) =>
  value === null || value === '' || (typeof value === 'string' && WIRE_TIME.test(value))
    ? undefined
    : 'must be a time "YYYY-MM-DD HH:mm:ss"';

const rating: Check = (value) =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5
    ? undefined
    : 'must be a whole number from 1 to 5';

const text: Check = (value) =>
  typeof value === 'string' && value.length <= LONGEST_TEXT
    ? undefined
    : `must be a text of at most ${LONGEST_TEXT} characters`;

const approval: Check = (value) => (value === true ? undefined : 'can only be set to true');

const OWN_WORKER_FIELDS: Record<string, Check> = {
  startTime: time,
  endTime: time,
  starRating: rating,
  privateNotes: text,
  paymentComment: text,
};

// The supplier reports the hours of outsourced staff; the captain rates them and approves them.
const OUTSOURCED_FIELDS: Record<string, Check> = {
  starRating: rating,
  privateNotes: text,
  paymentComment: text,
  isApproved: approval,
};

const FEEDBACK_FIELDS: Record<string, Check> = {
  starRating: rating,
  feedbackClient: text,
  feedbackGeneral: text,
  feedbackIssues: text,
};

/** Why the edit cannot be kept, or undefined when every field of it may be. */
export function editRefusal(body: unknown, fields: Record<string, Check>): string | undefined {
  if (!isRecord(body) || Object.keys(body).length === 0) {
    return 'The body must be a record of the fields to change';
  }
  for (const [key, value] of Object.entries(body)) {
    const check = ownEntry(fields, key);
    if (!check) return `${key} cannot be changed here`;
    const problem = check(value);
    if (problem) return `${key} ${problem}`;
  }
  return undefined;
}

/** Outsourced workers whose hours wait for the captain get them approved. */
function approveOutsourced(captain: Captain): void {
  for (const shift of Object.values(captain.shifts)) {
    for (const contact of Object.values(shift.captainContacts)) {
      if (contact.isOutsource && contact.needsApproval && contact.canApprove) {
        contact.isApproved = true;
        contact.needsApproval = false;
      }
    }
  }
}

interface EventParams {
  eventId: string;
}

interface ContactParams extends EventParams {
  shiftId: string;
  contactId: string;
}

export function captainRoutes(app: FastifyInstance, { store }: ApiContext): void {
  /** The captain record of the event in the path; undefined once the reply has been sent. */
  function captainFor(eventId: string, reply: FastifyReply): Captain | undefined {
    const event = findEvent(store, eventId);
    if (!event) {
      notHeld(reply, 'event');
      return undefined;
    }
    if (!event.isMyEvent || !event.isCaptain) {
      refuse(reply, 403, 'You are not the captain of this event');
      return undefined;
    }
    return captainOf(store, event);
  }

  app.get<{ Params: EventParams }>('/events/:eventId/captain', async (request, reply) => {
    const captain = captainFor(request.params.eventId, reply);
    return captain ? structuredClone(captain) : reply;
  });

  app.put<{ Params: EventParams }>('/events/:eventId/captain', async (request, reply) => {
    const captain = captainFor(request.params.eventId, reply);
    if (!captain) return reply;
    const body = request.body;
    if (!isRecord(body) || body.needsApprovalForHours !== false || Object.keys(body).length !== 1) {
      return refuse(reply, 400, 'Only {"needsApprovalForHours": false} approves the hours');
    }
    approveOutsourced(captain);
    captain.needsApprovalForHours = false;
    return structuredClone(captain);
  });

  app.post<{ Params: EventParams }>('/events/:eventId/captain/feedback', async (request, reply) => {
    const captain = captainFor(request.params.eventId, reply);
    if (!captain) return reply;
    const refusal = editRefusal(request.body, FEEDBACK_FIELDS);
    if (refusal) return refuse(reply, 400, refusal);
    Object.assign(captain.feedback, request.body);
    return structuredClone(captain.feedback);
  });

  const contactEdit = (outsourced: boolean) =>
    async function editContact(
      request: { params: ContactParams; body: unknown },
      reply: FastifyReply,
    ) {
      const captain = captainFor(request.params.eventId, reply);
      if (!captain) return reply;
      const shift = ownEntry(captain.shifts, request.params.shiftId);
      if (!shift) return notHeld(reply, 'captain shift');
      const contact: CaptainContact | undefined = ownEntry(
        shift.captainContacts,
        request.params.contactId,
      );
      if (!contact) return notHeld(reply, 'worker in this shift');
      if (contact.isOutsource !== outsourced) {
        const where = contact.isOutsource ? 'the outsourced path (/os)' : 'the own staff path';
        return refuse(reply, 400, `This worker's edits go to ${where}`);
      }
      const refusal = editRefusal(request.body, outsourced ? OUTSOURCED_FIELDS : OWN_WORKER_FIELDS);
      if (refusal) return refuse(reply, 400, refusal);
      if (isRecord(request.body) && request.body.isApproved === true) {
        if (!contact.canApprove) return refuse(reply, 409, 'These hours cannot be approved yet');
        contact.needsApproval = false;
      }
      Object.assign(contact, request.body);
      return structuredClone(contact);
    };

  const CONTACT = '/events/:eventId/captain/shifts/:shiftId/captainContacts/:contactId';
  app.post<{ Params: ContactParams }>(CONTACT, contactEdit(false));
  app.post<{ Params: ContactParams }>(`${CONTACT}/os`, contactEdit(true));
}
