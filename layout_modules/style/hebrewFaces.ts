import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular';
import { Heebo_500Medium } from '@expo-google-fonts/heebo/500Medium';
import { Heebo_700Bold } from '@expo-google-fonts/heebo/700Bold';
import type { FontSource } from 'expo-font';

/**
 * The Hebrew block, its presentation forms and the sheqel sign: letters no Latin text has, so
 * that an English page never fetches the Hebrew faces (direction marks and dashes stay Latin).
 */
export const HEBREW_UNICODE_RANGE = 'U+0590-05FF, U+20AA, U+FB1D-FB4F';

/** One face that draws the Hebrew letters under a family name the styles already use. */
export interface HebrewFace {
  family: string;
  source: FontSource;
}

/**
 * Montserrat has no Hebrew letters, so each of its three faces gets a Heebo face of the same
 * weight under the same family name, limited to the Hebrew letters: Latin text keeps Montserrat.
 */
export function hebrewFacesFor(
  faceNames: readonly [string, string, string],
): readonly HebrewFace[] {
  const [regular, medium, bold] = faceNames;
  return [
    { family: regular, source: Heebo_400Regular },
    { family: medium, source: Heebo_500Medium },
    { family: bold, source: Heebo_700Bold },
  ];
}
