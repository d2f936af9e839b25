import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
// The package root would pull every handler (and Reanimated through them) into the web bundle.
import { PinchGestureHandler } from 'react-native-gesture-handler/src/handlers/PinchGestureHandler';
import type { PinchGestureHandlerEventPayload } from 'react-native-gesture-handler/src/handlers/GestureHandlerEventPayload';
import type {
  GestureEvent,
  HandlerStateChangeEvent,
} from 'react-native-gesture-handler/src/handlers/gestureHandlerCommon';
import { State } from 'react-native-gesture-handler/src/State';

import { createZoom, MAX_SCALE, MIN_SCALE } from './zoom';

export interface ZoomableImageProps {
  uri: string;
  width: number;
  height: number;
  minScale?: number;
  maxScale?: number;
  testID?: string;
}

type PinchEvent = GestureEvent<PinchGestureHandlerEventPayload>;
type PinchStateEvent = HandlerStateChangeEvent<PinchGestureHandlerEventPayload>;

/** A picture that the worker zooms with two fingers, between the lowest and the highest scale. */
export function ZoomableImage({
  uri,
  width,
  height,
  minScale = MIN_SCALE,
  maxScale = MAX_SCALE,
  testID,
}: ZoomableImageProps) {
  const zoom = useRef(createZoom(minScale, maxScale)).current;
  const [scale, setScale] = useState(1);

  const onGestureEvent = (event: PinchEvent) => setScale(zoom.during(event.nativeEvent.scale));
  const onHandlerStateChange = (event: PinchStateEvent) => {
    if (event.nativeEvent.oldState === State.ACTIVE) setScale(zoom.end(event.nativeEvent.scale));
  };

  return (
    <PinchGestureHandler
      testID={testID}
      onGestureEvent={onGestureEvent}
      onHandlerStateChange={onHandlerStateChange}
    >
      <View collapsable={false} style={[styles.frame, { width, height }]}>
        <Image
          testID={testID ? `${testID}-picture` : undefined}
          source={{ uri }}
          resizeMode="contain"
          style={{ width, height, transform: [{ scale }] }}
        />
      </View>
    </PinchGestureHandler>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'visible' } });
