import { setOwnField } from '../../common/helpers';
import type { Action, StateRecord } from '../types';

/**
 * Reducers are declared, not written: a slice is a tree of levels, and each level's action types
 * follow from its place in the tree. A type is the verb, "_", and the level words from the slice
 * down joined by "_" ("PATCH_EVENT_CAPTAIN_SHIFT_CAPTAINCONTACT"); matching is by exact name.
 */

/** A record: the slice itself, a sub-record (`clock`), or the element of a collection. */
export interface RecordRule {
  kind: 'record';
  /** The level word, upper case, singular ("EVENT", "CLOCK", "APPSTATE_CURRENTID" parts). */
  word: string;
  children?: Record<string, LevelRule>;
  /** Only "SET_": the whole value is replaced, never merged. */
  setOnly?: boolean;
}

/** A field (or slice) keyed by entity id, whose elements are records. */
export interface CollectionRule {
  kind: 'collection';
  /** The word of the whole collection ("EVENTS"). */
  plural: string;
  /** The word of one element ("EVENT"). */
  word: string;
  /** The action field that names the element ("eventId"). */
  idKey: string;
  /** Levels below each element. */
  children?: Record<string, LevelRule>;
  /** "MERGE_" + plural adds each entry of the value under its own `id`. */
  merge?: boolean;
  /** "PATCH_" + plural overlays the value's keys on the collection. */
  patchWhole?: boolean;
  /** No "SET_" + plural. */
  noReplace?: boolean;
  /** No removal type at all. */
  noDelete?: boolean;
  /** The removal type, where it departs from "DELETE_" + the element path. */
  deleteType?: string;
  /**
   * The removal type overlays these fields on a held element in place of removing it, for
   * elements whose record is a definition that must outlive the user's input.
   */
  deleteResets?: StateRecord;
}

export type LevelRule = RecordRule | CollectionRule;

export type LevelReducer = (previous: unknown, action: Action) => unknown;

export type SliceReducer = (previous: unknown, action: Action) => unknown;

interface CompiledLevel {
  /** Every type this level or a level below it handles. */
  types: ReadonlySet<string>;
  reduce: LevelReducer;
}

type Handler = (previous: unknown, action: Action) => unknown;

/** Held values that are not records (absent, null, a stored `false`) read as an empty record. */
function asRecord(value: unknown): StateRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as StateRecord)
    : {};
}

function addHandler(handlers: Map<string, Handler>, type: string, handler: Handler): void {
  if (handlers.has(type)) throw new Error(`reducer rules: the type ${type} is declared twice`);
  handlers.set(type, handler);
}

function fromHandlers(handlers: Map<string, Handler>): CompiledLevel {
  return {
    types: new Set(handlers.keys()),
    reduce: (previous, action) => {
      const handler = handlers.get(action.type);
      return handler ? handler(previous, action) : previous;
    },
  };
}

/** Routes every type of the child levels to their fields of a record. */
function addChildHandlers(
  handlers: Map<string, Handler>,
  path: string,
  children: Record<string, LevelRule> | undefined,
): void {
  for (const [field, rule] of Object.entries(children ?? {})) {
    const child = compileLevel(rule, path);
    for (const type of child.types) {
      addHandler(handlers, type, (previous, action) => {
        const record = asRecord(previous);
        return { ...record, [field]: child.reduce(record[field], action) };
      });
    }
  }
}

function compileRecord(rule: RecordRule, path: string): CompiledLevel {
  const handlers = new Map<string, Handler>();
  addHandler(handlers, `SET_${path}`, (_previous, action) => action.value);
  if (!rule.setOnly) {
    addHandler(handlers, `PATCH_${path}`, (previous, action) => ({
      ...asRecord(previous),
      ...asRecord(action.value),
    }));
    addChildHandlers(handlers, path, rule.children);
  }
  return fromHandlers(handlers);
}

function compileCollection(rule: CollectionRule, parentPath: string | undefined): CompiledLevel {
  const join = (word: string) => (parentPath ? `${parentPath}_${word}` : word);
  const elementPath = join(rule.word);
  const wholePath = join(rule.plural);
  const element = compileLevel(
    { kind: 'record', word: rule.word, children: rule.children },
    parentPath,
  );
  const handlers = new Map<string, Handler>();

  if (!rule.noReplace)
    addHandler(handlers, `SET_${wholePath}`, (_previous, action) => action.value);
  if (rule.patchWhole) {
    addHandler(handlers, `PATCH_${wholePath}`, (previous, action) => ({
      ...asRecord(previous),
      ...asRecord(action.value),
    }));
  }
  if (rule.merge) {
    addHandler(handlers, `MERGE_${wholePath}`, (previous, action) => {
      const merged = { ...asRecord(previous) };
      const entries: unknown[] = Array.isArray(action.value)
        ? action.value
        : Object.values(asRecord(action.value));
      for (const entry of entries) {
        const id = asRecord(entry).id;
        // An entry without an id has no place in the collection.
        if (id !== undefined && id !== null) setOwnField(merged, String(id), entry);
      }
      return merged;
    });
  }
  if (!rule.noDelete) {
    const { deleteResets } = rule;
    addHandler(handlers, rule.deleteType ?? `DELETE_${elementPath}`, (previous, action) => {
      const key = String(action[rule.idKey]);
      const collection = asRecord(previous);
      if (deleteResets) {
        if (!Object.prototype.hasOwnProperty.call(collection, key)) return { ...collection };
        return { ...collection, [key]: { ...asRecord(collection[key]), ...deleteResets } };
      }
      const { [key]: _removed, ...rest } = collection;
      return rest;
    });
  }
  for (const type of element.types) {
    addHandler(handlers, type, (previous, action) => {
      const key = action[rule.idKey];
      // Without its id an element edit has nowhere to land; nothing changes.
      if (key === undefined || key === null) return previous;
      const collection = asRecord(previous);
      return { ...collection, [String(key)]: element.reduce(collection[String(key)], action) };
    });
  }
  return fromHandlers(handlers);
}

function compileLevel(rule: LevelRule, parentPath?: string): CompiledLevel {
  if (rule.kind === 'collection') return compileCollection(rule, parentPath);
  return compileRecord(rule, parentPath ? `${parentPath}_${rule.word}` : rule.word);
}

/**
 * The reducer of one slice. A type the slice does not handle returns the held value itself, and a
 * SET of the whole slice without a value (a failed fetch's missing reply) keeps the slice as it was.
 */
export function createSliceReducer(rule: LevelRule): SliceReducer {
  const level = compileLevel(rule);
  return (previous, action) => {
    const held = previous === undefined ? {} : previous;
    if (!level.types.has(action.type)) return held;
    const next = level.reduce(held, action);
    return next === undefined ? held : next;
  };
}

/** The types a slice handles, for checks and for the tests of later slices. */
export function typesOf(rule: LevelRule): ReadonlySet<string> {
  return compileLevel(rule).types;
}

/**
 * The root reducer: every slice reducer sees its own slice. The root record is rebuilt only when
 * some slice returned a different instance, so an action no slice handles keeps the whole tree.
 */
export function combineSlices<S extends StateRecord>(
  sliceReducers: Record<string, SliceReducer>,
): (state: S | undefined, action: Action) => S {
  const names = Object.keys(sliceReducers);
  return (state, action) => {
    const held = (state ?? {}) as StateRecord;
    let next: StateRecord | undefined;
    for (const name of names) {
      const previous = held[name];
      const result = sliceReducers[name](previous, action);
      if (result === undefined || result === previous) continue;
      next ??= { ...held };
      next[name] = result;
    }
    return (next ?? held) as S;
  };
}
