import { geoDistance, objectToArray } from '../../common/helpers';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { createSelector } from './create';
import { offers as offersFilterFields, filterItem, isActiveField } from './filters';
import {
  compareText,
  currentEventId,
  currentOfferId,
  EMPTY_RECORD,
  elementOf,
  isRecord,
  location,
  positionOf,
  recordOr,
  sortedCopy,
} from './raw';

/** A job offer as the offer screens show it: the stored event and its answer flags. */
export interface Offer extends StateRecord {
  didClientAnswer: boolean;
  clientDidApply: boolean;
  distance?: number;
}

/** Event selectors (the captain selectors belong to this group too). */

export const eventsRaw = (state: AppState): StateRecord => recordOr(state.events);

const eventsArray = createSelector([eventsRaw], (events): StateRecord[] =>
  objectToArray(events).filter(isRecord),
);

function answerFlags(event: StateRecord): Pick<Offer, 'didClientAnswer' | 'clientDidApply'> {
  const didClientAnswer = objectToArray(recordOr(event.answers)).some(
    (answer) => isRecord(answer) && Boolean(answer.chosen),
  );
  return { didClientAnswer, clientDidApply: didClientAnswer && !event.didReject };
}

/** Whole kilometres from the venue to the device; 0 while either place is unknown. */
function offerDistance(eventLocation: unknown, devicePosition: unknown): number {
  const device = positionOf(devicePosition);
  const venue = positionOf(eventLocation);
  if (!device || !venue) return 0;
  return Math.trunc(geoDistance(venue.lat, venue.lng, device.lat, device.lng));
}

const byDateTime = (a: StateRecord, b: StateRecord) =>
  compareText(String(a.dateTime ?? ''), String(b.dateTime ?? ''));

/** Every job offer, earliest first; offers at the same time keep their key order. */
export const offers = createSelector([eventsArray, location], (events, position): Offer[] =>
  sortedCopy(
    events
      .filter((event) => !event.isMyEvent)
      .map((event) => ({
        ...event,
        ...answerFlags(event),
        distance: offerDistance(event.eventLocation, position),
      })),
    byDateTime,
  ),
);

/** The offers that pass the offers filter's active fields. */
export const filterByOffers = createSelector(
  [offers, location, offersFilterFields],
  (list, position, fields): Offer[] => {
    const active = fields.filter(isActiveField);
    if (active.length === 0) return list;
    return list.filter((offer) => filterItem(offer, active, position));
  },
);

/** The offer on the offer details screen, with its answer flags, or an empty record. */
export const currentOffer = createSelector(
  [eventsRaw, currentOfferId],
  (events, id): Offer | StateRecord => {
    const event = elementOf(events, id);
    return isRecord(event) ? { ...event, ...answerFlags(event) } : EMPTY_RECORD;
  },
);

/** The own events that are not past, in key order (the home screen counts them). */
export const shifts = createSelector([eventsArray], (events): StateRecord[] =>
  events.filter((event) => event.isMyEvent && !event.isPast),
);

/** The event of the shown screen as stored, or undefined. */
export const currentEvent = createSelector([eventsRaw, currentEventId], (events, id) => {
  const event = elementOf(events, id);
  return isRecord(event) ? event : undefined;
});
