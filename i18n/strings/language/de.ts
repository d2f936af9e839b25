/*
 * Lists the German tables so that `main` follows `first`.
 */
import { de as extra } from '../extra/de';
import { de as first } from '../first/de';
import { de as main } from '../main/de';
import type { SetTables } from '../types';

export const tables: SetTables = [first, main, extra];
