/*
 * Checks, through a test store, what the chain selector hands on after prompts are dispatched.
 */
import { actions } from '../../state/actions';
import { selectors } from '../../state/viewModels';
import { createTestStore } from '../../test-utils/store';

jest.mock('../../app/navigation/service');

it('hands the chain screen the prompts as the cycle stored them, a list in its order', () => {
  const store = createTestStore();
  store.dispatch(actions.setChainMessages([{ id: 12 }, { id: 3 }, 'no prompt']));
  const chain = () => selectors.ScreenChain(store.getState()) as { messages: unknown[] };
  const first = chain();
  // The text entry is dropped, and 12 stays ahead of 3 because nothing sorts by id.
  expect(first.messages).toEqual([{ id: 12 }, { id: 3 }]);
  // The same list while the slice stays, so the screen keeps its slide.
  expect(chain().messages).toBe(first.messages);
  // A value that is no list replaces the earlier prompts with none.
  store.dispatch(actions.setChainMessages({}));
  expect(chain().messages).toEqual([]);
});
