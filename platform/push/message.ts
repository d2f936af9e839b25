import type { Notification } from 'expo-notifications';

import { LOCAL_MARK, type PushMessage } from './types';

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(...candidates: unknown[]): string {
  const found = candidates.find((value) => typeof value === 'string');
  return typeof found === 'string' ? found : '';
}

/**
 * The message of a delivered notification. The payload's fields arrive in different places by
 * platform and by kind of message (Android's remote message data, iOS's push payload, the
 * content's data), so all three are merged, the content's own data winning.
 */
export function messageOf(notification: Notification | null | undefined): PushMessage {
  const request = record(notification?.request);
  const content = record(request.content);
  const trigger = record(request.trigger);
  const data: Record<string, unknown> = {
    ...record(record(trigger.remoteMessage).data),
    ...record(trigger.payload),
    ...record(content.data),
  };
  delete data.aps;
  return {
    title: text(content.title, data.title),
    body: text(content.body, data.body),
    data,
    local: data[LOCAL_MARK] === true,
  };
}

/** Identifies one tap on one notification, so the same tap is not handed out twice. */
export function responseKey(
  response: { notification?: Notification | null; actionIdentifier?: string } | null | undefined,
): string {
  const request = record(response?.notification?.request);
  const id = typeof request.identifier === 'string' ? request.identifier : '';
  return `${id}|${response?.actionIdentifier ?? ''}|${response?.notification?.date ?? ''}`;
}
