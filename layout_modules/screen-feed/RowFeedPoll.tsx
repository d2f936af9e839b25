import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDataReply } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { showAlert } from '../../platform/dialog';
import { settledReply } from '../../common/restReply';
import { ButtonPush } from '../widgets';
import { changedChoices, copyPoll, optionKeys, pollIdOf, pressOption, type Poll } from './poll';
import type { FeedPartProps } from './types';

/**
 * One button per answer of a poll, sent to the server at each choice. The part holds a copy of
 * the post's poll, taken again only for a poll of another id.
 */
export function RowFeedPoll({
  item,
  feedPollVote,
  showSuperLoader,
  hideSuperLoader,
}: FeedPartProps) {
  const { colors, i18n } = useAppContext();
  const [held, setHeld] = useState<Poll>(() => copyPoll(item.poll));
  const sending = useRef(false);

  // A poll of another id replaces the held one; the same poll keeps the choices shown.
  const incomingId = pollIdOf(item.poll);
  if (!Object.is(incomingId, held.pollId)) setHeld(copyPoll(item.poll));

  const press = async (key: string) => {
    if (sending.current) return;
    const plan = pressOption(held, key);
    if (plan.kind === 'locked') {
      showAlert({ message: i18n.pollDisabled ?? '' });
      return;
    }
    const before = held;
    for (const cleared of plan.cleared) void feedPollVote(item.id, cleared, false, true);
    setHeld(plan.next);
    showSuperLoader('ANSWER_POLL');
    sending.current = true;
    const reply = await settledReply(() => feedPollVote(item.id, key, plan.chosen));
    sending.current = false;
    if (isDataReply(reply)) {
      hideSuperLoader(true, i18n.answerPollSendingSuccessMessage ?? '');
      return;
    }
    // Not taken: the choices go back as they were, on the row and in the store.
    for (const [optionKey, chosen] of changedChoices(before, plan.next)) {
      void feedPollVote(item.id, optionKey, chosen, true);
    }
    setHeld((current) => (current.pollId === before.pollId ? before : current));
    hideSuperLoader(false, i18n.answerPollSendingErrorMessage ?? '');
  };

  return (
    <View style={styles.options}>
      {optionKeys(held).map((key) => {
        const option = held.pollOptions[key];
        return (
          <ButtonPush
            key={key}
            data-test-id={`poll-option-${String(item.id)}-${key}`}
            size={13}
            selected={option.chosen}
            selecedBackgroundColor={colors.colorBk}
            selectedBorderColor={colors.colorBk}
            backgroundColor={colors.colorFeedButtonBk}
            titleColor={colors.colorBk}
            borderColor={colors.colorBk}
            onPress={() => void press(key)}
          >
            {typeof option.text === 'string' || typeof option.text === 'number'
              ? String(option.text)
              : ''}
          </ButtonPush>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ options: { marginVertical: 4 } });
