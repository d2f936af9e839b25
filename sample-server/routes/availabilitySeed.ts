// The worker's availability when the server starts: days of the current month, so that the
// month the app opens on shows each kind of record.

import { localDay } from '../dates';

/** One stored preference: a single day, or (with `repeat` 1) the same weekday every week. */
export interface StoredAvailability {
  id: number;
  /** The first day, "YYYY-MM-DD". */
  date: string;
  reject: 0 | 1;
  repeat: 0 | 1;
  /** "YYYY-MM-DD HH:mm:ss"; for a reject the day at 00:00:00. */
  startTime: string;
  endTime: string;
  /** Days of a weekly record that no longer follow it. */
  skip: string[];
}

export interface AvailabilitySeed {
  records: Record<string, StoredAvailability>;
  nextId: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

function record(
  id: number,
  day: string,
  kind: { reject: 0 | 1; repeat: 0 | 1; hours?: [string, string] },
): StoredAvailability {
  const [start, end] = kind.hours ?? ['00:00:00', '00:00:00'];
  return {
    id,
    date: day,
    reject: kind.reject,
    repeat: kind.repeat,
    startTime: `${day} ${start}`,
    endTime: `${day} ${end}`,
    skip: [],
  };
}

export function seedAvailability(now: Date): AvailabilitySeed {
  const month = localDay(now).slice(0, 7);
  const day = (date: number) => `${month}-${pad(date)}`;
  const records = [
    record(1, day(8), { reject: 0, repeat: 0, hours: ['09:00:00', '17:00:00'] }),
    record(2, day(12), { reject: 1, repeat: 0 }),
    // Every week from the 3rd: the 3rd, 10th, 17th, 24th and (in long months) 31st.
    record(3, day(3), { reject: 1, repeat: 1 }),
    record(4, day(14), { reject: 0, repeat: 1, hours: ['18:00:00', '23:30:00'] }),
  ];
  return {
    records: Object.fromEntries(records.map((entry) => [String(entry.id), entry])),
    nextId: records.length + 1,
  };
}
