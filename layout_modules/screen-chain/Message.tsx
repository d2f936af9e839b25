import type { ReactNode } from 'react';
import { Dimensions, Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { ButtonLink, ButtonPush } from '../widgets';
import { stylesPerContext } from '../widgets/contextStyles';
import type { ChainMessage } from './promptActions';
import { displayText } from '../../common/helpers';

export interface MessageProps {
  message: ChainMessage;
  onPress?: (message: ChainMessage) => void;
  onCancel?: (message: ChainMessage) => void;
  /** An entry or exit animation to play once, by name. */
  animation?: string;
  /** Takes the place of the picture. */
  innerComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const ANIMATION_MS = 400;

// Read once, when the module loads.
const { height: windowHeight } = Dimensions.get('window');
const small = windowHeight < 600;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  column: { alignItems: 'center', paddingTop: windowHeight / 10 },
  picture: { width: 150, height: 150, marginBottom: 20 },
  title: {
    fontSize: 20,
    fontFamily: fontFamily.bold,
    color: colors.colorFont,
    textAlign: 'center',
  },
  body: {
    marginTop: 10,
    marginHorizontal: small ? 20 : 30,
    fontSize: 14,
    lineHeight: 20,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    textAlign: 'center',
  },
  button: { width: 200, marginTop: 30, marginBottom: small ? 10 : 30 },
  cancel: { fontSize: 14, color: colors.colorGrayDark },
}));

/** One prompt of the chain: picture, title, text, its button and its cancel link. */
export function Message({
  message,
  onPress,
  onCancel,
  animation,
  innerComponent,
  style,
}: MessageProps) {
  const styles = useStyles();
  const imageUrl = displayText(message.imageUrl);
  return (
    <Animatable.View
      style={[styles.column, style]}
      animation={animation as Animatable.Animation | undefined}
      duration={ANIMATION_MS}
      easing="ease-out"
      testID="chain-message"
    >
      {innerComponent ??
        (imageUrl === '' ? null : (
          <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" />
        ))}
      <Text style={styles.title}>{displayText(message.title)}</Text>
      <Text style={styles.body}>{displayText(message.body)}</Text>
      <ButtonPush
        style={styles.button}
        size={16}
        onPress={() => onPress?.(message)}
        data-test-id="chain-message-button"
      >
        {displayText(message.buttonText)}
      </ButtonPush>
      <View>
        <ButtonLink noUnderline style={styles.cancel} onPress={() => onCancel?.(message)}>
          {displayText(message.cancelText)}
        </ButtonLink>
      </View>
    </Animatable.View>
  );
}
