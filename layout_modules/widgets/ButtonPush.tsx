import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MaterialIcons from '../icons/MaterialIcons';

import { useAppContext } from '../../app/context';
import { stylesPerContext } from './contextStyles';
import { materialName } from './materialIcon';

export interface ButtonPushProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  'data-test-id'?: string;
  style?: StyleProp<ViewStyle>;
  selected?: boolean;
  backgroundColor?: string;
  /** Spelled so on purpose: callers pass it under this name. */
  selecedBackgroundColor?: string;
  titleColor?: string;
  selectedTitleColor?: string;
  borderColor?: string;
  selectedBorderColor?: string;
  verticalPadding?: number;
  size?: number;
  font?: string;
  icon?: string;
  iconColor?: string;
  isLoading?: boolean;
  loaderColor?: string;
}

const DEFAULT_VERTICAL_PADDING = 7;
const DEFAULT_TITLE_SIZE = 12;
const ICON_SIZE = 15;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  button: {
    padding: 7,
    borderRadius: 14,
    margin: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { marginHorizontal: 3 },
  title: {
    textAlign: 'center',
    color: colors.colorWhite,
    fontSize: DEFAULT_TITLE_SIZE,
    fontFamily: fontFamily.normal,
  },
}));

/** The pill button: a title, optionally behind a Material glyph, or a spinner while loading. */
export function ButtonPush(props: ButtonPushProps) {
  const { colors, fontFamily } = useAppContext();
  const styles = useStyles();
  const {
    children,
    onPress,
    disabled = false,
    selected = false,
    style,
    icon,
    isLoading = false,
  } = props;

  // Empty texts and 0 fall back like missing props.
  const backgroundColor =
    (selected ? props.selecedBackgroundColor : props.backgroundColor) || colors.colorBk;
  const titleColor = (selected ? props.selectedTitleColor : props.titleColor) || colors.colorWhite;
  const borderColor = selected ? props.selectedBorderColor : props.borderColor;
  const hasBorder = Boolean(props.borderColor || props.selectedBorderColor);

  return (
    <TouchableHighlight
      underlayColor={colors.colorGrayLighter}
      disabled={disabled}
      onPress={onPress}
      testID={props['data-test-id']}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected, busy: isLoading }}
      style={[
        styles.button,
        {
          backgroundColor,
          paddingVertical: props.verticalPadding || DEFAULT_VERTICAL_PADDING,
          borderColor,
          borderWidth: hasBorder ? 1 : 0,
        },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator color={props.loaderColor || colors.colorWhite} />
      ) : (
        <View style={styles.content}>
          {icon ? (
            <View style={styles.iconBox}>
              <MaterialIcons
                name={materialName(icon)}
                size={ICON_SIZE}
                color={props.iconColor || colors.colorGreen}
              />
            </View>
          ) : null}
          <Text
            style={[
              styles.title,
              {
                color: titleColor,
                fontSize: props.size || DEFAULT_TITLE_SIZE,
                fontFamily: props.font || fontFamily.normal,
              },
            ]}
          >
            {children}
          </Text>
        </View>
      )}
    </TouchableHighlight>
  );
}
