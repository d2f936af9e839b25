import { useCallback, useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { destinationOf, getAppChoice, openApp } from './chooser';

export interface MapProps {
  /** The static map picture of the venue. */
  imageUrl?: string;
  /** The destination's name for the navigation apps. */
  title?: string;
  address?: string;
  lat?: unknown;
  lng?: unknown;
  hidden?: boolean;
}

const HEIGHT = 210;
const MAP_GREY = '#7f7f7f';

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  block: { height: HEIGHT, backgroundColor: MAP_GREY, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  label: {
    position: 'absolute',
    top: 5,
    start: 40,
    end: 40,
    backgroundColor: colors.colorWhite,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 3,
  },
  labelTitle: {
    fontFamily: fontFamily.bold,
    fontSize: 13,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  labelAddress: {
    fontFamily: fontFamily.normal,
    fontSize: 12,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  addressOnly: {
    marginTop: 20,
    marginHorizontal: 20,
    textAlign: 'center',
    color: colors.colorWhite,
    fontStyle: 'italic',
    fontFamily: fontFamily.normal,
    fontSize: 14,
  },
}));

/**
 * The venue card: its map picture under the address, or the address alone. A press asks which
 * installed app should take the worker there; a venue without coordinates offers none.
 */
export function Map({ imageUrl, title = '', address = '', lat, lng, hidden = false }: MapProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const destination = useMemo(() => destinationOf(lat, lng, title), [lat, lng, title]);
  const onPress = useCallback(async () => {
    if (!destination) return;
    const app = await getAppChoice();
    await openApp(app, destination.lat, destination.lng, destination.title);
  }, [destination]);

  if (hidden) return null;
  return (
    <Pressable
      testID="location-card"
      accessibilityRole={destination ? 'button' : undefined}
      disabled={!destination}
      onPress={() => void onPress()}
    >
      <View style={styles.block}>
        {imageUrl ? (
          <>
            <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="cover" />
            {address ? (
              <View style={styles.label}>
                <Text style={styles.labelTitle}>{i18n.location ?? ''}</Text>
                <Text style={styles.labelAddress}>{address}</Text>
              </View>
            ) : null}
          </>
        ) : (
          <Text style={styles.addressOnly}>{address}</Text>
        )}
      </View>
    </Pressable>
  );
}
