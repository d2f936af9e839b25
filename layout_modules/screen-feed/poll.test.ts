import { changedChoices, copyPoll, isAnswered, optionKeys, pressOption, type Poll } from './poll';

function poll(chosen: string[], flags: { mutable?: boolean; multiple?: boolean } = {}): Poll {
  return copyPoll({
    pollId: 'p1',
    isAnswerMutable: flags.mutable ?? true,
    allowMultiple: flags.multiple ?? false,
    pollOptions: {
      '1': { id: '1', text: 'Yes', chosen: chosen.includes('1') },
      '2': { id: '2', text: 'No', chosen: chosen.includes('2') },
      '3': { id: '3', text: 'Maybe', chosen: chosen.includes('3') },
    },
  });
}

const chosenKeys = (p: Poll) => optionKeys(p).filter((key) => p.pollOptions[key].chosen);

describe('pressOption', () => {
  it.each([
    ['an unanswered single-choice poll', poll([]), '2', [], true, ['2']],
    ['an unanswered poll that cannot change', poll([], { mutable: false }), '1', [], true, ['1']],
    ['another option of an answered single choice', poll(['1']), '3', ['1', '2', '3'], true, ['3']],
    ['the chosen option of an answered single choice', poll(['1']), '1', [], false, []],
    [
      'another option of a multiple choice',
      poll(['1'], { multiple: true }),
      '2',
      [],
      true,
      ['1', '2'],
    ],
    [
      'a chosen option of a multiple choice',
      poll(['1', '2'], { multiple: true }),
      '1',
      [],
      false,
      ['2'],
    ],
  ])('on %s', (_, given, key, cleared, chosen, after) => {
    const plan = pressOption(given, key);
    expect(plan).toMatchObject({ kind: 'vote', cleared, chosen });
    if (plan.kind === 'vote') expect(chosenKeys(plan.next)).toEqual(after);
  });

  it.each([
    ['another option', '2'],
    ['the chosen option', '1'],
    ['an option it does not have', '9'],
  ])('refuses %s of an answered poll that cannot change', (_, key) => {
    expect(pressOption(poll(['1'], { mutable: false }), key)).toEqual({ kind: 'locked' });
  });

  it('leaves the poll it was given as it was', () => {
    const given = poll(['1']);
    const frozen = JSON.stringify(given);
    pressOption(given, '3');
    expect(JSON.stringify(given)).toBe(frozen);
  });
});

describe('copyPoll', () => {
  it('copies every option, so that the stored poll is never changed through it', () => {
    const stored = Object.freeze({
      pollId: 4,
      isAnswerMutable: '1',
      allowMultiple: 0,
      pollOptions: Object.freeze({ '5': Object.freeze({ id: '5', text: 'A', chosen: '1' }) }),
    });
    const held = copyPoll(stored);
    held.pollOptions['5'].chosen = false;
    expect(stored.pollOptions['5'].chosen).toBe('1');
    expect(held).toMatchObject({ pollId: 4, isAnswerMutable: true, allowMultiple: false });
  });

  it.each([undefined, 'oops', { pollOptions: 'none' }, { pollOptions: { a: 3 } }])(
    'makes an empty poll of %j',
    (given) => {
      expect(copyPoll(given).pollOptions).toEqual({});
      expect(isAnswered(copyPoll(given))).toBe(false);
    },
  );

  it('orders options by whole-number key, then the others as they came', () => {
    const held = copyPoll({ pollOptions: { b: {}, '10': {}, '2': {}, a: {} } });
    expect(optionKeys(held)).toEqual(['2', '10', 'b', 'a']);
  });
});

it('lists the choices that changed with their former value', () => {
  const before = poll(['1']);
  const plan = pressOption(before, '3');
  if (plan.kind !== 'vote') throw new Error('expected a vote');
  expect(changedChoices(before, plan.next)).toEqual([
    ['1', true],
    ['3', false],
  ]);
});
