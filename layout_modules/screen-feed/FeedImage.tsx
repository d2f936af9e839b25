import { Dimensions, Image, StyleSheet, TouchableOpacity } from 'react-native';

import { useNaturalSize, type Size } from '../screen-photo/naturalSize';

export interface FeedImageProps {
  uri: string;
  /** Taken off the picture's natural width and height before it is scaled to the window. */
  margin: number;
  onPress?: (uri: string) => void;
  testID?: string;
}

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The margin comes off in picture pixels; then the picture is scaled by window width / its width. */
export function feedImageSize(
  natural: Size,
  margin: number,
  windowWidth: number,
): Size | undefined {
  const { width, height } = natural;
  if (!(width > 0) || !(height > 0)) return undefined;
  const scale = windowWidth / width;
  return {
    width: Math.max(0, (width - margin) * scale),
    height: Math.max(0, (height - margin) * scale),
  };
}

/** A post's picture, as wide as the window; it takes no room until its size is known. */
export function FeedImage({ uri, margin, onPress, testID }: FeedImageProps) {
  const natural = useNaturalSize(uri);
  const size = natural ? feedImageSize(natural, margin, WINDOW_WIDTH) : undefined;
  if (!size) return null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="imagebutton"
      activeOpacity={0.8}
      onPress={() => onPress?.(uri)}
      style={styles.box}
    >
      <Image source={{ uri }} style={size} resizeMode="cover" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center', marginVertical: 8 } });
