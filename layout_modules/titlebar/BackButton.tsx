import { TouchableOpacity } from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { isIOS } from '../../platform/os';
import { stylesPerContext } from '../widgets/contextStyles';

const useStyles = stylesPerContext(() => ({
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
}));

export interface CloseProps {
  color?: string;
  onPress?: () => void;
  'data-test-id'?: string;
}

/**
 * The header back arrow: the chevron on iOS, the plain arrow elsewhere, pointing the way the
 * layout runs. Several screens use it as their own back control.
 */
export function Close({ color, onPress, 'data-test-id': testID }: CloseProps) {
  const { isRTL } = useAppContext();
  const styles = useStyles();
  return (
    <TouchableOpacity
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={styles.touch}
    >
      <MaterialIcons
        name={isIOS() ? 'arrow-back-ios-new' : 'arrow-back'}
        size={24}
        color={color ?? 'white'}
        style={isRTL ? styles.mirrored : undefined}
      />
    </TouchableOpacity>
  );
}

export interface BackButtonProps {
  color?: string;
  showBack?: boolean;
  showBackToTabs?: boolean;
  /** Runs before the navigation. */
  callback?: () => unknown;
  [prop: string]: unknown;
}

/** Back one screen, or back to the tabs; without either flag it draws nothing. */
export function BackButton({ color, showBack, showBackToTabs, callback }: BackButtonProps) {
  const { nav } = useAppContext();
  if (!showBack && !showBackToTabs) return null;
  const onPress = () => {
    if (typeof callback === 'function') callback();
    if (showBackToTabs) nav.backToTabs();
    else nav.back();
  };
  return <Close color={color} onPress={onPress} data-test-id="button-back" />;
}
