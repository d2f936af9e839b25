/*
 * Draws a card over a half-transparent backdrop, with a top row for the page label and close mark
 * and the caller's children below. It is built from plain views and keeps no visibility state, so
 * it shows for as long as its parent renders it. Both ways out only call back to the parent, which
 * has to take the card away.
 */
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { subscribeBackButton } from '../../platform/back-button';
import { ButtonIcon } from '../widgets';
import { stylesPerContext } from '../widgets/contextStyles';

export interface WideModalProps {
  /**
   * Counted from 1: page 2 of 5 reads "2/5", while a single page leaves the label empty.
   */
  page?: number;
  pages?: number;
  /** Leaves out the close mark. */
  noDismiss?: boolean;
  /**
   * Runs for the close mark alone; a caller that wants the back request to close too must pass
   * onRequestClose as well.
   */
  onClose?: () => void;
  /** Answers the system's back request. */
  onRequestClose?: () => void;
  children?: ReactNode;
}

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingTop: 30,
    paddingBottom: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  card: {
    flex: 1,
    maxHeight: 600,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.colorWhite,
  },
  top: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 12,
  },
  pageLabel: { fontSize: 13, fontFamily: fontFamily.normal, color: colors.colorGrayDark },
  close: { width: 40, height: 36 },
  body: { flex: 1 },
}));

/** A wide white card over a dimmed screen, with a page label and a close mark. */
export function WideModal({
  page = 1,
  pages = 1,
  noDismiss = false,
  onClose,
  onRequestClose,
  children,
}: WideModalProps) {
  const { colors } = useAppContext();
  const styles = useStyles();

  useEffect(() => {
    if (!onRequestClose) return undefined;
    // The returned value is the effect's cleanup, so the old subscription ends on unmount or when
    // the handler changes; a handler created on each render would resubscribe each time.
    return subscribeBackButton(() => {
      onRequestClose();
      return true;
    });
  }, [onRequestClose]);

  return (
    <View style={styles.backdrop} testID="wide-modal">
      <View style={styles.card}>
        <View style={styles.top}>
          <Text style={styles.pageLabel} testID="wide-modal-page">
            {pages > 1 ? `${page}/${pages}` : ''}
          </Text>
          {noDismiss ? null : (
            <View style={styles.close}>
              <ButtonIcon
                icon="close"
                size={16}
                color={colors.colorGrayDark}
                onPress={onClose}
                data-test-id="wide-modal-close"
              />
            </View>
          )}
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}
