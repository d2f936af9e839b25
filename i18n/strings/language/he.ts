/*
 * Lists the Hebrew tables, `extra` last, as `SetTables` requires.
 */
import { he as extra } from '../extra/he';
import { he as first } from '../first/he';
import { he as main } from '../main/he';
import type { SetTables } from '../types';

export const tables: SetTables = [first, main, extra];
