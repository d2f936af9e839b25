// What the server takes from a client at most. A value nested deeper than a JSON serializer or
// `structuredClone` can follow would break every later reply that carries it, so no body of any
// route may nest deeper than any of the app's own bodies (a few levels) by a wide margin; the
// margin leaves room for the test tools' hostile replies.

export const DEEPEST_BODY = 200;

/** Whether `value` holds records or lists more than `limit` levels deep; a plain value is 0 deep. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: [item: unknown, depth: number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return true;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** A refusal that the error handler answers as 400 {msg}. */
export function badRequest(msg: string): Error & { statusCode: number } {
  return Object.assign(new Error(msg), { statusCode: 400 });
}
