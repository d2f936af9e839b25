/**
 * Runs storage operations one after another, in the order they were issued, so that a clear
 * followed by a save keeps the save and a read-modify-write never interleaves with another.
 */
export interface SerialQueue {
  run<T>(operation: () => Promise<T>): Promise<T>;
  /** Settles once everything issued so far has run. */
  idle(): Promise<void>;
}

export function createSerialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    run<T>(operation: () => Promise<T>): Promise<T> {
      const result = tail.then(operation);
      // A failed operation must not hold up the ones behind it.
      tail = result.catch(() => undefined);
      return result;
    },
    idle() {
      return tail.then(() => undefined);
    },
  };
}
