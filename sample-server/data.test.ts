/** @jest-environment node */
import { sampleReplies } from '../dev/sampleReplies';
import { createDataStore, notificationsPage, rootReply, unreadMessages } from './data';
import { SAMPLE_NOON } from './testHelpers';

/**
 * Checks the seeded data and the functions that shape it into replies, without a server. The clock
 * stands at the samples' noon, so dates and totals come out the same on each run. The tests share
 * this one store, so those that change its data end with `store.reset()`; otherwise later tests
 * would count the changed records. The last group seeds a second store on a later day to see the
 * dates move.
 */
const store = createDataStore(() => SAMPLE_NOON);
/**
 * Object keys that look like integers come out ascending, so this gives the ids of a page oldest
 * first, whatever order the page was built in.
 */
const page = (offsetId: unknown, limit: unknown) =>
  Object.keys(notificationsPage(store, offsetId, limit));
/**
 * Both ends are included: 8830 down to 8816 makes 15 ids. The sort is by text, which equals number
 * order here because the ids have four digits each.
 */
const ids = (from: number, to: number) => {
  const list: string[] = [];
  for (let id = from; id >= to; id -= 1) list.push(String(id));
  return list.sort();
};

describe('notification pages', () => {
  it.each([
    ['not set', undefined],
    ['"undefined", as the app sends it before a refresh', 'undefined'],
    ['0', '0'],
    ['no number', 'abc'],
  ])('start with the newest when the offset is %s', (_, offsetId) => {
    expect(page(offsetId, '15')).toEqual(ids(8830, 8816));
  });

  it('go on after the record of the offset, newest first', () => {
    expect(page('8816', '15')).toEqual(ids(8815, 8801));
    expect(page('8820', '5')).toEqual(ids(8819, 8815));
    expect(page('8801', '15')).toEqual([]);
  });

  it('go on with the older records when the offset names one that is gone', () => {
    store.data.notifications = store.data.notifications.filter((record) => record.id !== '8810');
    // With 8810 gone the page still starts below it, at 8809, so a client whose last record has
    // vanished neither starts over nor skips any.
    expect(page('8810', '3')).toEqual(['8807', '8808', '8809']);
    store.reset();
  });

  // A size that cannot be used falls back to 15. The fraction does too; it is not rounded to 2 or
  // 3.
  it.each([
    ['missing', undefined, 15],
    ['no number', 'lots', 15],
    ['0', '0', 15],
    ['above the largest page', '500', 30],
    ['a fraction', '2.5', 15],
    ['3', '3', 3],
  ])('take a page size that is %s as the right size', (_, limit, size) => {
    expect(page(undefined, limit)).toHaveLength(size);
  });

  it('carry the time as dateTime beside the sample fields', () => {
    const [record] = Object.values(notificationsPage(store, 0, 1));
    expect(record).toMatchObject({ id: '8830', dateTime: record.date, day: record.date });
  });
});

describe('unread chat messages', () => {
  // The 13 are 10 messages in room 7310 and 3 in the private room. Seen up to "61238", room 7310
  // has one newer message left, and with the 3 of the unnamed room that gives 4.
  it.each([
    ['nothing seen', {}, 13],
    ['every room read', { '7310': 61240, '31-4187': 61190 }, 0],
    ['ids sent as texts', { '7310': '61238' }, 4],
    ['not a record', null, 13],
    ['a room seen with no number', { '7310': 'x' }, 13],
  ])('count with %s', (_, seen, unread) => {
    expect(unreadMessages(store, seen)).toBe(unread);
  });
});

describe('the seed', () => {
  it('copies the samples, so changing the data never reaches them', () => {
    // One change is at the top of a record and one is inside a nested event, so a shallow copy of
    // the samples would let the second through.
    store.data.user.clientFirstName = 'Changed';
    store.data.events['7301'].name = 'Changed';
    expect(sampleReplies.root.user.clientFirstName).toBe('Noa');
    expect(sampleReplies.root.events['7301'].name).toBe('Tech Summit Tel Aviv, Day 1');
    store.reset();
    expect(store.data.user.clientFirstName).toBe('Noa');
  });

  it('gives offer answers an address and a price', () => {
    const offer = rootReply(store).events['7404'] as { answers: Record<string, object> };
    expect(offer.answers['9106']).toMatchObject({
      address: 'Rokach Blvd 101, Tel Aviv-Yafo',
      price: '',
      chosen: true,
    });
  });

  it('keys office reports by id with their breaks as records', () => {
    const office = rootReply(store).offices['12'];
    expect(Object.keys(office.reports)).toEqual(['901', '902', '903', '904', '905', '906', '907']);
    expect(office.reports['907']).toMatchObject({ endTime: null, officeBreaks: {} });
  });

  it('counts the hours of the closed office reports of the day and of the week', () => {
    const { reports } = store.data.offices['12'];
    // Monday morning, and the Sunday before, which opens the week.
    Object.assign(reports['905'], {
      startTime: '2026-12-28 06:00:00',
      endTime: '2026-12-28 07:30:00',
    });
    Object.assign(reports['904'], {
      startTime: '2026-12-27 09:00:00',
      endTime: '2026-12-27 10:20:00',
    });
    // The day has 06:00 to 07:30, 1.5 hours. The week adds Sunday's 1 hour 20 minutes, and 2.8333
    // is told as 2.83.
    expect(rootReply(store).offices['12']).toMatchObject({ dayTotal: '1.5', weekTotal: '2.83' });
    store.reset();
  });

  it('counts the unread offers on the offers badge', () => {
    expect(rootReply(store).badges).toEqual({
      shifts: 0,
      availabilities: 0,
      feed: '0',
      notifications: '0',
      offers: 8,
    });
  });
});

describe('the seed on another day', () => {
  // Ten weeks and two days after the samples' day: the data moves by ten whole weeks.
  const later = createDataStore(() => new Date(2027, 2, 10, 9, 0, 0));
  // Months count from 0 in `Date`, so the clock above reads 10 March 2027, 72 days after 28
  // December 2026. The data moves by 70 of them.
  const root = rootReply(later);

  it('moves every date by whole weeks, so shifts stay around today on their weekdays', () => {
    expect(root.events['7309'].dateTime).toBe('2027-03-08 18:00:00');
    expect(root.events['7301'].startTime).toBe('2027-02-11 07:30:00');
    // The all-zero time is no real date, so it must stay as it is while its neighbours move.
    expect(root.events['7312'].startTime).toBe('0000-00-00 00:00:00');
    expect(root.offices['12'].lastClockInTime).toBe('2027-03-08 08:30:00');
  });

  it('moves the dates written inside texts too', () => {
    const notification = later.data.notifications.find((record) => record.id === '8801');
    // Texts write the date as month and day, here with a dash and in the room title with a slash,
    // and both forms have to move with the shift they tell of.
    expect(notification?.notification).toMatch(/^02-11 Tech Summit/);
    expect(notification?.dateTime).toBe('2027-02-09 09:12:04');
    expect(later.data.rooms['7310'].roomTitle).toBe('EuroLeague Basketball Night, 03/10');
  });

  it('marks past and coming shifts by their day', () => {
    // Shift 7309 began on the samples' own day. The two days left over after the whole weeks put
    // it on 8 March, before today, so it closes the list of past shifts.
    const past = Object.values(root.events).filter((event) => event.isMyEvent && event.isPast);
    expect(past.map((event) => event.id)).toEqual([
      '7301',
      '7302',
      '7303',
      '7304',
      '7305',
      '7306',
      '7307',
      '7308',
      '7309',
    ]);
  });
});
