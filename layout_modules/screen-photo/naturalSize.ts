import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/**
 * The natural size of a remote picture, asked for when the address is first shown. Nothing while
 * it is unknown or when it cannot be learnt; an answer after the view has gone is dropped.
 */
export function useNaturalSize(uri: string): Size | undefined {
  const [known, setKnown] = useState<{ uri: string; size: Size } | undefined>();
  useEffect(() => {
    let shown = true;
    if (!uri) return undefined;
    try {
      Image.getSize(
        uri,
        (width, height) => {
          if (shown && width > 0 && height > 0) setKnown({ uri, size: { width, height } });
        },
        () => undefined,
      );
    } catch {
      // A picture whose size cannot be learnt is not drawn.
    }
    return () => {
      shown = false;
    };
  }, [uri]);
  // A size learnt for another address is not this picture's.
  return known?.uri === uri ? known.size : undefined;
}
