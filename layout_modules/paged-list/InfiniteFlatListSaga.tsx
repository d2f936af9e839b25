import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Action } from '../../state/types';
import { idOfRow, useRowKeys } from '../widgets/rowKeys';
import { ScrollRefreshControl } from '../widgets/ScrollRefreshControl';

/** A record the list can show: its `id` keys its row. */
export interface PagedRecord {
  id?: unknown;
}

export interface InfiniteFlatListSagaProps<T extends PagedRecord> {
  /** The records, already in the order to show. */
  data: readonly T[];
  renderRow: (record: T) => ReactElement | null;
  /** The list's header while it has no records. */
  renderEmpty?: () => ReactElement | null;
  /** A page is loading: nothing is asked for, and the refresh spinner turns. */
  isLoading: boolean;
  /** The paging workflow's key; read once, when the list is made. */
  loadMoreType: string;
  /**
   * Whether the list's first request is a refresh: it starts from the newest page, even while the
   * list rests after its end or a failure.
   */
  refreshWhenShown?: boolean;
  dispatch: (action: Action) => unknown;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The end of the content within this share of the list's visible length asks for a page. */
export const END_REACHED_THRESHOLD = 0.85;

/**
 * The list of a paged workflow: it asks the workflow for a page when it is shown and when the
 * worker scrolls near its end, and for the first page again on a pull. The data comes back
 * through `data`; the list holds none itself.
 */
export function InfiniteFlatListSaga<T extends PagedRecord>(props: InfiniteFlatListSagaProps<T>) {
  const { data, renderRow, renderEmpty, isLoading, dispatch } = props;
  // A later change of the key is not taken: the list keeps driving the workflow it began with.
  const [loadMoreType] = useState(props.loadMoreType);
  const live = useRef({ isLoading, dispatch });
  useLayoutEffect(() => {
    live.current = { isLoading, dispatch };
  });

  const askForPage = useCallback(() => {
    if (live.current.isLoading) return;
    live.current.dispatch({ type: loadMoreType });
  }, [loadMoreType]);

  const refresh = useCallback(() => {
    if (live.current.isLoading) return;
    live.current.dispatch({ type: loadMoreType, refresh: true });
  }, [loadMoreType]);

  const [refreshWhenShown] = useState(Boolean(props.refreshWhenShown));
  useEffect(() => {
    // After the host has started the workflow in the same step, so that it is waiting already.
    const timer = setTimeout(refreshWhenShown ? refresh : askForPage, 0);
    return () => clearTimeout(timer);
  }, [askForPage, refresh, refreshWhenShown]);

  const renderItem = useCallback(({ item }: ListRenderItemInfo<T>) => renderRow(item), [renderRow]);
  const keyOf = useRowKeys(data, idOfRow);

  return (
    <FlatList
      testID={props.testID}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={data.length === 0 && renderEmpty ? renderEmpty() : null}
      onEndReached={askForPage}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshing={isLoading}
      refreshControl={<ScrollRefreshControl refreshing={isLoading} onRefresh={refresh} />}
      onScroll={props.onScroll}
      scrollEventThrottle={props.scrollEventThrottle}
    />
  );
}
