import type { Saga } from 'redux-saga';

/** A long-lived workflow on the store's workflow runner. */
export type Workflow = Saga<[]>;
