import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { displayText, isRecord } from '../../common/helpers';
import type { MenuRow, ParagraphRow } from '../../state/menus';
import type { StateRecord } from '../../state/types';
import { Map } from '../location-card';
import { EmptyList, Loader, LoadFailed, ScrollRefreshControl } from '../widgets';
import { useLoadFailed } from '../widgets/LoadFailed';
import { ConfirmRow } from './ConfirmRow';
import { EventHeader } from './EventHeader';
import { EventTimes } from './EventStartEnd';
import { Footer } from './Footer';
import { EventFormsMenu, EventMenu, EventParagraphs } from './menus';

export interface ScreenShiftDetailsProps extends ActionProps {
  event?: StateRecord;
  /** While the root poll loads, an unknown shift may still come; after it, it will not. */
  isLoadingRoot?: boolean;
  stageLoadingRoot?: unknown;
  menu?: readonly MenuRow[];
  paragraphs?: readonly ParagraphRow[];
  /** The navigator's route; only its `eventId` is read, to tell a stale first frame. */
  route?: { params?: { eventId?: unknown } };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
});

const hasId = (event: StateRecord | undefined): event is StateRecord =>
  isRecord(event) && event.id !== undefined && event.id !== null && event.id !== '';

/** One booked shift: confirmation, times, venue, forms, actions, information and time clock. */
export function ScreenShiftDetails(props: ScreenShiftDetailsProps) {
  const { nav, i18n } = useAppContext();
  const { event, isLoadingRoot = false, menu = [], paragraphs = [], dispatch } = props;
  // The current ids follow a navigation only once it is drawn: the first frame of a screen
  // opened for another shift still gets the last one. That shift is not this screen's, and its
  // going must not read as this shift leaving the store.
  const openedFor = props.route?.params?.eventId;
  const isStale =
    hasId(event) &&
    openedFor !== undefined &&
    openedFor !== null &&
    String(openedFor) !== String(event.id);
  const shown = hasId(event) && !isStale ? event : undefined;
  const eventId = shown?.id;
  const remembered = useRef<unknown>(eventId);
  const { popDeletedEvent, toggleShifts } = props;

  // A shift that leaves the store while it is shown takes the screen with it, once. Another
  // shift's frame (this screen under one opened for it) says nothing about this one.
  useEffect(() => {
    if (isStale || remembered.current === eventId) return;
    const hadOne = remembered.current !== undefined;
    remembered.current = eventId;
    if (hadOne && eventId === undefined) popDeletedEvent();
  }, [eventId, isStale, popDeletedEvent]);

  // The list under this screen follows the kind of the shown shift, so that going back from a
  // shift opened by a notification shows it among its own kind.
  const isPast = shown?.isPast;
  useEffect(() => {
    if (typeof isPast === 'boolean') toggleShifts(isPast ? 1 : 0);
  }, [eventId, isPast, toggleShifts]);

  const refresh = useCallback(() => dispatch({ type: 'CYCLE_ROOT' }), [dispatch]);
  const loadFailed = useLoadFailed(props.stageLoadingRoot, Boolean(shown));

  if (!shown && loadFailed.failed && !isStale) {
    return (
      <View style={styles.page} testID="screen-shift">
        <LoadFailed onRetry={refresh} isRetrying={loadFailed.retrying} />
      </View>
    );
  }

  if (!shown) {
    // Neither coming nor past once the root data is in: there is no such shift to wait for.
    const waiting = isLoadingRoot || isStale;
    return (
      <View style={styles.page} testID="screen-shift">
        <View style={styles.page} testID={waiting ? 'shift-loading' : 'shift-empty'}>
          {waiting ? <Loader /> : <EmptyList>{i18n.noShifts ?? ''}</EmptyList>}
        </View>
      </View>
    );
  }

  const onMenuPress = (key: string) => {
    switch (key) {
      case 'calendar':
        props.addToCalendar(shown);
        return;
      case 'captain':
        nav.toCaptain(shown.id as string);
        return;
      case 'team':
        nav.toTeam(shown.id as string);
        return;
      case 'summary':
        // The shift's clock screen holds the day's summary and timeline.
        nav.toShiftClock();
        return;
      case 'chat-group':
        nav.toChatModal(shown.publicChatRoomKey as string);
        return;
      case 'chat-admin':
        nav.toChatModal(shown.privateChatRoomKey as string, shown.eventId as string);
        return;
      default:
    }
  };

  const onFormPress = (formKey: string) => {
    const forms = isRecord(shown.forms) ? shown.forms : {};
    const form = Object.prototype.hasOwnProperty.call(forms, formKey) ? forms[formKey] : undefined;
    if (!isRecord(form)) return;
    props
      .openForm(
        form.id as string,
        displayText(form.getMethod),
        displayText(form.postMethod),
        isRecord(form.extra) ? form.extra : undefined,
        false,
        refresh,
      )
      .catch(() => undefined);
  };

  const onLinkPress = (linkKey: string, value: string) => {
    if (linkKey === 'onSiteContactPhone') void props.call(value);
  };

  const location = isRecord(shown.eventLocation) ? shown.eventLocation : {};
  const address = displayText(location.address);
  const showClockBar =
    !shown.eventEnded && shown.approvalRequired !== true && Boolean(shown.allowClockin);

  return (
    <View style={styles.page} testID="screen-shift">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={<ScrollRefreshControl refreshing={isLoadingRoot} onRefresh={refresh} />}
      >
        {shown.approvalRequired === true ? (
          <ConfirmRow
            event={shown}
            confirmEvent={props.confirmEvent}
            showSuperLoader={props.showSuperLoader}
            hideSuperLoader={props.hideSuperLoader}
            showToaster={props.showToaster}
            dispatch={dispatch}
          />
        ) : null}
        <EventHeader event={shown} />
        <EventTimes event={shown} />
        {address !== '' ? (
          <Map
            imageUrl={displayText(location.mapImage)}
            title={address}
            address={address}
            lat={location.lat}
            lng={location.lng}
          />
        ) : null}
        <EventFormsMenu event={shown} onPress={onFormPress} />
        <EventMenu event={shown} menu={menu} onPress={onMenuPress} />
        <EventParagraphs event={shown} paragraphs={paragraphs} onLinkPress={onLinkPress} />
      </ScrollView>
      {showClockBar ? <Footer event={shown} /> : null}
    </View>
  );
}
