import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** A glyph name of the Material icon set. Widgets take plain text; an unknown name draws a "?". */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export function materialName(name: string): MaterialIconName {
  return name as MaterialIconName;
}
