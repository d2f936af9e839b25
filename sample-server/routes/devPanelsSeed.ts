// What the app's developer clock panel starts with: the event 75297 with the worker's shift
// 174881, and the office 7774. A clock-in from the panel then reaches a shift and an office the
// server holds. The shift lies long in the past, so that the app's own lists keep their order.

import type { FastifyInstance } from 'fastify';

import type { DataStore } from '../data';
import { localDateTime } from '../dates';
import { ownEntry } from '../lookup';
import type { Office, OwnShift, Store } from '../types';
import { emptyClock } from './clock';
import type { ApiContext } from './context';

export const CLOCK_TEST_EVENT_ID = '75297';
export const CLOCK_TEST_SHIFT_ID = '174881';
export const CLOCK_TEST_OFFICE_ID = '7774';

/** How long before today the clock test's shift took place. */
const DAYS_BACK = 400;

function at(day: Date, hours: number): string {
  const time = new Date(day);
  time.setHours(hours, 0, 0, 0);
  return localDateTime(time);
}

/** The worker's shift of the clock test, shaped as another own shift of the data. */
export function clockTestShift(model: OwnShift, now: Date): OwnShift {
  const day = new Date(now);
  day.setDate(day.getDate() - DAYS_BACK);
  return {
    ...structuredClone(model),
    id: CLOCK_TEST_EVENT_ID,
    eventId: CLOCK_TEST_EVENT_ID,
    shiftId: CLOCK_TEST_SHIFT_ID,
    name: 'Clock test',
    privateChatRoomKey: '',
    publicChatRoomKey: '',
    peopleThumbs: {},
    dateTime: at(day, 9),
    startTime: at(day, 9),
    endTime: at(day, 17),
    eventEnded: false,
    allowClockin: true,
    allowBreakReport: true,
    approvalRequired: false,
    isConfirmed: true,
    isCaptain: false,
    clock: { ...structuredClone(model.clock), ...emptyClock() },
    isPast: true,
  };
}

/** The office of the clock test, with no work periods yet. */
export function clockTestOffice(model: Office): Office {
  return {
    ...structuredClone(model),
    id: CLOCK_TEST_OFFICE_ID,
    companyName: 'Clock test office',
    allowBreakReport: true,
    reported: {},
    reports: {},
    currentShiftId: null,
    dayTotal: '0',
    weekTotal: '0',
  };
}

const seeded = new WeakSet<Store>();

/** Adds the clock test's records once per seeding; ids the data holds already stay as they are. */
export function seedDevPanels(store: DataStore): void {
  const { data } = store;
  if (seeded.has(data)) return;
  seeded.add(data);
  const shiftModel = Object.values(data.events).find((event) => event.isMyEvent) as
    OwnShift | undefined;
  if (shiftModel && !ownEntry(data.events, CLOCK_TEST_EVENT_ID)) {
    data.events[CLOCK_TEST_EVENT_ID] = clockTestShift(shiftModel, store.now());
  }
  const [officeModel] = Object.values(data.offices);
  if (officeModel && !ownEntry(data.offices, CLOCK_TEST_OFFICE_ID)) {
    data.offices[CLOCK_TEST_OFFICE_ID] = clockTestOffice(officeModel);
  }
}

export function devPanelSeedRoutes(app: FastifyInstance, { store }: ApiContext): void {
  // Before any read of the data, and again after each reset.
  app.addHook('onRequest', async () => {
    seedDevPanels(store);
  });
}
