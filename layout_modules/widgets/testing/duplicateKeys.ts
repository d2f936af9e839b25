/**
 * Watches React's warnings while a test draws: `keys()` gives the warnings about two rows with
 * one key, the fault that makes React drop or repeat rows.
 */
export function watchDuplicateKeys(): { keys: () => string[]; stop: () => void } {
  const spy = jest.spyOn(console, 'error');
  return {
    keys: () =>
      spy.mock.calls
        .map((call) => call.map(String).join(' '))
        .filter((line) => /two children with the same key/.test(line)),
    stop: () => spy.mockRestore(),
  };
}
