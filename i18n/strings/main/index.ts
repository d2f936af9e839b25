/*
 * Joins the main set's three language tables under their codes.
 */
import type { SourceSet } from '../types';
import { de } from './de';
import { en } from './en';
import { he } from './he';

export const mainSet: SourceSet = { en, de, he };
