/*
 * Checks when the paged list dispatches its workflow's key and what it draws from its props, with
 * a mock in the place of `dispatch`. `show` renders the list and hands back that mock with a
 * `rerender` that keeps the same one, so calls add up across renders. The list's first request
 * waits on a zero timer, so the tests run on fake timers, and one that wants that request moves
 * the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostsOfType, renderIn } from '../widgets/testing/render';
import { InfiniteFlatListSaga, type InfiniteFlatListSagaProps } from './InfiniteFlatListSaga';

type Row = { id: number | string; title: string };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One id is a number and the other a string, so row keys are made from both kinds.
 */
const rows: Row[] = [
  { id: 3, title: 'three' },
  { id: '1', title: 'one' },
];

function element(props: Partial<InfiniteFlatListSagaProps<Row>>, dispatch: jest.Mock) {
  return (
    <InfiniteFlatListSaga<Row>
      testID="paged"
      data={rows}
      isLoading={false}
      loadMoreType="WATCH_FEED"
      dispatch={dispatch}
      renderRow={(row) => <Text testID={`row-${row.id}`}>{row.title}</Text>}
      renderEmpty={() => <Text>Nothing here</Text>}
      {...props}
    />
  );
}

async function show(props: Partial<InfiniteFlatListSagaProps<Row>> = {}) {
  const dispatch = jest.fn();
  const view = await renderIn(element(props, dispatch));
  // Lays the new props over the first ones, so a test names only what changes.
  const rerender = (next: Partial<InfiniteFlatListSagaProps<Row>>) =>
    view.rerender(element({ ...props, ...next }, dispatch));
  return { dispatch, rerender };
}

const list = () => screen.getByTestId('paged');
const pull = () => fireEvent(hostsOfType('RCTRefreshControl')[0], 'refresh');

describe('InfiniteFlatListSaga', () => {
  it('asks for a page on the tick after it is shown, at the end of the list and on a pull', async () => {
    const { dispatch } = await show();
    expect(dispatch).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(dispatch.mock.calls).toEqual([[{ type: 'WATCH_FEED' }]]);

    await fireEvent(list(), 'endReached');
    await pull();
    // `slice(1)` drops the request made on showing. Of the two left, only the pull carries
    // `refresh: true`.
    expect(dispatch.mock.calls.slice(1)).toEqual([
      [{ type: 'WATCH_FEED' }],
      [{ type: 'WATCH_FEED', refresh: true }],
    ]);
  });

  it('asks for nothing while a page loads, and spins the refresh control', async () => {
    // `askForPage` and `refresh` both return early while `isLoading` is true, so the timer, the
    // end of the list and the pull all stay silent.
    const { dispatch } = await show({ isLoading: true });
    await act(() => jest.advanceTimersByTimeAsync(0));
    await fireEvent(list(), 'endReached');
    await pull();
    expect(dispatch).not.toHaveBeenCalled();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
  });

  it('shows the empty view as its header only while it has no records', async () => {
    const { rerender } = await show({ data: [] });
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
    await rerender({ data: rows });
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(screen.getByTestId('row-3')).toBeOnTheScreen();
    expect(screen.getByTestId('row-1')).toBeOnTheScreen();
  });

  it('keeps driving the workflow it began with when the key changes', async () => {
    const { dispatch, rerender } = await show();
    // The key changes before the timer fires. The list keeps its first key in state, so both the
    // timed request and the one at the end still carry `WATCH_FEED`.
    await rerender({ loadMoreType: 'WATCH_NOTIFICATION_CENTER' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    await fireEvent(list(), 'endReached');
    expect(dispatch.mock.calls).toEqual([[{ type: 'WATCH_FEED' }], [{ type: 'WATCH_FEED' }]]);
  });

  it('passes scroll reports on with their least interval', async () => {
    const onScroll = jest.fn();
    await show({ onScroll, scrollEventThrottle: 200 });
    expect(list().props.scrollEventThrottle).toBe(200);
    await fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y: 40 } } });
    expect(onScroll).toHaveBeenCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: 40 } }),
      }),
    );
  });
});
