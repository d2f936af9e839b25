// The worker's paid shifts over the last four months, in more than one currency, with amounts
// whose rounding shows: two lines of 10.004 make a month of 20.

const pad = (value: number) => String(value).padStart(2, '0');

export interface WageLine {
  id: string;
  date: string;
  startTime: string;
  endTime: string;
  eventName: string;
  groupName: string;
  hourSalary: number;
  tip: number;
  travelExpense: number;
  wage: number;
  currency: string;
  globalRate: number;
}

/** The first day of the month `back` months before `now`'s, "YYYY-MM". */
function monthBefore(now: Date, back: number): string {
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${first.getFullYear()}-${pad(first.getMonth() + 1)}`;
}

type Line = Omit<WageLine, 'id' | 'date' | 'startTime' | 'endTime' | 'globalRate'> & {
  day: number;
  hours: [string, string] | null;
};

const MONTHS: Line[][] = [
  [
    {
      day: 2,
      hours: ['08:00', '12:00'],
      eventName: 'Tech Expo setup',
      groupName: 'Stagehand Events',
      hourSalary: 2.501,
      tip: 0,
      travelExpense: 0,
      wage: 10.004,
      currency: '₪',
    },
    {
      day: 1,
      hours: ['13:00', '17:00'],
      eventName: 'Tech Expo setup',
      groupName: 'Stagehand Events',
      hourSalary: 2.501,
      tip: 0,
      travelExpense: 0,
      wage: 10.004,
      currency: '₪',
    },
  ],
  [
    {
      day: 24,
      hours: ['18:00', '23:30'],
      eventName: 'Winter Gala',
      groupName: 'Stagehand Events',
      hourSalary: 45,
      tip: 60,
      travelExpense: 25,
      wage: 312.5,
      currency: '₪',
    },
    {
      day: 17,
      hours: ['09:00', '15:00'],
      eventName: 'Corporate lunch',
      groupName: 'Blue Coast Catering',
      hourSalary: 41.7,
      tip: 0,
      travelExpense: 0,
      wage: 250.25,
      currency: '₪',
    },
    {
      day: 9,
      hours: null,
      eventName: 'Warehouse count',
      groupName: 'Blue Coast Catering',
      hourSalary: 0,
      tip: 0,
      travelExpense: 0,
      wage: 87.75,
      currency: '₪',
    },
  ],
  [
    {
      day: 20,
      hours: ['19:00', '22:00'],
      eventName: 'Berlin roadshow',
      groupName: 'Northlight Productions',
      hourSalary: 40.17,
      tip: 0,
      travelExpense: 0,
      wage: 120.5,
      currency: '€',
    },
  ],
  [
    {
      day: 26,
      hours: ['10:00', '16:00'],
      eventName: 'Product launch',
      groupName: 'Northlight Productions',
      hourSalary: 16.5,
      tip: 0.995,
      travelExpense: 0,
      wage: 99.995,
      currency: '$',
    },
    {
      day: 5,
      hours: ['07:30', '11:30'],
      eventName: 'Breakfast service',
      groupName: 'Blue Coast Catering',
      hourSalary: 12.625,
      tip: 0,
      travelExpense: 0,
      wage: 50.5,
      currency: '₪',
    },
  ],
];

export function seedWages(now: Date): Record<string, WageLine> {
  const lines: WageLine[] = [];
  MONTHS.forEach((month, back) => {
    const prefix = monthBefore(now, back);
    for (const { day, hours, ...line } of month) {
      const date = `${prefix}-${pad(day)}`;
      lines.push({
        id: String(lines.length + 1),
        date,
        // A shift without reported hours carries the unset time.
        startTime: hours ? `${date} ${hours[0]}:00` : '0000-00-00 00:00:00',
        endTime: hours ? `${date} ${hours[1]}:00` : '0000-00-00 00:00:00',
        ...line,
        globalRate: 1,
      });
    }
  });
  return Object.fromEntries(lines.map((line) => [line.id, line]));
}
