import { isWorkflowKey, sagas } from '../../common/workflowKeys';

export type EventColumn = 'play' | 'trigger' | 'data' | 'put' | 'nav';

export interface RecordedEvent {
  id: number;
  /** Time since the recorder was loaded: "42s", or above 99 seconds minutes such as "1.7m". */
  seconds: string;
  title: string;
}

export type WorkflowLog = Record<EventColumn, RecordedEvent[]>;

const COLUMNS: readonly EventColumn[] = ['play', 'trigger', 'data', 'put', 'nav'];

/** Each list keeps this many of its newest events, so that a long-running app does not grow. */
export const MAX_EVENTS_PER_LIST = 200;

const startTime = Date.now();
let counter = 1;
const logs = new Map<string, WorkflowLog>(
  Object.keys(sagas).map((key) => [key, { play: [], trigger: [], data: [], put: [], nav: [] }]),
);

function elapsed(): string {
  const seconds = Math.floor((Date.now() - startTime) / 1000);
  return seconds > 99 ? `${(seconds / 60).toFixed(1)}m` : `${seconds}s`;
}

/** The size of a reply as its JSON text: "532b", or above 1000 characters "12kb". */
function sizeOf(value: unknown): string {
  const empty = value === undefined || value === null || value === false || value === '';
  let length: number;
  try {
    length = (JSON.stringify(empty ? {} : value) ?? '').length;
  } catch {
    length = 2;
  }
  return length <= 1000 ? `${length}b` : `${Math.floor(length / 1000)}kb`;
}

/** Records what a workflow did; for the "data" column pass the reply, whose size is kept. */
export function addEvent(key: string, column: EventColumn, title?: unknown): void {
  let text =
    column === 'data' ? sizeOf(title) : title === undefined || title === null ? '' : String(title);
  if (text === '') text = '-';
  const log = logs.get(key);
  if (!log || !COLUMNS.includes(column)) return;
  counter += 1;
  const list = log[column];
  list.push({ id: counter, seconds: elapsed(), title: text });
  if (list.length > MAX_EVENTS_PER_LIST) list.splice(0, list.length - MAX_EVENTS_PER_LIST);
}

/** The five lists of a workflow key; nothing for a key that is not a workflow's. */
export function getData(key: string): WorkflowLog | undefined {
  return isWorkflowKey(key) ? logs.get(key) : undefined;
}
