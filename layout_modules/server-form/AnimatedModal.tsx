import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { displayText } from '../../common/helpers';
import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { FormButton } from './FormButton';
import { IconButton } from './IconButton';
import { leadingTextAlign } from '../widgets/leading';

export interface AnimatedModalProps {
  height?: number;
  /** Moves the card up (negative) or down from the centre. */
  marginTop?: number;
  /** Small text at the card's top left, such as the wizard's "3/7". */
  page?: string;
  title?: string;
  subtitle?: string;
  showBack?: boolean;
  showOk?: boolean;
  okText?: string;
  /** The OK button shows a spinner and takes no presses. */
  okLoading?: boolean;
  onPress?: () => void;
  onBack?: () => void;
  /** With it, a close button stands at the card's top right. */
  onClose?: () => void;
  error?: string;
  fieldType?: string;
  testID?: string;
  children?: ReactNode;
}

/** Field types whose editors show their own error colouring instead of the card's line. */
const NO_ERROR_LINE: readonly string[] = ['checkbox', 'star'];

const CLOSE_SIZE = 25;

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 26,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 10,
    backgroundColor: colors.colorWhite,
    padding: 16,
  },
  topLine: { flexDirection: 'row', alignItems: 'center', minHeight: CLOSE_SIZE },
  page: {
    flex: 1,
    fontSize: 12,
    color: colors.colorGrayDark,
    fontFamily: fontFamily.normal,
    textAlign: leadingTextAlign(isRTL),
  },
  title: {
    fontSize: 18,
    color: colors.colorFont,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    marginTop: 4,
  },
  subtitle: {
    fontSize: 14,
    color: colors.colorGrayDark,
    fontFamily: fontFamily.normal,
    textAlign: 'center',
    marginTop: 4,
  },
  content: { flex: 1, marginTop: 8 },
  error: {
    minHeight: 18,
    fontSize: 13,
    color: colors.colorBkOverlay,
    fontFamily: fontFamily.normal,
    marginVertical: 4,
    textAlign: leadingTextAlign(isRTL),
  },
  actions: { flexDirection: 'row' },
  action: { flex: 1 },
  gap: { width: 10 },
}));

/** The floating card over a dimmed screen in which the wizard and the field editors show. */
export function AnimatedModal({
  height,
  marginTop,
  page,
  title,
  subtitle,
  showBack = false,
  showOk = true,
  okText = 'Ok',
  okLoading = false,
  onPress,
  onBack,
  onClose,
  error,
  fieldType,
  testID,
  children,
}: AnimatedModalProps) {
  const { i18n, colors } = useAppContext();
  const styles = useStyles();
  const titleText = displayText(title);
  const subtitleText = displayText(subtitle);
  const errorText = fieldType && NO_ERROR_LINE.includes(fieldType) ? '' : displayText(error);
  return (
    <View style={styles.backdrop} testID={testID}>
      <Animatable.View
        animation="fadeInUp"
        duration={300}
        useNativeDriver
        style={[styles.card, { height, marginTop }]}
      >
        <View style={styles.topLine}>
          <Text style={styles.page} testID="form-card-page">
            {page ?? ''}
          </Text>
          {onClose ? (
            <IconButton
              icon="close"
              size={CLOSE_SIZE}
              color={colors.colorGrayDark}
              onPress={onClose}
              testID="form-card-close"
            />
          ) : null}
        </View>
        {titleText ? <Text style={styles.title}>{titleText}</Text> : null}
        {subtitleText ? <Text style={styles.subtitle}>{subtitleText}</Text> : null}
        <View style={styles.content}>{children}</View>
        <Text style={styles.error}>{errorText}</Text>
        <View style={styles.actions}>
          {showBack ? (
            <>
              <FormButton white style={styles.action} onPress={onBack} testID="form-card-back">
                {i18n.back ?? ''}
              </FormButton>
              <View style={styles.gap} />
            </>
          ) : null}
          {showOk ? (
            <FormButton
              pink
              style={styles.action}
              onPress={onPress}
              isLoading={okLoading}
              testID="form-card-ok"
            >
              {okText}
            </FormButton>
          ) : null}
        </View>
      </Animatable.View>
    </View>
  );
}
