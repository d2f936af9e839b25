import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, Text, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import type { TeamGroup } from '../../state/selectors/captain';
import type { StateRecord } from '../../state/types';
import { Loader, LoadFailed, ScrollRefreshControl } from '../widgets';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';
import { callPhoneNumber } from '../widgets/linkActions';
import { RowTeam } from './RowTeam';
import { idOfRow, withRowKeys } from '../widgets/rowKeys';

export interface ScreenTeamProps extends ActionProps {
  event?: StateRecord;
  team?: TeamGroup[];
  /** The navigator's route; only its `eventId` is read, to tell a stale first frame. */
  route?: { params?: { eventId?: unknown } };
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  header: { backgroundColor: colors.colorBk, paddingHorizontal: 15, paddingVertical: 8 },
  headerText: {
    fontFamily: fontFamily.medium,
    fontSize: 13,
    color: colors.colorWhite,
    textAlign: leadingTextAlign(isRTL),
  },
  notice: {
    backgroundColor: colors.colorCream,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  noticeText: {
    fontFamily: fontFamily.normal,
    fontSize: 13,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
}));

/** One team fetch for an event: `teamsBefore` tells afterwards whether anything was stored. */
interface Fetch {
  eventKey: string;
  running: boolean;
  teamsBefore: unknown;
}

/** The colleagues booked on the shift's event, by shift, with their rides and phones. */
export function ScreenTeam(props: ScreenTeamProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  const { team = [], fetchTeam } = props;
  // The current ids follow a navigation only once it is drawn: a first frame that still shows
  // another event's team waits for this one's.
  const openedFor = props.route?.params?.eventId;
  const isStale =
    props.event !== undefined &&
    openedFor !== undefined &&
    openedFor !== null &&
    String(openedFor) !== String(props.event.id);
  const event = isStale ? undefined : props.event;
  const eventKey = event ? String(event.id) : undefined;
  const [fetch, setFetch] = useState<Fetch | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (shown: StateRecord) => {
      const done = { eventKey: String(shown.id), running: false, teamsBefore: shown.teams };
      try {
        await fetchTeam(shown);
      } finally {
        if (mounted.current) setFetch(done);
      }
    },
    [fetchTeam],
  );

  // Each opening of the screen fetches the team once; a pull fetches it again.
  const started = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!event || started.current === eventKey) return;
    started.current = eventKey;
    void run(event);
  }, [event, eventKey, run]);

  const reload = () => {
    if (!event || !eventKey) return;
    setFetch({ eventKey, running: true, teamsBefore: event.teams });
    void run(event);
  };

  const isLoading =
    event === undefined ? isStale : fetch === null || fetch.eventKey !== eventKey || fetch.running;
  if (isLoading) return <Loader />;

  const teams = event?.teams;
  // The fetch stores only a good reply, so an untouched team is a fetch that failed.
  const failed = fetch !== null && fetch.eventKey === eventKey && teams === fetch.teamsBefore;
  if (failed && team.length === 0) {
    return (
      <View style={styles.page} testID="screen-team">
        <LoadFailed testID="team-load-failed" onRetry={reload} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="screen-team">
      {failed ? (
        <View style={styles.notice} testID="team-load-failed">
          <Text style={styles.noticeText}>{i18n.clockErrorParagraph ?? ''}</Text>
        </View>
      ) : null}
      <SectionList
        sections={withRowKeys(team, idOfRow)}
        stickySectionHeadersEnabled={false}
        refreshControl={<ScrollRefreshControl refreshing={false} onRefresh={reload} />}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <Text style={styles.headerText}>{section.shiftName}</Text>
          </View>
        )}
        renderItem={({ item }) => <RowTeam item={item} onPress={callPhoneNumber} />}
      />
    </View>
  );
}
