/*
 * Checks the event selectors: the sorted offer list with its derived flags and distance, the
 * location filter, the current offer, the own shifts and the current event. Each state is built
 * from a list of events plus optional app fields such as the device location or the current ids.
 * Derived values must appear on copies only, so some tests also look at the stored event
 * afterwards.
 */
import { byId, offer, ownShift, stateWith, withApp } from '../../test-utils/stateFixtures';
import type { AppState } from '../state';
import type { StateRecord } from '../types';
import { currentEvent, currentOffer, filterByOffers, offers, shifts } from './events';

function eventsState(events: StateRecord[], appState: StateRecord = {}): AppState {
  return withApp(stateWith({ events: byId(events) }), appState);
}

const ids = (list: StateRecord[]) => list.map((event) => event.id);

describe('offers', () => {
  // Offers 9 and 10 have equal times and are given in reverse, so the result shows numeric key
  // order, neither input order nor text order. The own shift is the earliest event and still has
  // to be left out.
  it('lists only offers, earliest first, equal times in key order', () => {
    const state = eventsState([
      offer(10, { dateTime: '2020-03-12 09:00:00' }),
      offer(9, { dateTime: '2020-03-12 09:00:00' }),
      ownShift(5, { dateTime: '2020-01-01 09:00:00' }),
      offer(30, { dateTime: '2020-03-11 21:00:00' }),
      offer(2, { dateTime: '2020-04-01 07:00:00' }),
    ]);
    expect(ids(offers(state))).toEqual(['30', '9', '10', '2']);
  });

  // The three flags in a row are the stored rejection, then the expected didClientAnswer and
  // clientDidApply. An answer counts only when chosen, and a rejection cancels the application but
  // not the answer.
  it.each([
    ['no answers', undefined, false, false, false],
    ['no answer chosen', { '1': { chosen: false } }, false, false, false],
    ['one answer chosen', { '1': { chosen: false }, '2': { chosen: true } }, false, true, true],
    ['a chosen answer and a rejection', { '1': { chosen: true } }, true, true, false],
  ])('with %s has the answer flags', (_case, answers, didReject, answered, applied) => {
    const [derived] = offers(eventsState([offer(1, { answers, didReject })]));
    expect(derived).toMatchObject({ didClientAnswer: answered, clientDidApply: applied });
  });

  const here = { lat: 32.08, lng: 34.78 };
  const sydney = { lat: -33.87, lng: 151.21 };
  // A degree of latitude is about 111 km everywhere, while a degree of longitude at 40 degrees is
  // about 85 km, which is why the results are near 110 and 84. The southern and western rows guard
  // the handling of signs. A distance of 0 means either at the venue or not known.
  it.each([
    ['no device position', null, { lat: '33.08', lng: '34.78' }, 0],
    ['the venue one degree north', here, { lat: '33.08', lng: '34.78' }, 110],
    ['the venue at the device', here, { lat: '32.08', lng: '34.78' }, 0],
    ['a venue south of the equator', sydney, { lat: '-34.87', lng: '151.21' }, 110],
    ['a venue east of the device, in the west', { lat: 40, lng: -74 }, { lat: 40, lng: -73 }, 84],
    ['a venue without coordinates', here, undefined, 0],
    ['a venue whose latitude is no number', here, { lat: 'north', lng: '34.78' }, 0],
    ['a venue at latitude 0 (not known)', here, { lat: 0, lng: '34.78' }, 0],
    ['a device position without a longitude', { lat: 32 }, { lat: '33.08', lng: '34.78' }, 0],
  ])(
    'with %s (device %j, venue %j) has the distance %d km',
    (_case, location, eventLocation, km) => {
      const [derived] = offers(eventsState([offer(1, { eventLocation })], { location }));
      expect(derived.distance).toBe(km);
    },
  );

  // A changed room key leaves the events alone, so the very same list must come back.
  it('derives on copies and gives the same list while the events are the same', () => {
    const stored = offer(1);
    const state = eventsState([stored]);
    const list = offers(state);
    expect(list[0]).not.toBe(stored);
    expect(stored).not.toHaveProperty('distance');
    expect(offers(withApp(state, { currentIds: { roomKey: '4' } }))).toBe(list);
  });
});

describe('offers with the filter', () => {
  const near = offer(1, { eventLocation: { lat: '32.09', lng: '34.78' } });
  const far = offer(2, { eventLocation: { lat: '33.08', lng: '34.78' } });
  // A latitude of 0 counts as not known. Its distance would read as 0, yet the offer must not pass
  // as nearby once a limit is set.
  const unknown = offer(3, { eventLocation: { lat: '0', lng: '34.78' } });
  const filtered = (value: unknown, location: unknown) => {
    const state = eventsState([near, far, unknown], { location });
    const filters = {
      offers: { id: 1, key: 'offers', filterFields: { location: { ...locationField, value } } },
    };
    return ids(filterByOffers({ ...state, filters }));
  };
  // Declared after the function that uses it, which works because filtered is first called inside
  // a test, when the describe body has finished.
  const locationField = { id: 'location', itemKey: 'eventLocation', filterType: 'location' };
  const here = { lat: 32.08, lng: 34.78 };

  // These values mean no limit, so even the offer without a known place stays.
  it.each([null, 0, '0', ''])('keeps every offer while the value is %j', (value) => {
    expect(filtered(value, here)).toEqual(['1', '2', '3']);
  });

  // The near venue is 0.01 degrees away, about 1 km, and the far one a full degree, about 111 km.
  // A limit of 5 keeps only the first, and 200, given as text, keeps both.
  it('keeps the offers within the distance and drops those without a known place', () => {
    expect(filtered(5, here)).toEqual(['1']);
    expect(filtered('200', here)).toEqual(['1', '2']);
  });

  // Without a device position no distance can be measured, so the limit is ignored instead of
  // emptying the list.
  it('keeps every offer without a device position', () => {
    expect(filtered(5, null)).toEqual(['1', '2', '3']);
  });
});

describe('current offer, own shifts and current event', () => {
  const stored = offer(7, { answers: { '1': { chosen: true } } });
  const state = eventsState([stored, ownShift(1), ownShift(2, { isPast: true })]);

  it('gives the current offer with its flags and without a distance', () => {
    const current = currentOffer(withApp(state, { currentIds: { offerId: 7 } }));
    expect(current).toMatchObject({ id: '7', didClientAnswer: true, clientDidApply: true });
    expect(current).not.toHaveProperty('distance');
    // An unknown offer id gives an empty object, while an unknown event id further down gives
    // undefined.
    expect(currentOffer(withApp(state, { currentIds: { offerId: '8' } }))).toEqual({});
  });

  it('counts the own shifts that are not past', () => {
    expect(ids(shifts(state))).toEqual(['1']);
  });

  it('gives the current event as stored, or nothing', () => {
    // Event 7 is an offer, so the current event may be of either kind, and it is the stored object
    // itself, without derived fields.
    expect(currentEvent(withApp(state, { currentIds: { eventId: '7' } }))).toBe(stored);
    expect(currentEvent(withApp(state, { currentIds: { eventId: '70' } }))).toBeUndefined();
  });
});
