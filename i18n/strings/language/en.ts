/*
 * Lists the English tables in the order `SetTables` fixes.
 */
import { en as extra } from '../extra/en';
import { en as first } from '../first/en';
import { en as main } from '../main/en';
import type { SetTables } from '../types';

export const tables: SetTables = [first, main, extra];
