import { Text, View } from 'react-native';

import { useAppContext } from '../../app/context';
import { ButtonPush } from '../widgets/ButtonPush';
import { RichText } from '../widgets/RichText';
import { leadingTextAlign } from '../widgets/leading';
import { stylesPerContext } from '../widgets/contextStyles';
import { answerDetailsText, answerTimeLine, type AnswerRecord } from './offerRules';
import { idOfRow, uniqueRowKeys } from '../widgets/rowKeys';

type Id = string | number;

export interface AnswerRowProps {
  answer: AnswerRecord;
  selectedText: string;
  unselectedText: string;
  isLoading?: boolean;
  isDisabled?: boolean;
  onAnswerPress(answerId: Id): void;
}

export interface OfferAnswersProps {
  answers: AnswerRecord[];
  hidden?: boolean;
  shouldMarkLastRow?: boolean;
  onAnswerPress(answerId: Id): void;
  /** The answer being sent, -1 for a rejection, 0 for none. */
  answerIdLoading: Id;
  isDisabled?: boolean;
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  details: { flex: 1, paddingEnd: 10 },
  time: {
    fontSize: 15,
    fontFamily: fontFamily.medium,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  text: {
    fontSize: 12,
    fontFamily: fontFamily.normal,
    marginTop: 2,
    textAlign: leadingTextAlign(isRTL),
  },
  notes: {
    fontSize: 12,
    fontFamily: fontFamily.normal,
    color: colors.colorGrayDark,
    marginTop: 2,
    textAlign: leadingTextAlign(isRTL),
  },
  price: {
    fontSize: 14,
    fontFamily: fontFamily.bold,
    color: colors.colorGreen,
    marginTop: 2,
    textAlign: leadingTextAlign(isRTL),
  },
  button: { minWidth: 80, paddingHorizontal: 12 },
  divider: { height: 0.5, marginHorizontal: 40, backgroundColor: colors.colorGrayLight },
}));

/** One shift of the offer with its apply button. */
export function AnswerRow({
  answer,
  selectedText,
  unselectedText,
  isLoading = false,
  isDisabled = false,
  onAnswerPress,
}: AnswerRowProps) {
  const { colors } = useAppContext();
  const styles = useStyles();
  const chosen = Boolean(answer.chosen);
  const time = answerTimeLine(answer.startTime, answer.endTime);
  const hasDetails = Boolean(answer.text || answer.position || answer.address);
  return (
    <View style={styles.row} testID={`answer-${String(answer.id)}`}>
      <View style={styles.details}>
        {time !== '' && <Text style={styles.time}>{time}</Text>}
        {hasDetails && <RichText style={styles.text}>{answerDetailsText(answer)}</RichText>}
        {answer.notes ? <Text style={styles.notes}>{String(answer.notes)}</Text> : null}
        {answer.price ? <Text style={styles.price}>{String(answer.price)}</Text> : null}
      </View>
      <ButtonPush
        data-test-id="button-apply"
        selected={chosen}
        backgroundColor={colors.colorWhite}
        titleColor={colors.colorBk}
        borderColor={colors.colorBk}
        selecedBackgroundColor={colors.colorBk}
        selectedTitleColor={colors.colorWhite}
        selectedBorderColor={colors.colorBk}
        loaderColor={chosen ? colors.colorWhite : colors.colorBk}
        isLoading={isLoading}
        disabled={isDisabled}
        style={styles.button}
        onPress={() => {
          if (answer.id !== undefined) onAnswerPress(answer.id);
        }}
      >
        {chosen ? selectedText : unselectedText}
      </ButtonPush>
    </View>
  );
}

/** The offer's shifts, each with its apply button; a thin rule under them once answered. */
export function OfferAnswers({
  answers,
  hidden = false,
  shouldMarkLastRow = false,
  onAnswerPress,
  answerIdLoading,
  isDisabled = false,
}: OfferAnswersProps) {
  const { i18n } = useAppContext();
  const styles = useStyles();
  if (hidden) return null;
  const keys = uniqueRowKeys(answers, idOfRow);
  return (
    <View testID="offer-answers">
      {answers.map((answer, index) => (
        <AnswerRow
          key={keys[index]}
          answer={answer}
          selectedText={i18n.shiftChosenButtonText ?? ''}
          unselectedText={i18n.shiftUnchosenButtonText ?? ''}
          isLoading={answerIdLoading !== 0 && String(answerIdLoading) === String(answer.id)}
          isDisabled={isDisabled}
          onAnswerPress={onAnswerPress}
        />
      ))}
      {shouldMarkLastRow && <View style={styles.divider} testID="offer-answers-divider" />}
    </View>
  );
}
