/** A console trace of component lifecycles, kept for debugging by hand. */

export interface TraceEvent {
  /** Milliseconds since the trace clock started. */
  ts: number;
  title: string;
}

export interface TraceRecord {
  cmp: string;
  lastId: string | number | undefined;
  events: TraceEvent[];
  counters: Record<string, number>;
}

let clockStart = Date.now();
let records = new Map<string, TraceRecord>();

function recordKey(component: string, kind: string): string {
  return JSON.stringify([component, kind]);
}

/** Restarts the trace clock; answers the new start. */
export function resetTimer(): number {
  clockStart = Date.now();
  return clockStart;
}

/** Writes one trace entry for a component and a kind of step. */
export function l(component: string, kind: string, title: string, id?: string | number): void {
  const key = recordKey(component, kind);
  let record = records.get(key);
  if (!record) {
    record = { cmp: component, lastId: id, events: [], counters: Object.create(null) };
    records.set(key, record);
  }
  const elapsed = Date.now() - clockStart;
  record.events.push({ ts: elapsed, title });
  if (id !== undefined) record.counters[String(id)] = (record.counters[String(id)] ?? 0) + 1;
  const count = id === undefined ? undefined : record.counters[String(id)];
  console.log(' ->', component, kind, elapsed, title, `id:${id ?? ''}`, `cnt: ${count ?? ''}`);
}

/** The record of a component and kind, if any entry was written for it. */
export function traceRecord(component: string, kind: string): TraceRecord | undefined {
  return records.get(recordKey(component, kind));
}

/** Forgets every record (tests). */
export function clearTrace(): void {
  records = new Map();
}
