import type { TextStyle } from 'react-native';

import { isWeb } from '../../platform/os';

/**
 * Text set from the reading side. The browser turns "start" by the page's direction (neutral
 * text such as "3/7" would otherwise sit on the left); phones take the side itself.
 */
export function startAlign(isRTL: boolean): TextStyle['textAlign'] {
  return (isWeb() ? 'start' : isRTL ? 'right' : 'left') as TextStyle['textAlign'];
}
