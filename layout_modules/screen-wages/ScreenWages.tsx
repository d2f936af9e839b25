import { useEffect, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, Text, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import type { WageMonth } from '../../state/selectors/wages';
import { stylesPerContext } from '../widgets/contextStyles';
import { LoadFailed, useFetchTracker } from '../widgets/LoadFailed';
import { ScrollRefreshControl } from '../widgets/ScrollRefreshControl';
import { RowWage } from './RowWage';

export interface ScreenWagesProps extends Partial<Pick<ActionProps, 'fetchWages'>> {
  /** The wages by month, newest first. */
  data?: WageMonth[];
}

const OPEN_ANIMATION = {
  duration: 200,
  create: { type: 'linear', property: 'opacity' },
  update: { type: 'linear', property: 'opacity' },
  delete: { type: 'linear', property: 'opacity' },
} as const;

const useStyles = stylesPerContext(({ colors, fontFamily }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  footer: {
    textAlign: 'center',
    color: colors.colorGrayDark,
    fontSize: 12,
    fontFamily: fontFamily.normal,
    paddingHorizontal: 30,
    paddingVertical: 20,
  },
}));

/** The worker's earnings by month; a month opens to its paid shifts. */
export function ScreenWages({ data, fetchWages }: ScreenWagesProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const [isLoading, setLoading] = useState(true);
  const [currentId, setCurrentId] = useState<string | undefined>(undefined);
  const fetched = useFetchTracker(data);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const fetchOnce = async () => {
    const began = fetched.begin();
    try {
      await fetchWages?.();
    } catch {
      // The list keeps what it held.
    }
    if (!live.current) return;
    setLoading(false);
    fetched.end(began);
  };

  const refresh = () => {
    setLoading(true);
    void fetchOnce();
  };

  useEffect(() => {
    void fetchOnce();
    // Each opening fetches once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (month: WageMonth) => {
    LayoutAnimation.configureNext(OPEN_ANIMATION);
    setCurrentId((open) => (open === month.id ? undefined : month.id));
  };

  const months = Array.isArray(data) ? data : [];
  if (fetched.untouched && months.length === 0) {
    return (
      <View style={styles.page} testID="screen-wages">
        <LoadFailed onRetry={refresh} isRetrying={isLoading} />
      </View>
    );
  }
  return (
    <FlatList
      testID="screen-wages"
      style={styles.page}
      data={months}
      keyExtractor={(month, index) => `${month.id}:${index}`}
      extraData={currentId}
      renderItem={({ item, index }) => (
        <RowWage
          item={item}
          isRowOpen={item.id === currentId}
          showBorder={index < months.length - 1}
          onPress={toggle}
        />
      )}
      ListFooterComponent={<Text style={styles.footer}>{i18n.wageDisclaimer ?? ''}</Text>}
      refreshControl={<ScrollRefreshControl refreshing={isLoading} onRefresh={refresh} />}
    />
  );
}
