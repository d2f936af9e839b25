import type { StyleProp, ViewStyle } from 'react-native';

export interface FileViewProps {
  /** A web address of the file. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
