/*
 * Gathers the English, German and Hebrew tables into one set keyed by language.
 */
import type { SourceSet } from '../types';
import { de } from './de';
import { en } from './en';
import { he } from './he';

export const firstSet: SourceSet = { en, de, he };
