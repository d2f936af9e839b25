import { useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, SectionList, StyleSheet, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import type { DayMark, DaySection } from '../../state/selectors/availability';
import type { StateRecord } from '../../state/types';
import { drawerEntryOptions } from '../drawer';
import { GradientLoader } from '../gradient-loader';
import { HR } from '../widgets/HR';
import { LoadFailed, useFetchTracker } from '../widgets/LoadFailed';
import { isFlagSet } from './editorRules';
import { MyAvailabilityCalendar } from './MyAvailabilityCalendar';
import { MyAvailabilityHeader } from './MyAvailabilityHeader';
import { MyAvailabilityRow } from './MyAvailabilityRow';

export interface ScreenMyAvailabilityProps extends Partial<
  Pick<ActionProps, 'fetchMyAvailability' | 'setMyAvailabilityDate'>
> {
  /** The chosen day "YYYY-MM-DD". */
  currentDate?: string;
  sections?: DaySection[];
  markedDates?: Record<string, DayMark>;
  isLoadingMyAvailabilities?: boolean;
}

/** The list scrolls to the chosen day this long after the screen opens, once it is filled. */
export const FIRST_SCROLL_DELAY_MS = 2000;
const SECTION_VIEW_OFFSET = 52;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  rule: { marginTop: 10 },
  list: { flex: 1 },
  footer: { paddingVertical: 16 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 60,
    height: 60,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const keyOf = (item: StateRecord, index: number) =>
  item.isEmpty ? `empty:${index}` : `${String(item.id)}:${index}`;

/** A month of the worker's availability: a dotted calendar and a list of its days. */
export function ScreenMyAvailability({
  currentDate = '',
  sections,
  markedDates,
  isLoadingMyAvailabilities = false,
  fetchMyAvailability,
  setMyAvailabilityDate,
}: ScreenMyAvailabilityProps) {
  const { nav } = useAppContext();
  const list = useRef<SectionList<StateRecord, DaySection>>(null);
  const days = Array.isArray(sections) ? sections : [];
  const latestDays = useRef(days);
  useEffect(() => {
    latestDays.current = days;
  });
  const scrolledFor = useRef<string | undefined>(undefined);
  const fetched = useFetchTracker(sections);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // Days without a record are free days: a failed read must not show a free month.
  const held = days.some((day) => day.data.some((item) => !item.isEmpty));
  const fetchDays = async () => {
    const began = fetched.begin();
    try {
      await fetchMyAvailability?.();
    } catch {
      // The days keep what they held.
    }
    if (live.current) fetched.end(began);
  };

  const scrollTo = (day: string) => {
    const sectionIndex = latestDays.current.findIndex((section) => section.title === day);
    if (sectionIndex < 0) return;
    try {
      list.current?.scrollToLocation({
        sectionIndex,
        itemIndex: 0,
        viewOffset: SECTION_VIEW_OFFSET,
        animated: true,
      });
    } catch {
      // The list cannot scroll there yet.
    }
  };

  useEffect(() => {
    void fetchDays();
    const openedOn = currentDate;
    const timer = setTimeout(() => scrollTo(openedOn), FIRST_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (currentDate === scrolledFor.current) return;
    scrolledFor.current = currentDate;
    scrollTo(currentDate);
  });

  const choose = (day: string) => void setMyAvailabilityDate?.(day);

  const openRow = (section: DaySection, item: StateRecord) => {
    choose(section.title);
    nav.toEditMyAvailability(item.isEmpty ? 0 : (item.id as string));
  };

  const openHeader = (section: DaySection) => {
    choose(section.title);
    const [only] = section.data as StateRecord[];
    const rejectOnly = section.data.length === 1 && !only.isEmpty && isFlagSet(only.reject);
    nav.toEditMyAvailability(rejectOnly ? (only.id as string) : 0);
  };

  return (
    <View style={styles.page} testID="screen-myAvailability_list">
      <GradientLoader visible={isLoadingMyAvailabilities} />
      {currentDate !== '' && (
        <MyAvailabilityCalendar
          currentDate={currentDate}
          markedDates={markedDates}
          onDayPress={choose}
        />
      )}
      <HR style={styles.rule} />
      {fetched.untouched && !held ? (
        <LoadFailed onRetry={() => void fetchDays()} isRetrying={isLoadingMyAvailabilities} />
      ) : (
        <SectionList<StateRecord, DaySection>
          ref={list}
          testID="availability-days"
          style={styles.list}
          sections={days}
          keyExtractor={keyOf}
          stickySectionHeadersEnabled={false}
          // A month is at most 31 days of a few rows: all of it is drawn, so a scroll always lands.
          initialNumToRender={160}
          onScrollToIndexFailed={() => undefined}
          renderSectionHeader={({ section }) => (
            <MyAvailabilityHeader title={section.title} onPress={() => openHeader(section)} />
          )}
          renderItem={({ item, section, index }) => (
            <MyAvailabilityRow
              testID={`availability-row-${section.title}-${index}`}
              item={item}
              onPress={() => openRow(section, item)}
            />
          )}
          ListFooterComponent={
            isLoadingMyAvailabilities ? (
              <ActivityIndicator color="#333" style={styles.footer} />
            ) : null
          }
        />
      )}
      <Modal visible={isLoadingMyAvailabilities} transparent animationType="none">
        <View style={styles.cover} testID="availability-loading">
          <View style={styles.box}>
            <ActivityIndicator color="#ffffff" />
          </View>
        </View>
      </Modal>
    </View>
  );
}

ScreenMyAvailability.navigationOptions = drawerEntryOptions('myAvailability_list');
