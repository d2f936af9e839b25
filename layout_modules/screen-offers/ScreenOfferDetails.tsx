/*
 * Shows one job offer on a keyboard-aware scrolling page and connects its edits to the server
 * requests passed in as props. The apply, reject, car and comment handlers start their request and
 * hand the promise to undoWhenNeverSent, together with the action that puts the earlier value
 * back. An apply first passes decideApply, which can turn the press into an alert instead of a
 * request. Without an offer the page shows a loader, or a failure notice with a retry; an offer
 * that disappears after being shown leads to popDeletedEvent.
 */
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { useAppContext } from '../../app/context';
import type { RestReply } from '../../common/restReply';
import { isIOS } from '../../platform/os';
import { showAlert } from '../../platform/dialog';
import { actions } from '../../state/actions';
import type { Action } from '../../state/types';
import { undoWhenNeverSent } from '../server-refusal';
import { Loader } from '../widgets/loaders';
import { LoadFailed, useLoadFailed } from '../widgets/LoadFailed';
import { ScrollRefreshControl } from '../widgets/ScrollRefreshControl';
import { stylesPerContext } from '../widgets/contextStyles';
import { OfferDetails } from './OfferDetails';
import { OfferFooter } from './OfferFooter';
import { decideApply, type OfferRecord } from './offerRules';
import { reportUnsent } from './sendFailure';

type Id = string | number;

export interface ScreenOfferDetailsProps {
  event?: OfferRecord;
  isLoadingRoot?: boolean;
  stageLoadingRoot?: unknown;
  /**
   * A true chosen applies to the answer and false takes it back; decideApply picks the value, not
   * the caller of the press.
   */
  applyToShift(eventId: Id, answerId: Id, chosen: boolean): Promise<RestReply>;
  rejectShift(eventId: Id, didReject: boolean): Promise<RestReply>;
  setReadOffer(eventId: Id, didRead: boolean): void;
  markCarAvailability(eventId: Id, isCarAvailable: boolean): Promise<RestReply>;
  setUserComments(eventId: Id, userComment: string): Promise<RestReply>;
  popDeletedEvent(): void;
  dispatch(action: Action): unknown;
}

// The room the keyboard-aware view keeps below the focused field.
const KEYBOARD_EXTRA_HEIGHT = 80;

const useStyles = stylesPerContext(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.colorWhite },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 50 },
}));

/**
 * An object without keys counts as no offer, just like undefined, so both lead to the loader
 * branch below.
 */
const isEmpty = (event: OfferRecord | undefined): boolean =>
  !event || Object.keys(event).length === 0;

/** One job offer: apply to its shifts, reject it, answer the car question and comment. */
export function ScreenOfferDetails(props: ScreenOfferDetailsProps) {
  const { event, isLoadingRoot = false, dispatch, popDeletedEvent } = props;
  const context = useAppContext();
  const { i18n, nav } = context;
  const styles = useStyles();
  const loadFailed = useLoadFailed(props.stageLoadingRoot, !isEmpty(event));
  // Starts with the id of the first render, so the effect does nothing on mount. A page opened
  // before its offer has loaded therefore isn't popped at once.
  const shownId = useRef<Id | undefined>(event?.id);

  // Going from undefined to '5', or from '5' to '6', only records the new id. Going from '5' to
  // undefined calls popDeletedEvent.
  useEffect(() => {
    const id = event?.id;
    if (id === shownId.current) return;
    // Recorded before the pop: if the effect runs again because popDeletedEvent changed identity,
    // the ids already match and there is no second pop.
    shownId.current = id;
    // The offer left the store (a root poll no longer lists it): nothing left to answer.
    if (id === undefined) popDeletedEvent();
  }, [event?.id, popDeletedEvent]);

  /** Applies to an answer or takes it back, unless the offer's rules refuse the press. */
  const guardedApply = (offerId: Id, answerId: Id): Promise<unknown> | undefined => {
    // The rules run on the offer of the current render; an empty record takes its place when there
    // is none.
    const decision = decideApply(event ?? {}, answerId);
    // A refusal sends nothing and patches nothing; returning undefined tells the caller that no
    // request is under way.
    if (decision.kind === 'refuse') {
      showAlert({ title: i18n[decision.alertKey] ?? '', message: '' });
      return undefined;
    }
    const failedKey = decision.chosen ? 'applyForShiftErrorMessage' : 'unapplyForShiftErrorMessage';
    // The undo action carries the opposite of what was sent: a press sent with chosen true is
    // patched back to chosen false.
    const sending = undoWhenNeverSent(
      props.applyToShift(offerId, answerId, decision.chosen),
      dispatch,
      actions.patchAnswer(offerId, answerId, { chosen: !decision.chosen }),
    );
    // Wraps the promise that already includes the undo, and passes the message key that fits the
    // direction of the press.
    return reportUnsent(sending, failedKey, context);
  };

  // An edit the server never got gives way to what the offer held before it.
  const rejectShift = (eventId: Id, didReject: boolean) =>
    undoWhenNeverSent(
      props.rejectShift(eventId, didReject),
      dispatch,
      actions.patchEvent(eventId, { didReject: Boolean(event?.didReject) }),
    );
  // The old value comes from this render's event, so it is what was on screen at the press; an
  // unset one goes back as false.
  const markCarAvailability = (eventId: Id, isCarAvailable: boolean) =>
    undoWhenNeverSent(
      props.markCarAvailability(eventId, isCarAvailable),
      dispatch,
      actions.patchEvent(eventId, { isCarAvailable: Boolean(event?.isCarAvailable) }),
    );
  // A comment that was missing or not a string goes back as empty text.
  const setUserComments = (eventId: Id, userComment: string) =>
    undoWhenNeverSent(
      props.setUserComments(eventId, userComment),
      dispatch,
      actions.patchEvent(eventId, {
        userComment: typeof event?.userComment === 'string' ? event.userComment : '',
      }),
    );

  // This return must stay below all hook calls, since React needs the same hooks on each render
  // whether or not the offer is there.
  if (isEmpty(event)) {
    return (
      <View style={styles.page} testID="screen-offer">
        {loadFailed.failed ? (
          <LoadFailed
            onRetry={() => void dispatch({ type: 'CYCLE_ROOT' })}
            isRetrying={loadFailed.retrying}
          />
        ) : (
          <Loader />
        )}
      </View>
    );
  }
  // The cast is needed because isEmpty returns a plain boolean and so doesn't narrow the type of
  // event.
  const offer = event as OfferRecord;

  // The footer sits outside the ScrollView, so it stays in place while the details scroll, and it
  // appears just for an offer with clientDidApply set.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={isIOS() ? 'padding' : undefined}
      keyboardVerticalOffset={KEYBOARD_EXTRA_HEIGHT}
      testID="screen-offer"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <ScrollRefreshControl
            refreshing={isLoadingRoot}
            onRefresh={() => void dispatch({ type: 'CYCLE_ROOT' })}
          />
        }
      >
        <OfferDetails
          event={offer}
          applyToShift={guardedApply}
          onRejectPress={rejectShift}
          setReadOffer={props.setReadOffer}
          markCarAvailability={markCarAvailability}
          setUserComments={setUserComments}
        />
      </ScrollView>
      {offer.clientDidApply && (
        <OfferFooter
          text={i18n.availabilityRequestReceived ?? ''}
          backText={i18n.back ?? ''}
          onPress={() => nav.back()}
        />
      )}
    </KeyboardAvoidingView>
  );
}
