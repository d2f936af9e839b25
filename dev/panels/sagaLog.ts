import { isWorkflowKey, sagas, sagasMap, type WorkflowKey } from '../../common/workflowKeys';
import type { EventColumn, RecordedEvent, WorkflowLog } from '../../app/workflows/recorder';

export const DEFAULT_SAGA: WorkflowKey = 'LOGIN';

/** The recorder's columns, in the order they stand side by side. */
export const eventColumns: readonly EventColumn[] = Object.freeze([
  'play',
  'trigger',
  'data',
  'put',
  'nav',
]);

export const columnColours: Readonly<Record<EventColumn, { fill: string; border: string }>> =
  Object.freeze({
    play: { fill: '#B8E986', border: '#B8E986' },
    trigger: { fill: '#4A90E2', border: '#4A90E2' },
    data: { fill: '#F8E71C', border: '#F8E71C' },
    put: { fill: '#FFFFFF', border: '#AAAAAA' },
    nav: { fill: '#BD10E0', border: '#BD10E0' },
  });

// The label table stops before the last keys of the table; these name the rest.
const laterLabels: Partial<Record<WorkflowKey, string>> = {
  WATCH_FORM: '+FM',
  WATCH_FEED: '+FD',
  WATCH_FEED_EVENT: '+FV',
  WATCH_BENEFITS_FEED: '+BF',
  WATCH_NOTIFICATION_CENTER: '+NC',
};

export interface SagaKeyButton {
  key: WorkflowKey;
  title: string;
}

/** One button per workflow key, in table order, titled by its short label. */
export function sagaKeyButtons(): SagaKeyButton[] {
  return (Object.keys(sagas) as WorkflowKey[]).map((key, position) => ({
    key,
    title: sagasMap[position] ?? laterLabels[key] ?? key,
  }));
}

/** The stored key to show; a missing, empty or unknown one gives the sign-in workflow. */
export function shownSagaKey(stored: unknown): WorkflowKey {
  return isWorkflowKey(stored) ? stored : DEFAULT_SAGA;
}

export type LogSnapshot = Record<EventColumn, readonly RecordedEvent[]>;

export const EMPTY_LOG: LogSnapshot = Object.freeze({
  play: [],
  trigger: [],
  data: [],
  put: [],
  nav: [],
});

/** A copy of the recorder's live lists, so that a redraw sees what was added since. */
export function snapshotOf(log: WorkflowLog | undefined): LogSnapshot {
  if (!log) return EMPTY_LOG;
  return {
    play: log.play.slice(),
    trigger: log.trigger.slice(),
    data: log.data.slice(),
    put: log.put.slice(),
    nav: log.nav.slice(),
  };
}
