import dayjs from 'dayjs';
import { useCallback } from 'react';
import { SectionList, StyleSheet, View, type SectionListData } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { loadingStages } from '../../common/loading';
import type { StringTable } from '../../i18n/strings';
import { nearWeekKey, type Shift, type WeekSection } from '../../state/selectors/shifts';
import { EmptyListWithReload, LoadFailed, PageLoader, ScrollRefreshControl } from '../widgets';
import { useLoadFailed } from '../widgets/LoadFailed';
import { HeaderShift } from './HeaderShift';
import { ScreenShiftRow } from './ScreenShiftRow';
import { useScrollReport } from '../widgets/useScrollReport';
import { idOfRow, withRowKeys } from '../widgets/rowKeys';

export interface ScreenShiftsProps extends ActionProps {
  sections?: WeekSection[];
  stageLoading?: unknown;
}

const { DATA_UNKNOWN, DATA_INITIAL_LOADING } = loadingStages;

/** This, next or last week by name; any other week by its dates. */
export function sectionTitle(section: WeekSection, i18n: StringTable, today = dayjs()): string {
  const near = nearWeekKey(section.id, today);
  return near ? (i18n[near] ?? section.title) : section.title;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

/** The worker's shifts, coming or past, by week. */
export function ScreenShifts(props: ScreenShiftsProps) {
  const { i18n, nav } = useAppContext();
  const { sections, stageLoading, dispatch } = props;
  const onScroll = useScrollReport('shifts', props.onScroll);
  const refresh = useCallback(() => dispatch({ type: 'CYCLE_ROOT' }), [dispatch]);
  const isLoading = typeof stageLoading === 'number' && stageLoading >= DATA_INITIAL_LOADING;
  // One "today" per render: every section compares with the same day.
  const today = dayjs();
  const held = Array.isArray(sections) && sections.length > 0;
  const loadFailed = useLoadFailed(stageLoading, held);

  if (loadFailed.failed) {
    return (
      <View style={styles.page} testID="screen-shifts_list">
        <LoadFailed onRetry={refresh} isRetrying={loadFailed.retrying} />
      </View>
    );
  }

  if (!held) {
    if (
      stageLoading === undefined ||
      stageLoading === DATA_UNKNOWN ||
      stageLoading === DATA_INITIAL_LOADING
    ) {
      return (
        <View style={styles.page} testID="screen-shifts_list">
          <PageLoader />
        </View>
      );
    }
    return (
      <View style={styles.page} testID="screen-shifts_list">
        <EmptyListWithReload
          text={i18n.noShifts}
          text_refresh={i18n.noShifts}
          isRefreshing={isLoading}
          onRefresh={refresh}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="screen-shifts_list">
      <SectionList
        testID="shifts-list"
        sections={withRowKeys(sections as SectionListData<Shift, WeekSection>[], idOfRow)}
        stickySectionHeadersEnabled={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<ScrollRefreshControl refreshing={isLoading} onRefresh={refresh} />}
        renderSectionHeader={({ section }) => (
          <HeaderShift
            testID={`shift-section-${section.id}`}
            title={sectionTitle(section as WeekSection, i18n, today)}
          />
        )}
        renderItem={({ item, index }) => (
          <ScreenShiftRow
            item={item}
            index={index}
            onPress={() => nav.toShift(item.id as string)}
          />
        )}
      />
    </View>
  );
}
