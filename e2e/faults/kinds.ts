// The faults of the sweep: what the sample server (or the browser) is told to do, and what the
// app may make of it.

/** How long a cycle waits for its reply before it gives up (the app's own figure). */
export const CYCLE_TIMEOUT_MS = 6_000;
/** How long a paged list waits for a page. */
export const PAGE_TIMEOUT_MS = 15_000;
/** A slow reply comes this much after the time-out it is to beat. */
export const SLOW_MARGIN_MS = 1_000;
/** A slow reply where no time-out waits: long enough to see the screen wait for it. */
export const SLOW_REQUEST_MS = 2_500;

export type FaultKind =
  | 'status500'
  | 'status401'
  | 'notJson'
  | 'shapeList'
  | 'shapeNull'
  | 'shapeBare'
  | 'dropped'
  | 'slow'
  | 'offline';

/** What the app is told by the server for one fault; `path` and `method` come from the row. */
export type ServerFault = Record<string, unknown>;

export interface FaultSpec {
  kind: FaultKind;
  /** The column head of the table. */
  label: string;
  /** The server's side of the fault; none for the browser going offline. */
  server?: ServerFault;
  offline?: true;
  slow?: true;
  /**
   * Whether the endpoint did its work: a reply of the wrong shape is made after the endpoint
   * took the edit, every other fault answers (or drops the request) before it.
   */
  endpointRan: boolean;
}

export const FAULTS: readonly FaultSpec[] = [
  {
    kind: 'status500',
    label: '500',
    server: { status: 500, body: { msg: 'Injected server error' } },
    endpointRan: false,
  },
  {
    kind: 'status401',
    label: '401',
    server: { status: 401, body: { msg: 'Not signed in' } },
    endpointRan: false,
  },
  { kind: 'notJson', label: 'not JSON', server: { malformed: true }, endpointRan: false },
  { kind: 'shapeList', label: 'list', server: { shape: 'list' }, endpointRan: true },
  { kind: 'shapeNull', label: 'null', server: { shape: 'null' }, endpointRan: true },
  { kind: 'shapeBare', label: 'bare', server: { shape: 'bare' }, endpointRan: true },
  // No "times": the browser sends a request again once when its connection drops.
  { kind: 'dropped', label: 'dropped', server: { drop: true }, endpointRan: false },
  { kind: 'slow', label: 'slow', slow: true, endpointRan: true },
  { kind: 'offline', label: 'offline', offline: true, endpointRan: false },
];

export const faultOf = (kind: FaultKind): FaultSpec => {
  const found = FAULTS.find((fault) => fault.kind === kind);
  if (!found) throw new Error(`no fault ${kind}`);
  return found;
};

export const isShape = (fault: FaultSpec) => fault.kind.startsWith('shape');

/** What waits for a read: a polling cycle, a paged list, or nothing (a plain request). */
export type ReadTimeout = 'cycle' | 'paged' | 'request';

/** The delay of a slow reply: past the time-out of the read, or a plain long wait. */
export function slowDelay(timeout: ReadTimeout): number {
  if (timeout === 'paged') return PAGE_TIMEOUT_MS + SLOW_MARGIN_MS;
  if (timeout === 'cycle') return CYCLE_TIMEOUT_MS + SLOW_MARGIN_MS;
  return SLOW_REQUEST_MS;
}

/** The app's words when the device is offline. */
export const OFFLINE_MESSAGE =
  'There seem to be no internet connection. Please try again at a place with better reception';
/** The offline alert never comes back sooner than this after it was shown. */
export const OFFLINE_ALERT_INTERVAL_MS = 3_000;
