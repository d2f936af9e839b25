import { useEffect, useRef } from 'react';
import { Image, Text, TouchableWithoutFeedback, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { stylesPerContext } from '../widgets/contextStyles';

export interface CompanyAvatarProps {
  logo?: unknown;
  title?: unknown;
  onPress?: () => void;
  testID?: string;
}

const PULSE_MS = 300;
const PULSE_FLAG_MS = 500;
export const TILE_WIDTH = 135;

type Pulsing = { pulse?: (duration: number) => unknown };

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  tile: {
    width: TILE_WIDTH,
    marginHorizontal: 6,
    marginVertical: 8,
    backgroundColor: colors.colorWhite,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  logo: { width: TILE_WIDTH, height: 100, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  noLogo: { backgroundColor: '#eee' },
  caption: { height: 55, justifyContent: 'center', paddingHorizontal: 8 },
  title: {
    fontSize: 13,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
    textAlign: 'center',
  },
}));

/** A company tile: its logo (a plain grey box without one) over its name. */
export function CompanyAvatar({ logo, title, onPress, testID }: CompanyAvatarProps) {
  const styles = useStyles();
  const view = useRef<Pulsing>(null);
  const pulsing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = () => {
    if (!pulsing.current) void view.current?.pulse?.(PULSE_MS);
    pulsing.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      pulsing.current = false;
    }, PULSE_FLAG_MS);
    onPress?.();
  };

  const hasLogo = typeof logo === 'string' && logo !== '';
  return (
    <TouchableWithoutFeedback onPress={press} accessibilityRole="button" testID={testID}>
      <Animatable.View ref={view as never} style={styles.tile}>
        {hasLogo ? (
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="cover" />
        ) : (
          <View style={[styles.logo, styles.noLogo]} testID="company-no-logo" />
        )}
        <View style={styles.caption}>
          <Text style={styles.title} numberOfLines={2}>
            {typeof title === 'string' ? title : ''}
          </Text>
        </View>
      </Animatable.View>
    </TouchableWithoutFeedback>
  );
}
