import type { RecordRule } from './engine';

/** The app's own state; `currentIds` and `lastIds` are records of their own, merged key by key. */
export const appStateRules: RecordRule = {
  kind: 'record',
  word: 'APPSTATE',
  children: {
    currentIds: { kind: 'record', word: 'CURRENTID' },
    lastIds: { kind: 'record', word: 'LASTID' },
  },
};

/** Flat flags of the views, the loading stages among them. */
export const uiStateRules: RecordRule = { kind: 'record', word: 'UISTATE' };
