import type { StyleProp, ViewStyle } from 'react-native';

export interface InlineVideoProps {
  /** A web address of the video. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
