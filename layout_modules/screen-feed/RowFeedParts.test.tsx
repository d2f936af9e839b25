/*
 * Exercises the form and poll parts through the whole `RowFeed`, so choosing the part by post type
 * and the row's `onFilled` are covered as well. Form tests catch the success callback handed to
 * `openForm` and call it themselves, as the workflow would after sending. Poll tests compare the
 * list of votes with the colours of the options, since a choice is shown before the server answers
 * and must be undone when it refuses. The posts carry no date, so the date extensions are not
 * needed here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '../../app/context';
import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { deferred } from '../../test-utils/store';
import { renderIn, styleOf } from '../widgets/testing/render';
import { RowFeed } from './RowFeed';
import type { RowFeedProps } from './types';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/fake'));
jest.mock('../../app/navigation/service');

// The fake keeps the alerts it was given, so they are cleared before each test that reads them.
beforeEach(() => resetDialogs());

/**
 * `feedPollVote` answers with an accepted vote by default; the refusal cases replace it.
 * `openForm` stays pending, so a form succeeds only when a test calls its callback.
 */
function rowProps(overrides: Partial<RowFeedProps> = {}) {
  return {
    dispatch: jest.fn(async () => undefined),
    feedLike: jest.fn(async () => ({})),
    feedShare: jest.fn(),
    feedDownloadFile: jest.fn(async () => undefined),
    feedPollVote: jest.fn(async () => ({ ok: true })),
    navigateToPhoto: jest.fn(),
    openForm: jest.fn(() => new Promise(() => undefined)),
    openLink: jest.fn(async () => undefined),
    showSuperLoader: jest.fn(),
    hideSuperLoader: jest.fn(),
    ...overrides,
  } as unknown as Omit<RowFeedProps, 'item'> & Record<string, jest.Mock>;
}

async function show(item: object, overrides: Partial<RowFeedProps> = {}) {
  const props = rowProps(overrides);
  const view = await renderIn(<RowFeed {...props} item={item} />);
  return { props, view };
}

describe('a form post', () => {
  const form = (fields: object = {}) => ({
    id: '77',
    type: 'form',
    formId: 12,
    filled: false,
    ...fields,
  });

  it('opens its form as a full form and marks the post filled once the server took it', async () => {
    const { props } = await show(form());
    await fireEvent.press(screen.getByText('Fill out form'));
    expect(props.openForm).toHaveBeenCalledWith(
      12,
      '/freestyleForm',
      '/saveFreeStyleForm',
      {},
      false,
      expect.any(Function),
    );
    // The success callback is the sixth argument of `openForm`, hence index 5. It is the only way
    // the post gets marked here, as the promise itself never settles.
    const onSuccess = (props.openForm as unknown as jest.Mock).mock.calls[0][5] as () => void;
    await act(async () => onSuccess());
    expect(props.showSuperLoader).toHaveBeenCalledWith('FILL_FORM');
    expect(props.dispatch).toHaveBeenCalledWith({
      type: 'PATCH_FEED',
      feedId: '77',
      value: { filled: true },
      silent: true,
    });
    // The closing call carries `true` and the success text; the loader was opened first and the
    // post patched in between.
    expect(props.hideSuperLoader).toHaveBeenCalledWith(true, 'Form sent!');
  });

  it('offers to edit a sent form, in the selected look', async () => {
    const { props } = await show(form({ filled: true }));
    const button = screen.getByTestId('feed-form-77');
    expect(screen.getByText('Form sent. Click to edit')).toBeOnTheScreen();
    expect(styleOf(button).backgroundColor).toBe(colors.colorBk);
    await fireEvent.press(button);
    // `filled` changes only the label and the look, so pressing must still open the form.
    expect(props.openForm).toHaveBeenCalledTimes(1);
  });

  it('keeps quiet when the form is cancelled or fails', async () => {
    const { props } = await show(form(), {
      openForm: jest.fn(async () => Promise.reject(new Error('cancelled'))) as never,
    });
    await fireEvent.press(screen.getByText('Fill out form'));
    // Gives the rejected promise time to reach its `catch`, so that an unhandled rejection or a
    // late loader would show up before the check.
    await act(async () => undefined);
    expect(props.showSuperLoader).not.toHaveBeenCalled();
  });

  it('shows nothing without a form id', async () => {
    // An empty id counts as none, just like a missing one, whereas any number is accepted.
    await show(form({ formId: '' }));
    expect(screen.queryByText('Fill out form')).toBeNull();
  });
});

describe('a poll post', () => {
  // Builds new option objects on every call, keyed by their own id, so two posts never share an
  // option that one test could change for another.
  const options = (chosen: string[]) => ({
    '1': { id: '1', text: 'Morning', chosen: chosen.includes('1') },
    '2': { id: '2', text: 'Evening', chosen: chosen.includes('2') },
  });
  // `flags` is spread last and can override the poll's settings. The default is a single choice
  // that may be changed.
  const pollPost = (chosen: string[], flags: object = {}) => ({
    id: '88',
    type: 'poll',
    poll: {
      pollId: 'p9',
      isAnswerMutable: true,
      allowMultiple: false,
      pollOptions: options(chosen),
      ...flags,
    },
  });
  // The choice is read from the background colour, the only sign of it on screen, so these checks
  // depend on the selected colour differing from the normal one.
  const selected = (text: string) =>
    styleOf(screen.getByTestId(`poll-option-88-${text === 'Morning' ? 1 : 2}`)).backgroundColor ===
    colors.colorBk;
  const votes = (props: Record<string, jest.Mock>) => props.feedPollVote.mock.calls;

  it('moves a single choice: the others are cleared silently, the server hears of the pressed one', async () => {
    const { props } = await show(pollPost(['1']));
    await fireEvent.press(screen.getByText('Evening'));
    // The fourth argument marks a silent vote. Every option is cleared that way first, the pressed
    // one included, and only then does the vote with the new choice go out without the flag; sent
    // earlier, it would be wiped by the clearing.
    expect(votes(props)).toEqual([
      ['88', '1', false, true],
      ['88', '2', false, true],
      ['88', '2', true],
    ]);
    expect(props.showSuperLoader).toHaveBeenCalledWith('ANSWER_POLL');
    expect(props.hideSuperLoader).toHaveBeenCalledWith(true, 'Sent!');
    expect([selected('Morning'), selected('Evening')]).toEqual([false, true]);
  });

  it('un-chooses the chosen option of a mutable poll with one vote', async () => {
    const { props } = await show(pollPost(['1']));
    await fireEvent.press(screen.getByText('Morning'));
    // Nothing else needs clearing, so no silent votes come before this one.
    expect(votes(props)).toEqual([['88', '1', false]]);
    expect(selected('Morning')).toBe(false);
  });

  it('toggles only the pressed option of a multiple choice', async () => {
    const { props } = await show(pollPost(['1'], { allowMultiple: true }));
    await fireEvent.press(screen.getByText('Evening'));
    // With several choices allowed the clearing step is left out, which keeps Morning chosen.
    expect(votes(props)).toEqual([['88', '2', true]]);
    expect([selected('Morning'), selected('Evening')]).toEqual([true, true]);
  });

  // Both the chosen and the other option are pressed: once an answer exists, taking it back is
  // refused just like moving it. The refusal comes before the loader and before any vote.
  it.each(['Morning', 'Evening'])(
    'refuses any press (%s) on an answered poll that cannot change',
    async (text) => {
      const { props } = await show(pollPost(['1'], { isAnswerMutable: false }));
      await fireEvent.press(screen.getByText(text));
      expect(shownAlerts()).toEqual([{ message: 'You can not change a selected answer' }]);
      expect(votes(props)).toEqual([]);
      expect(props.showSuperLoader).not.toHaveBeenCalled();
    },
  );

  // The lock depends on an option being chosen already, not on the flag alone; otherwise such a
  // poll could never be answered.
  it('lets the first answer through, mutable or not', async () => {
    const { props } = await show(pollPost([], { isAnswerMutable: false }));
    await fireEvent.press(screen.getByText('Evening'));
    expect(votes(props)).toEqual([['88', '2', true]]);
  });

  it.each([
    ['an error record', { status: 409, error: 'Poll closed' }],
    ['offline', false],
    ['no answer', undefined],
  ])('undoes a vote the server did not take (%s), cleared options included', async (_, reply) => {
    // Silent votes resolve at once, while the real vote waits for `answer`. That leaves a moment
    // in which the new choice is shown but not yet confirmed.
    const answer = deferred<unknown>();
    const { props } = await show(pollPost(['1']), {
      feedPollVote: jest.fn((...args: unknown[]) =>
        args[3] ? Promise.resolve(undefined) : answer.promise,
      ) as never,
    });
    await fireEvent.press(screen.getByText('Evening'));
    // Shown at once, and "Sent!" only after the answer.
    expect([selected('Morning'), selected('Evening')]).toEqual([false, true]);
    // The loader must still be open here, because its closing text depends on the reply.
    expect(props.hideSuperLoader).not.toHaveBeenCalled();
    await act(async () => answer.resolve(reply));
    expect([selected('Morning'), selected('Evening')]).toEqual([true, false]);
    // The first three votes are the two clearings and the real one. What follows puts each option
    // back to its earlier value, silently, so the store also returns to Morning chosen.
    expect(votes(props).slice(3)).toEqual([
      ['88', '1', true, true],
      ['88', '2', false, true],
    ]);
    expect(props.hideSuperLoader).toHaveBeenCalledWith(false, 'Oops, please try again');
    // Rules out a success message shown before or after the failure text.
    expect(props.hideSuperLoader).not.toHaveBeenCalledWith(true, expect.anything());
  });

  it('never changes the stored poll in place, and keeps its choices for the same poll', async () => {
    const item = pollPost([]);
    // A text copy taken before the press, since comparing the object with itself would not reveal
    // a change made in place.
    const stored = JSON.stringify(item);
    const { props, view } = await show(item);
    await fireEvent.press(screen.getByText('Morning'));
    expect(JSON.stringify(item)).toBe(stored);

    // The same poll comes again (a reload before the store learnt the vote): the choice stays.
    await view.rerender(<RowFeed {...props} item={pollPost([])} />);
    // The new item is a different object with the same poll id and no choice in it. Taking it over
    // would make the user's vote vanish from the screen.
    expect(selected('Morning')).toBe(true);
    // Another poll replaces it.
    await view.rerender(
      <RowFeed
        {...props}
        item={{ ...pollPost(['2']), poll: { ...pollPost(['2']).poll, pollId: 'p10' } }}
      />,
    );
    // The id changes from p9 to p10, so the choice held for the old poll is dropped and the new
    // record's Evening counts.
    expect([selected('Morning'), selected('Evening')]).toEqual([false, true]);
  });
});
