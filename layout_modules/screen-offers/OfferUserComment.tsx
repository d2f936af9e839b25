import { View } from 'react-native';

import { useAppContext } from '../../app/context';
import { HR } from '../widgets/HR';
import { InputWithButton } from './InputWithButton';
import type { OfferRecord } from './offerRules';

type Id = string | number;

export interface OfferUserCommentProps {
  event: OfferRecord;
  currentEventId?: Id;
  setUserComments(eventId: Id, userComment: string): void;
}

/** Once the worker applied: their comment to the company. */
export function OfferUserComment({
  event,
  currentEventId,
  setUserComments,
}: OfferUserCommentProps) {
  const { i18n, colors } = useAppContext();
  if (!event.didClientAnswer) return null;
  const eventId = currentEventId ?? event.id;
  const stored = typeof event.userComment === 'string' ? event.userComment : '';
  return (
    <View testID="offer-comment">
      <HR flex={0.9} height={0.3} marginVertical={10} color={colors.colorGrayLight} />
      <InputWithButton
        defaultValue={stored}
        placeholder={i18n.shiftComment ?? ''}
        saveText={i18n.save ?? ''}
        onSave={(text) => {
          if (eventId !== undefined) setUserComments(eventId, text);
        }}
      />
      <HR flex={0.9} height={0.3} marginVertical={10} color={colors.colorGrayLight} />
    </View>
  );
}
