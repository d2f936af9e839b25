import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { useNaturalSize, type Size } from './naturalSize';
import { ZoomableImage } from './ZoomableImage';
import { MAX_SCALE, MIN_SCALE } from './zoom';

export interface ScreenPhotoProps {
  photo?: unknown;
}

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The window's width, and the height that keeps the picture's own proportions. */
export function fullWidthSize(natural: Size, windowWidth: number): Size {
  return { width: windowWidth, height: (natural.height * windowWidth) / natural.width };
}

/** A post's picture across the whole width of the window, to zoom with two fingers. */
export function ScreenPhoto({ photo }: ScreenPhotoProps) {
  const uri = typeof photo === 'string' ? photo : '';
  const natural = useNaturalSize(uri);
  const size = natural ? fullWidthSize(natural, WINDOW_WIDTH) : undefined;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="screen-photo_view"
    >
      {size ? (
        <ZoomableImage
          testID="photo-zoom"
          uri={uri}
          width={size.width}
          height={size.height}
          minScale={MIN_SCALE}
          maxScale={MAX_SCALE}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
