import { isRecord, isSet } from '../../state/selectors/raw';

export interface PollOption {
  id?: unknown;
  text?: unknown;
  chosen: boolean;
  [field: string]: unknown;
}

/** The poll a post carries, as the poll part holds it. */
export interface Poll {
  pollId?: unknown;
  isAnswerMutable: boolean;
  allowMultiple: boolean;
  pollOptions: Record<string, PollOption>;
}

/**
 * The part's own copy of a post's poll: the stored poll is the store's, and a choice changes it
 * only through an action.
 */
export function copyPoll(poll: unknown): Poll {
  const source = isRecord(poll) ? poll : {};
  const pollOptions: Record<string, PollOption> = {};
  const options = isRecord(source.pollOptions) ? source.pollOptions : {};
  for (const [key, option] of Object.entries(options)) {
    if (!isRecord(option)) continue;
    pollOptions[key] = { ...option, chosen: isSet(option.chosen) };
  }
  return {
    pollId: source.pollId,
    isAnswerMutable: isSet(source.isAnswerMutable),
    allowMultiple: isSet(source.allowMultiple),
    pollOptions,
  };
}

export function pollIdOf(poll: unknown): unknown {
  return isRecord(poll) ? poll.pollId : undefined;
}

/**
 * The options in the order of their keys: whole-number keys rising, then the others as they came
 * (which is the order of an object's own keys).
 */
export function optionKeys(poll: Poll): string[] {
  return Object.keys(poll.pollOptions);
}

export function isAnswered(poll: Poll): boolean {
  return Object.values(poll.pollOptions).some((option) => option.chosen);
}

export type PollPress =
  | { kind: 'locked' }
  | {
      kind: 'vote';
      /** Options to un-choose without telling the server (a new single choice). */
      cleared: string[];
      /** The pressed option's new value, which the server is told. */
      chosen: boolean;
      next: Poll;
    };

/** What a press on an option does to the poll. */
export function pressOption(poll: Poll, key: string): PollPress {
  const option = poll.pollOptions[key];
  if (!option) return { kind: 'locked' };
  const answered = isAnswered(poll);
  if (answered && !poll.isAnswerMutable) return { kind: 'locked' };

  const pollOptions: Record<string, PollOption> = {};
  let cleared: string[] = [];
  const clearAll = answered && !option.chosen && !poll.allowMultiple;
  for (const [optionKey, each] of Object.entries(poll.pollOptions)) {
    pollOptions[optionKey] = { ...each, chosen: clearAll ? false : each.chosen };
  }
  if (clearAll) cleared = Object.keys(poll.pollOptions);
  const chosen = !pollOptions[key].chosen;
  pollOptions[key] = { ...pollOptions[key], chosen };
  return { kind: 'vote', cleared, chosen, next: { ...poll, pollOptions } };
}

/** The options whose choice differs between two states of a poll, with their value in `from`. */
export function changedChoices(from: Poll, to: Poll): [string, boolean][] {
  return Object.entries(from.pollOptions)
    .filter(([key, option]) => to.pollOptions[key] && to.pollOptions[key].chosen !== option.chosen)
    .map(([key, option]) => [key, option.chosen]);
}
