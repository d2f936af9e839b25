/*
 * Lists job offers with a filter header and pull to refresh. The offers and the loading stage
 * together decide the view: with rows in hand the list is shown whatever the stage is, and without
 * rows the stage leads to a failure notice, a page spinner or an empty text. Retry, pull and the
 * reload of the empty view share one refresh function, which dispatches CYCLE_ROOT.
 */
import { FlatList, View } from 'react-native';

import type { ScrollEventLike } from '../../app/usage/recorder';
import { loadingStages } from '../../common/loading';
import type { Action, StateRecord } from '../../state/types';
import { EmptyListWithReload } from '../widgets/EmptyList';
import { PageLoader } from '../widgets/loaders';
import { LoadFailed, useLoadFailed } from '../widgets/LoadFailed';
import { ScrollRefreshControl } from '../widgets/ScrollRefreshControl';
import { useAppContext } from '../../app/context';
import { stylesPerContext } from '../widgets/contextStyles';
import { FilterHeader } from './FilterHeader';
import type { OfferRecord } from './offerRules';
import { RowOffer } from './RowOffer';
import { idOfRow, useRowKeys } from '../widgets/rowKeys';
import { useScrollReport } from '../widgets/useScrollReport';

export interface ScreenOffersProps {
  offers?: OfferRecord[];
  filters?: { offers?: StateRecord[] };
  stageLoading?: number;
  dispatch?: (action: Action) => unknown;
  onScroll?: (listKey: string, event: ScrollEventLike) => void;
}

const useStyles = stylesPerContext(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
}));

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderRow = ({ item }: { item: OfferRecord }) => <RowOffer item={item} />;

/** Whether the root poll has never delivered yet: nothing to say about an empty list. */
function notLoadedYet(stage: number): boolean {
  return stage === loadingStages.DATA_UNKNOWN || stage === loadingStages.DATA_INITIAL_LOADING;
}

/** The job offers the worker can apply to, with pull to refresh of the root data. */
export function ScreenOffers({
  offers = [],
  filters,
  stageLoading = loadingStages.DATA_UNKNOWN,
  dispatch,
  onScroll,
}: ScreenOffersProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const reportScroll = useScrollReport('offers', onScroll);
  // Hooks must run on each render, so this comes before the early return and passes undefined when
  // offers isn't an array.
  const keyOf = useRowKeys(Array.isArray(offers) ? offers : undefined, idOfRow);
  // Relies on the numeric order of the stages: DATA_INITIAL_LOADING and everything above it count
  // as loading.
  const isLoading = stageLoading >= loadingStages.DATA_INITIAL_LOADING;
  const refresh = () => {
    // Without a dispatch prop a refresh does nothing.
    void dispatch?.({ type: 'CYCLE_ROOT' });
  };

  // A value that isn't an array is treated like an empty list, although the default covers just
  // undefined.
  const held = Array.isArray(offers) && offers.length > 0;
  const loadFailed = useLoadFailed(stageLoading, held);

  // The order of the checks matters: a failed load comes before the spinner, and the empty text is
  // reached only when neither applies.
  if (!held) {
    return (
      <View style={styles.page} testID="screen-offers_list">
        {loadFailed.failed ? (
          <LoadFailed onRetry={refresh} isRetrying={loadFailed.retrying} />
        ) : notLoadedYet(stageLoading) ? (
          <PageLoader />
        ) : (
          <EmptyListWithReload
            text={i18n.noOffers ?? ''}
            text_refresh={i18n.noOffers ?? ''}
            isRefreshing={isLoading}
            onRefresh={refresh}
          />
        )}
      </View>
    );
  }

  // Rows stay visible during a reload; just the refresh control shows that a load is running.
  return (
    <View style={styles.page} testID="screen-offers_list">
      <FlatList
        data={offers}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={<FilterHeader fields={filters?.offers} />}
        onScroll={reportScroll}
        scrollEventThrottle={16}
        refreshControl={<ScrollRefreshControl refreshing={isLoading} onRefresh={refresh} />}
      />
    </View>
  );
}
