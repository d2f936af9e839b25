/*
 * Draws a centred full-page notice with an icon, two translated lines and a retry button. It holds
 * no state and loads nothing itself: the button calls onRetry, and the owner decides what to show
 * next.
 */
import MaterialIcons from '../icons/MaterialIcons';
import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { ButtonPush } from '../widgets/ButtonPush';
import { stylesPerContext } from '../widgets/contextStyles';

export interface ScreenNotLoadedProps {
  onRetry: () => void;
}

/**
 * The colours and fonts come from the app context, so the styles are obtained by a hook while
 * rendering and cannot be a module constant. The hook must be called inside the component, on each
 * render.
 */
const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: colors.colorWhite,
  },
  title: {
    marginTop: 10,
    fontSize: 18,
    fontFamily: fontFamily.bold,
    color: colors.colorFont,
    textAlign: 'center',
  },
  text: {
    marginTop: 6,
    marginBottom: 20,
    fontSize: 14,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    textAlign: 'center',
  },
  button: { paddingHorizontal: 24 },
}));

/** What a screen shows when its code could not be fetched (offline, say). */
export function ScreenNotLoaded({ onRetry }: ScreenNotLoadedProps) {
  const { colors, i18n } = useAppContext();
  const styles = useStyles();
  return (
    <View style={styles.page} testID="screen-not-loaded" accessibilityRole="alert">
      <MaterialIcons name="cloud-off" size={55} color={colors.colorGrayLight} />
      <Text style={styles.title}>{i18n.screenNotLoaded}</Text>
      <Text style={styles.text}>{i18n.noInternetConnectionParagraph}</Text>
      <ButtonPush
        onPress={onRetry}
        size={16}
        style={styles.button}
        data-test-id="screen-not-loaded-retry"
      >
        {i18n.tryAgain}
      </ButtonPush>
    </View>
  );
}
