import type { HebrewFace } from './hebrewFaces';

/**
 * Phones have no per-letter face ranges; there a family name stands for one file, and the
 * system face draws the Hebrew letters. The browser adds the Hebrew faces (registerHebrewFaces.web).
 */
export function registerHebrewFaces(_faces: readonly HebrewFace[]): void {}
