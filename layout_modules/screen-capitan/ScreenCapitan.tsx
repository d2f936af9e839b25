import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, SectionList, Text, View, type SectionListData } from 'react-native';

import type { EventRef } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import type { RestReply } from '../../common/restReply';
import { isIOS } from '../../platform/os';
import { actions } from '../../state/actions';
import type { AppDispatch } from '../../state/dispatch';
import type { CaptainStats, TeamSection } from '../../state/selectors/captain';
import type { StateRecord } from '../../state/types';
import { ButtonAdmin } from '../material-form/buttons';
import { MaterialForm } from '../material-form/MaterialForm';
import type { FormBinding, FormStructure } from '../../forms/types';
import { resetTimer } from '../widgets/trace';
import { ScrollRefreshControl } from '../widgets/ScrollRefreshControl';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { approveAllHours } from './approveAll';
import { CapitanHeader } from './CapitanHeader';
import { CaptainSummary } from './CaptainSummary';
import { readCaptain } from './captainRead';
import { Collapsbile } from './Collapsbile';
import { OrderHeader } from './OrderHeader';
import { RowCapitan } from './RowCapitan';
import { LOAD_FAILED_KEY } from './texts';
import { useCaptainEdits } from './useCaptainEdits';
import { uniqueRowKeys, withRowKeys } from '../widgets/rowKeys';

type Id = string | number;
type Row = FormBinding<StateRecord>;
type Section = TeamSection & { key: string };

export interface ScreenCapitanProps {
  event?: StateRecord & { id?: Id; eventId?: Id };
  team?: TeamSection[];
  osTeam?: TeamSection[];
  feedback?: FormStructure;
  contactFeedback?: FormBinding<StateRecord> | null;
  needsApproval?: boolean;
  captainStats?: CaptainStats;
  currentContactId?: unknown;
  stageLoadingRoot?: number;
  fetchCaptain(event: EventRef): Promise<unknown>;
  patchCaptainContact(
    eventId: Id,
    id: Id,
    shiftId: Id,
    captainContactId: Id,
    isOs: boolean,
    value: unknown,
  ): Promise<RestReply>;
  patchCaptainFeedback(eventId: Id, id: Id, value: unknown): Promise<RestReply>;
  dispatch: AppDispatch;
}

// The room the keyboard-aware view keeps below the focused field.
const KEYBOARD_EXTRA_SCROLL = 30;

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  failed: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.colorCream,
    color: colors.colorBkOverlay,
    fontSize: 13,
    fontFamily: fontFamily.medium,
    textAlign: leadingTextAlign(isRTL),
  },
  review: { paddingHorizontal: 14, paddingBottom: 12 },
  footer: { padding: 16 },
}));

const valueIn = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** The captain's screen of an event: the team by shift, their hours and reports, the review. */
export function ScreenCapitan(props: ScreenCapitanProps) {
  const {
    event,
    team = [],
    feedback,
    contactFeedback,
    needsApproval = false,
    captainStats,
    currentContactId,
    fetchCaptain,
    dispatch,
  } = props;
  const context = useAppContext();
  const { i18n, nav, a } = context;
  const styles = useStyles();
  // The trace of component lifecycles counts from the captain screen's creation.
  useState(resetTimer);

  const [refreshing, setRefreshing] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [approving, setApproving] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const fetchedFor = useRef<unknown>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { saveContact, saveFeedback, revision } = useCaptainEdits({
    patchCaptainContact: props.patchCaptainContact,
    patchCaptainFeedback: props.patchCaptainFeedback,
    dispatch,
    i18n,
    contactValue: (shiftId, contactId, key) => {
      const section = team.find((entry) => String(entry.shiftId) === String(shiftId));
      const row = section?.data.find((entry) => String(entry.raw.contactId) === String(contactId));
      return valueIn(row?.raw, key);
    },
    feedbackValue: (key) => feedback?.fields.find((field) => field.key === key)?.value,
  });

  const load = useCallback(
    async (shown: EventRef) => {
      setRefreshing(true);
      const loaded = await readCaptain(fetchCaptain, dispatch, shown);
      if (!mounted.current) return false;
      setRefreshing(false);
      setLoadFailed(!loaded);
      return loaded;
    },
    [fetchCaptain, dispatch],
  );

  // Every new event is read once; updates of the same event redraw without a read.
  useEffect(() => {
    if (!event || event.eventId === fetchedFor.current) return;
    fetchedFor.current = event.eventId;
    void load(event).then(() => {
      if (mounted.current) setGeneration((count) => count + 1);
    });
  }, [event, load]);

  const onRowPress = ({ shiftId, contactId }: { shiftId?: Id; contactId: unknown }) => {
    const closing = contactId === currentContactId;
    void dispatch(actions.patchCurrentIds({ contactId: closing ? null : contactId, shiftId }));
    a.nudgeStat('peopleDrawersClicked');
  };

  const onApproveAll = () => {
    if (!event || approving) return;
    void approveAllHours({
      eventKey: event.id as Id,
      heldFlag: valueIn(event.captain, 'needsApprovalForHours'),
      dispatch,
      i18n,
      setRunning: (running) => {
        if (mounted.current) setApproving(running);
      },
      pop: () => nav.pop(),
    });
  };

  const sectionKeys = uniqueRowKeys(team, (section) => section.shiftId);
  const sections = withRowKeys<Row, Section>(
    team.map((section, index) => ({ ...section, key: sectionKeys[index] })),
    (row) => row.raw.contactId,
  );

  const header = (
    <View>
      {loadFailed && (
        <Text style={styles.failed} testID="captain-load-failed">
          {i18n[LOAD_FAILED_KEY] ?? ''}
        </Text>
      )}
      <OrderHeader event={event} big />
      <CaptainSummary stats={captainStats} />
      <Collapsbile title={i18n.eventFeedback ?? ''}>
        {feedback && event && (
          <View style={styles.review}>
            <MaterialForm
              key={revision}
              form={feedback}
              flavour="adhoc"
              patch={saveFeedback}
              patchValues={[event.id, event.eventId]}
            />
          </View>
        )}
      </Collapsbile>
    </View>
  );

  const footer = needsApproval ? (
    <View style={styles.footer}>
      <ButtonAdmin
        title={i18n.approveAllHours ?? ''}
        isLoading={approving}
        onPress={onApproveAll}
        testID="captain-approve-all"
      />
    </View>
  ) : null;

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={isIOS() ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_EXTRA_SCROLL}
      testID="screen-screen_capitan"
    >
      <SectionList<Row, Section>
        key={generation}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderSectionHeader={({ section }: { section: SectionListData<Row, Section> }) => (
          <CapitanHeader
            positionName={section.positionName}
            description={section.description}
            startTime={section.startTime}
            endTime={section.endTime}
            ppl={section.ppl}
            totalNeeded={section.totalNeeded}
            isOutsourceShift={section.isOutsourceShift}
          />
        )}
        renderItem={({ item, section }) => (
          <RowCapitan
            item={item}
            eventId={event?.eventId}
            soonToBeDeletedId={event?.id}
            shiftId={section.shiftId as Id}
            contactFeedback={item.isSelected ? contactFeedback : undefined}
            onPress={onRowPress}
            patch={saveContact}
            formRevision={revision}
          />
        )}
        refreshControl={
          <ScrollRefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              if (event) void load(event);
            }}
          />
        }
      />
    </KeyboardAvoidingView>
  );
}
