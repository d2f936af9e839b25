// Ids in paths and bodies come from the client. A plain `record[id]` would answer inherited
// members for "__proto__", "constructor" or "hasOwnProperty", and a later edit of what it found
// would change every object of the process.

/** The entry held under `id` as the record's own key; inherited members are never entries. */
export function ownEntry<T>(entries: Readonly<Record<string, T>>, id: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(entries, id) ? entries[id] : undefined;
}
