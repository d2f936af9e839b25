import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { StateRecord } from '../../state/types';
import { ButtonPush } from '../widgets';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';
import { askToConfirmBooking, confirmBooking, type ConfirmBookingProps } from './confirmBooking';

export interface ConfirmRowProps extends Omit<ConfirmBookingProps, 'i18n'> {
  event: StateRecord;
  showToaster?: (title: string) => unknown;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.colorBk,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  texts: { flex: 1 },
  title: {
    fontFamily: fontFamily.bold,
    fontSize: 15,
    color: colors.colorWhite,
    textAlign: leadingTextAlign(isRTL),
  },
  body: {
    fontFamily: fontFamily.normal,
    fontSize: 13,
    color: colors.colorWhite,
    textAlign: leadingTextAlign(isRTL),
  },
  button: { minWidth: 90, paddingHorizontal: 14 },
}));

/** The bar of a booking that waits for the worker's confirmation. */
export function ConfirmRow({ event, showToaster, ...props }: ConfirmRowProps) {
  const context = useAppContext();
  const { i18n, colors } = context;
  const styles = useStyles();
  const [isConfirmLoading, setIsConfirmLoading] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = async () => {
    if (!(await askToConfirmBooking(i18n))) return;
    setIsConfirmLoading(true);
    let accepted = false;
    try {
      accepted = await confirmBooking(event.id as string, { ...props, i18n });
    } finally {
      if (mounted.current) setIsConfirmLoading(false);
    }
    if (accepted) (showToaster ?? context.showToaster)(i18n.confirmSuccess ?? '');
  };

  return (
    <View style={styles.bar} testID="shift-confirm-bar">
      <View style={styles.texts}>
        <Text style={styles.title}>{i18n.confirmExplTitle ?? ''}</Text>
        <Text style={styles.body}>{i18n.confirmExplBody ?? ''}</Text>
      </View>
      <ButtonPush
        size={13}
        backgroundColor={colors.colorWhite}
        titleColor={colors.colorBk}
        loaderColor={colors.colorBk}
        isLoading={isConfirmLoading}
        onPress={() => void onPress()}
        style={styles.button}
        data-test-id="shift-confirm-button"
      >
        {i18n.confirm ?? ''}
      </ButtonPush>
    </View>
  );
}
