// Sample reply of GET "/home": the six newest notifications and no missing profile data.

import { copyOf, deepFreeze } from '../copies';
import type { SampleHome, SampleNotification } from '../types';
import { notificationRecords } from './notifications';

const newest: SampleNotification[] = copyOf(notificationRecords.slice(-6));

export const homeSample: SampleHome = deepFreeze({
  notifications: Object.fromEntries(newest.map((record) => [record.id, record])),
  missingFields: [],
});
