/*
 * Keeps the waiting alerts in one list shared by the module, its head being the one shown. Each
 * change replaces the list and tells the listeners the new head, or undefined when none is left.
 */
import type { AlertRequest } from './types';

export interface QueuedAlert {
  id: number;
  request: AlertRequest;
}

type Listener = (shown: QueuedAlert | undefined) => void;

let nextId = 1;
let queue: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of listeners) listener(queue[0]);
}

/** Alerts wait their turn: the browser shows one at a time, like a phone does. */
export function enqueueAlert(request: AlertRequest): void {
  queue = [...queue, { id: nextId++, request }];
  notify();
}

export function closeAlert(id: number): void {
  // An id that is no longer queued removes nothing, so closing twice does no harm.
  queue = queue.filter((entry) => entry.id !== id);
  notify();
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearAlerts(): void {
  queue = [];
  notify();
}
