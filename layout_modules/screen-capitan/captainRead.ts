import type { EventRef } from '../../app/actionProps';
import type { AppDispatch } from '../../state/dispatch';

type Id = string | number;

/** The captain record the store holds for the event of store key `id`. */
function heldCaptain(dispatch: AppDispatch, id: Id | undefined): unknown {
  if (id === undefined) return undefined;
  return dispatch((_dispatch, getState) => {
    const events: unknown = getState().events;
    const event =
      typeof events === 'object' &&
      events !== null &&
      Object.prototype.hasOwnProperty.call(events, id)
        ? (events as Record<string, unknown>)[String(id)]
        : undefined;
    return typeof event === 'object' && event !== null
      ? (event as { captain?: unknown }).captain
      : undefined;
  });
}

/**
 * Reads the captain's data of the event through `fetchCaptain`, which stores only a reply with
 * data and always completes with true; answers whether a new record arrived. Every reply with
 * data is a record of its own, so a record that is still the one held before means that
 * nothing came.
 */
export async function readCaptain(
  fetchCaptain: (event: EventRef) => Promise<unknown>,
  dispatch: AppDispatch,
  event: EventRef,
): Promise<boolean> {
  const before = heldCaptain(dispatch, event.id);
  try {
    await fetchCaptain(event);
  } catch {
    return false;
  }
  const after = heldCaptain(dispatch, event.id);
  return after !== before && typeof after === 'object' && after !== null;
}
