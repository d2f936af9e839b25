import { useEffect, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import dayjs from 'dayjs';

import { useAppContext } from '../../app/context';
import type { RestReply } from '../../common/restReply';
import { installDateExtensions } from '../../i18n/dateFormats';
import { Map } from '../location-card';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { OfferAnswers } from './OfferAnswers';
import { OfferCarSelection } from './OfferCarSelection';
import { OfferInfo } from './OfferInfo';
import { OfferReject } from './OfferReject';
import { OfferUserComment } from './OfferUserComment';
import { sortedAnswers, type OfferRecord } from './offerRules';
import { reportUnsent } from './sendFailure';
import { displayText } from '../../common/helpers';

installDateExtensions();

type Id = string | number;

export interface OfferDetailsProps {
  event: OfferRecord;
  /** The screen's guarded apply: nothing when the press was refused. */
  applyToShift(offerId: Id, answerId: Id): Promise<unknown> | undefined;
  onRejectPress(eventId: Id, didReject: boolean): Promise<RestReply> | RestReply;
  setReadOffer(eventId: Id, didRead: boolean): void;
  markCarAvailability(eventId: Id, isCarAvailable: boolean): Promise<RestReply> | RestReply;
  setUserComments(eventId: Id, userComment: string): Promise<RestReply> | RestReply;
}

/** No request under way; a rejection or its withdrawal is -1, an answer its own id. */
const IDLE = 0;
const REJECTING = -1;

// Refusals of the reject block, the car switch and the comment share one text.
const UPDATE_FAILED_KEY = 'updateUserDetailsErrorMessage';

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  headerTexts: { flex: 1, paddingEnd: 10 },
  company: {
    fontSize: 12,
    fontFamily: fontFamily.medium,
    color: colors.colorGrayDark,
    textAlign: leadingTextAlign(isRTL),
  },
  name: {
    fontSize: 17,
    fontFamily: fontFamily.bold,
    color: colors.colorFont,
    marginTop: 2,
    textAlign: leadingTextAlign(isRTL),
  },
  date: {
    fontSize: 13,
    fontFamily: fontFamily.normal,
    color: colors.colorFont,
    marginTop: 2,
    textAlign: leadingTextAlign(isRTL),
  },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.colorGrayLighter },
  choose: {
    fontSize: 14,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  map: { marginTop: 18, marginHorizontal: -16 },
}));

/** The body of the offer details: who, when, the shifts and the worker's answers. */
export function OfferDetails({
  event,
  applyToShift,
  onRejectPress,
  setReadOffer,
  markCarAvailability,
  setUserComments,
}: OfferDetailsProps) {
  const context = useAppContext();
  const { i18n } = context;
  const styles = useStyles();
  const [answerIdLoading, setAnswerIdLoading] = useState<Id>(IDLE);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const markedRead = useRef<Id | undefined>(undefined);

  useEffect(() => {
    if (event.id === undefined || event.didRead || markedRead.current === event.id) return;
    markedRead.current = event.id;
    setReadOffer(event.id, true);
  }, [event.id, event.didRead, setReadOffer]);

  const settle = () => {
    if (mounted.current) setAnswerIdLoading(IDLE);
  };

  const onAnswerPress = async (answerId: Id) => {
    if (answerIdLoading !== IDLE || event.id === undefined) return;
    setAnswerIdLoading(answerId);
    try {
      await applyToShift(event.id, answerId);
    } finally {
      settle();
    }
  };

  const onReject = async (eventId: Id, didReject: boolean) => {
    if (answerIdLoading !== IDLE) return;
    setAnswerIdLoading(REJECTING);
    try {
      await reportUnsent(onRejectPress(eventId, didReject), UPDATE_FAILED_KEY, context);
    } finally {
      settle();
    }
  };

  const onCar = (eventId: Id, isCarAvailable: boolean) => {
    void reportUnsent(markCarAvailability(eventId, isCarAvailable), UPDATE_FAILED_KEY, context);
  };

  const onComment = (eventId: Id, userComment: string) => {
    void reportUnsent(setUserComments(eventId, userComment), UPDATE_FAILED_KEY, context);
  };

  const start = dayjs(event.dateTime as string);
  const title = event.eventType
    ? `${displayText(event.name)}, ${displayText(event.eventType)}`
    : displayText(event.name);
  const logo = displayText(event.companyLogo);
  const location =
    typeof event.eventLocation === 'object' && event.eventLocation !== null
      ? (event.eventLocation as Record<string, unknown>)
      : {};
  const address = displayText(location.address);
  const busy = answerIdLoading !== IDLE;

  return (
    <View style={styles.body} testID="offer-details">
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text style={styles.company} selectable>
            {displayText(event.companyName).toUpperCase()}
          </Text>
          <Text style={styles.name} selectable>
            {title}
          </Text>
          <Text style={styles.date} selectable>
            {start.isValid() ? start.tavro('long') : ''}
          </Text>
        </View>
        {logo !== '' ? (
          <Image source={{ uri: logo }} style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
      </View>
      <Text style={styles.choose}>{`${i18n.chooseShifts ?? ''}:`}</Text>
      <OfferAnswers
        answers={sortedAnswers(event.answers)}
        hidden={Boolean(event.didReject)}
        shouldMarkLastRow={Boolean(event.didClientAnswer || event.disableRejection)}
        onAnswerPress={(answerId) => void onAnswerPress(answerId)}
        answerIdLoading={answerIdLoading}
        isDisabled={busy}
      />
      {!event.disableRejection && (
        <OfferReject
          event={event}
          currentEventId={event.id}
          onRejectPress={(eventId, didReject) => void onReject(eventId, didReject)}
          isLoading={answerIdLoading === REJECTING}
          isDisabled={busy}
        />
      )}
      <OfferCarSelection event={event} currentEventId={event.id} markCarAvailability={onCar} />
      <OfferUserComment event={event} currentEventId={event.id} setUserComments={onComment} />
      <OfferInfo
        salary={event.salary}
        eventMeetingPoint={event.eventMeetingPoint}
        uniform={event.uniform}
        clientName={event.clientName}
        comment={event.comment}
      />
      <View style={styles.map}>
        <Map
          hidden={address === ''}
          imageUrl={displayText(location.mapImage) || undefined}
          title={address}
          address={address}
          lat={location.lat}
          lng={location.lng}
        />
      </View>
    </View>
  );
}
