import type { TextStyle } from 'react-native';

import { isWeb } from '../../platform/os';

/**
 * The text alignment of the reading start. Phones swap "left" to the right in a right-to-left
 * layout themselves; a browser aligns each text by its own first letters, so a Latin name in
 * the Hebrew layout would stand on the left unless told.
 */
export function leadingTextAlign(isRTL: boolean): TextStyle['textAlign'] {
  return isWeb() && isRTL ? 'right' : 'left';
}
