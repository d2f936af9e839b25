import { createEditLedger } from './editLedger';

type Step = ['edit', string] | ['accept' | 'refuse', number];

/**
 * Runs edits of one field that started at "v0"; `['edit', value]` issues an edit (numbered from
 * 1), `['accept', n]` and `['refuse', n]` settle edit n. Answers what each settle restored.
 */
function run(steps: Step[]): (string | undefined)[] {
  const ledger = createEditLedger();
  const tickets: ReturnType<typeof ledger.begin>[] = [];
  const restored: (string | undefined)[] = [];
  let shown = 'v0';
  for (const [kind, arg] of steps) {
    if (kind === 'edit') {
      tickets.push(ledger.begin('field', shown, arg));
      shown = arg as string;
      continue;
    }
    const outcome = ledger.settle(tickets[(arg as number) - 1], kind === 'accept');
    restored.push(outcome.restore?.value as string | undefined);
    if (outcome.restore) shown = outcome.restore.value as string;
  }
  return restored;
}

it.each<[string, Step[], (string | undefined)[]]>([
  [
    'an accepted edit stays',
    [
      ['edit', 'v1'],
      ['accept', 1],
    ],
    [undefined],
  ],
  [
    'a refused edit shows the value before it',
    [
      ['edit', 'v1'],
      ['refuse', 1],
    ],
    ['v0'],
  ],
  [
    'a refusal after an accepted edit shows the accepted value',
    [
      ['edit', 'v1'],
      ['accept', 1],
      ['edit', 'v2'],
      ['refuse', 2],
    ],
    [undefined, 'v1'],
  ],
  [
    'a refusal passes while a later edit is on its way, which then decides',
    [
      ['edit', 'v1'],
      ['edit', 'v2'],
      ['refuse', 1],
      ['accept', 2],
    ],
    [undefined, undefined],
  ],
  [
    'a refusal passes when a later edit was accepted meanwhile',
    [
      ['edit', 'v1'],
      ['edit', 'v2'],
      ['accept', 2],
      ['refuse', 1],
    ],
    [undefined, undefined],
  ],
  [
    'two refusals end on the value before both',
    [
      ['edit', 'v1'],
      ['edit', 'v2'],
      ['refuse', 2],
      ['refuse', 1],
    ],
    ['v0', undefined],
  ],
  [
    'an earlier edit accepted after a later refusal is what the server holds',
    [
      ['edit', 'v1'],
      ['edit', 'v2'],
      ['refuse', 2],
      ['accept', 1],
    ],
    ['v0', 'v1'],
  ],
  [
    'a late acceptance of an older edit does not undo a newer accepted one',
    [
      ['edit', 'v1'],
      ['edit', 'v2'],
      ['accept', 2],
      ['accept', 1],
    ],
    [undefined, undefined],
  ],
])('%s', (_, steps, restored) => {
  expect(run(steps)).toEqual(restored);
});

it('forgets a field once nothing of it is on its way, and keeps fields apart', () => {
  const ledger = createEditLedger();
  const a = ledger.begin('a', 1, 2);
  const b = ledger.begin('b', 'x', 'y');
  expect(ledger.pendingKeys()).toEqual(['a', 'b']);
  expect(ledger.settle(b, false)).toEqual({ restore: { value: 'x' } });
  expect(ledger.pendingKeys()).toEqual(['a']);
  ledger.settle(a, true);
  expect(ledger.pendingKeys()).toEqual([]);
  // A new edit reads the field's value anew.
  expect(ledger.settle(ledger.begin('a', 5, 6), false)).toEqual({ restore: { value: 5 } });
});
