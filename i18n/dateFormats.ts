import dayjs, { type ConfigType, type Dayjs, type PluginFunc } from 'dayjs';
import deLocale from 'dayjs/locale/de';
import heLocale from 'dayjs/locale/he';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import weekOfYear from 'dayjs/plugin/weekOfYear';

import { DATE_LOCALES, ourFormats, type OurFormats, type PresetKey } from './dates/presets';

export {
  DATE_LOCALES,
  ourFormats,
  type DateLocaleKey,
  type OurFormats,
  type PresetKey,
} from './dates/presets';

declare global {
  interface ILocale {
    ourFormats?: Partial<OurFormats>;
  }
}

declare module 'dayjs' {
  interface Dayjs {
    /** A real date at or after 1970-01-01 00:00:00 UTC; the server's "0000-00-00 00:00:00" is not. */
    valid(): boolean;
    /**
     * The local day key "YYYY-MM-DD". It takes the place of the library's seconds since 1970:
     * use `epochSeconds(value)` for those.
     */
    unix(): string;
    /** The local wire time "YYYY-MM-DD HH:mm:ss". */
    unixFull(): string;
    /** The value in the pattern its locale's `ourFormats` holds for `key`; "" when there is none. */
    tavro(key: PresetKey): string;
    /** A relative text up to three whole days back (or always with `force`), else the short date. */
    timeAgo(force?: boolean): string;
  }

  /** Start "LT", then "-" and end "LT" when the end is a valid time; "" for a missing start. */
  export function timeRange(start?: ConfigType, end?: ConfigType): string;
  /** Hours and two-digit minutes from start to end ("8:05"); an unset end means now. */
  export function durationText(start?: ConfigType, end?: ConfigType): string;
}

const DAY_KEY = 'YYYY-MM-DD';
const WIRE_TIME = 'YYYY-MM-DD HH:mm:ss';

const validPlugin: PluginFunc = (_options, DayjsClass) => {
  DayjsClass.prototype.valid = function valid(this: Dayjs): boolean {
    return this.isValid() && this.valueOf() >= 0;
  };
};

/** null, "", 0 and an unset argument all mean that the caller has no such time. */
function isGiven(value: ConfigType): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

// A time's "LT" text depends on its locale, hour and minute alone (h:mm A, HH:mm): lists show
// many times of few different clock readings, so each reading is formatted once.
const clockTexts = new Map<string, string>();

function clockText(time: Dayjs): string {
  const key = `${time.locale()}|${time.hour()}|${time.minute()}`;
  let text = clockTexts.get(key);
  if (text === undefined) {
    text = time.format('LT');
    clockTexts.set(key, text);
  }
  return text;
}

const timeRangePlugin: PluginFunc = (_options, _DayjsClass, factory) => {
  factory.timeRange = (start?: ConfigType, end?: ConfigType): string => {
    if (!isGiven(start)) return '';
    const from = factory(start);
    if (!from.valid()) return '';
    const to = isGiven(end) ? factory(end) : undefined;
    return to?.valid() ? `${clockText(from)}-${clockText(to)}` : clockText(from);
  };
};

const timeAgoPlugin: PluginFunc = (_options, DayjsClass, factory) => {
  DayjsClass.prototype.timeAgo = function timeAgo(this: Dayjs, force?: boolean): string {
    const days = factory().diff(this, 'day');
    return days <= 3 || force === true ? this.fromNow() : this.tavro('short');
  };
};

const durationTextPlugin: PluginFunc = (_options, _DayjsClass, factory) => {
  factory.durationText = (start?: ConfigType, end?: ConfigType): string => {
    const from = factory(start);
    const to = factory(end);
    if (!from.valid() || !to.valid()) return '';
    const minutes = to.diff(from, 'minute');
    const sign = minutes < 0 ? '-' : '';
    const whole = Math.abs(minutes);
    const rest = whole % 60;
    return `${sign}${Math.floor(whole / 60)}:${rest < 10 ? '0' : ''}${rest}`;
  };
};

const unixPlugin: PluginFunc = (_options, DayjsClass) => {
  // The library's own signature says number; ours replaces it for every value.
  (DayjsClass.prototype as { unix: (this: Dayjs) => string }).unix = function unix() {
    return this.format(DAY_KEY);
  };
  DayjsClass.prototype.unixFull = function unixFull(this: Dayjs): string {
    return this.format(WIRE_TIME);
  };
};

const tavroPlugin: PluginFunc = (_options, DayjsClass, factory) => {
  DayjsClass.prototype.tavro = function tavro(this: Dayjs, key: PresetKey): string {
    const presets = factory.Ls[this.locale()]?.ourFormats;
    if (!presets || !Object.prototype.hasOwnProperty.call(presets, key)) return '';
    const pattern = presets[key];
    return typeof pattern === 'string' && pattern !== '' ? this.format(pattern) : '';
  };
};

let installed = false;

/**
 * The locales the app ships, by their own bindings: an import kept only for what loading it does
 * is dropped by the web build's tree shaking, and the dates then stay English.
 */
const bundledLocales: Readonly<Record<string, ILocale | undefined>> = {
  de: deLocale,
  he: heLocale,
};

/**
 * Extends the date library with the app's operations and gives each of its date locales the
 * format presets. Installation is global and happens once; later calls do nothing.
 */
export function installDateExtensions(): void {
  if (installed) return;
  installed = true;
  // Order matters: the later operations rely on `valid`, "LT" and the relative texts.
  dayjs.extend(validPlugin);
  dayjs.extend(relativeTime);
  dayjs.extend(weekOfYear);
  dayjs.extend(localizedFormat);
  dayjs.extend(timeRangePlugin);
  dayjs.extend(timeAgoPlugin);
  dayjs.extend(durationTextPlugin);
  dayjs.extend(unixPlugin);
  dayjs.extend(tavroPlugin);
  for (const key of DATE_LOCALES) {
    const definition = bundledLocales[key] ?? dayjs.Ls[key];
    if (definition) dayjs.locale({ ...definition, ourFormats: ourFormats[key] }, undefined, true);
  }
}

/** Seconds since 1970 (whole, rounded down); NaN for a value that is not a date. */
export function epochSeconds(value: Dayjs | Date | number): number {
  const ms = dayjs.isDayjs(value)
    ? value.valueOf()
    : value instanceof Date
      ? value.getTime()
      : value;
  return Math.floor(ms / 1000);
}
