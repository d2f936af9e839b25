import type { SourceSet } from '../types';
import { de } from './de';
import { en } from './en';
import { he } from './he';

// Texts added after the main set: benefits, documents, the company page links and what the app
// says when a step failed.
export const extraSet: SourceSet = { en, de, he };
