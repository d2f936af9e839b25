import { renderHook } from '@testing-library/react-native';

import { useLoadFailed } from './LoadFailed';

describe('useLoadFailed', () => {
  // Each case: the stages the screen goes through, whether it holds data, and what it says last.
  it.each([
    ['a first load that failed', [4, 2], false, { failed: true, retrying: false }],
    ['a new try after a failure', [4, 2, 5], false, { failed: true, retrying: true }],
    ['a silent poll after a failure', [4, 2, 3], false, { failed: true, retrying: false }],
    ['a try that then worked', [4, 2, 5, 1], false, { failed: false, retrying: false }],
    ['a failure after data was held', [4, 1, 5, 2], true, { failed: false, retrying: false }],
    ['a first load under way', [0, 4], false, { failed: false, retrying: false }],
  ] as const)('%s', async (_, stages, held, expected) => {
    const { result, rerender } = await renderHook(
      ({ stage }: { stage: number }) => useLoadFailed(stage, held),
      { initialProps: { stage: stages[0] as number } },
    );
    for (const stage of stages.slice(1)) await rerender({ stage });
    expect(result.current).toEqual(expected);
  });
});
