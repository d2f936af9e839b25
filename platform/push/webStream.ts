import { isRecord } from '../../common/helpers';
import type { PushMessage, Unsubscribe } from './types';

/** One test push from the sample server's stream. */
export interface StreamPush {
  message: PushMessage;
  /** Delivered as a notification the user tapped, rather than one arriving. */
  opened: boolean;
}

/** The push in one event's data, or nothing when the text is not a JSON object. */
export function parseStreamPush(text: unknown): StreamPush | undefined {
  if (typeof text !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  return {
    message: {
      title: typeof parsed.title === 'string' ? parsed.title : '',
      body: typeof parsed.body === 'string' ? parsed.body : '',
      data: isRecord(parsed.data) ? { ...parsed.data } : {},
      local: false,
    },
    opened: parsed.opened === true,
  };
}

/** What the stream needs of the browser's EventSource. */
export interface EventSourceLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export type EventSourceFactory = (url: string) => EventSourceLike;

/**
 * Listens to the stream at `url` until the returned function is called. Events that do not hold
 * a push are skipped; the browser reconnects by itself after a dropped connection.
 */
export function openPushStream(
  url: string,
  onPush: (push: StreamPush) => void,
  connect: EventSourceFactory | undefined,
): Unsubscribe {
  if (!connect) return () => {};
  let source: EventSourceLike;
  try {
    source = connect(url);
  } catch {
    return () => {};
  }
  source.onmessage = (event) => {
    const push = parseStreamPush(event.data);
    if (push) onPush(push);
  };
  return () => {
    source.onmessage = null;
    source.close();
  };
}

export interface IdStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const WEB_TOKEN_KEY = 'tavro-web-push-id';

/**
 * The browser's push token: a random id made once and kept in the page's storage. Where the
 * storage fails the id lasts for this page only.
 */
export function webPushToken(storage: IdStorage | undefined, newId: () => string): string {
  try {
    const kept = storage?.getItem(WEB_TOKEN_KEY);
    if (kept) return kept;
  } catch {
    // Storage blocked: fall through to a fresh id.
  }
  const id = newId();
  try {
    storage?.setItem(WEB_TOKEN_KEY, id);
  } catch {
    // Kept in memory by the caller.
  }
  return id;
}
