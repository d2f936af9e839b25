import { combineSlices, createSliceReducer, type SliceReducer } from './engine';
import { sliceRules, type SliceName } from './sliceRules';
import type { AppState } from '../state';

export { sliceNames, sliceRules, type SliceName } from './sliceRules';

/** The slice map: one reducer per slice of the state tree, built from its rules. */
export const reducers = Object.fromEntries(
  Object.entries(sliceRules).map(([name, rule]) => [name, createSliceReducer(rule)]),
) as Record<SliceName, SliceReducer>;

export const rootReducer = combineSlices<AppState>(reducers);
