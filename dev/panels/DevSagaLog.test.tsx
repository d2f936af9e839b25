/*
 * Tests the workflow log panel against the real recorder and the storage mock, with the clock
 * faked so that the one-second reads happen on demand. Events are added straight to the recorder,
 * and the tests then look for boxes named by event id. The other cases cover the button labels,
 * the remembered key, the action fired from the heading and the end of polling on close. Recorder
 * events are not cleared between tests, so each test finds its own event by position or id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { saveString, storageIdle } from '../../app/storage';
import * as recorder from '../../app/workflows/recorder';
import { addEvent, getData } from '../../app/workflows/recorder';
import { DevSagaLog } from './DevSagaLog';
import { sagaKeyButtons } from './sagaLog';
import { renderPanel } from './testing';

beforeEach(async () => {
  jest.useFakeTimers();
  // The panel restores its last key from storage, so a key saved by one test would change the
  // heading in the next.
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

async function openLog() {
  const dispatch = jest.fn();
  const view = await renderPanel(<DevSagaLog dispatch={dispatch as never} />);
  await fireEvent.press(screen.getByTestId('popoi-DevSagaLog'));
  // Advancing by 0 ms moves no timer forward but lets the pending storage read settle, so the
  // restored key is on screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Attaches the view to the mock function itself, so a test can use the result as the dispatch or
  // take `view` out of it.
  return Object.assign(dispatch, { view });
}

const heading = () => screen.getByTestId('saga-heading');
const column = (name: string) => within(screen.getByTestId(`saga-column-${name}`));
const tick = () => act(() => jest.advanceTimersByTimeAsync(1000));

it('titles the 23 key buttons by the label table, and names the last five itself', () => {
  const buttons = sagaKeyButtons();
  expect(buttons).toHaveLength(23);
  expect(buttons.slice(0, 5)).toEqual([
    { key: 'LOGIN', title: 'LO' },
    { key: 'SET_USER_AND_AUTH', title: 'usr' },
    { key: 'CYCLE_ROOT', title: '~R' },
    { key: 'CYCLE_CHAIN', title: '~C' },
    { key: 'CYCLE_HOME', title: '~H' },
  ]);
  expect(buttons[17]).toEqual({ key: 'CLOCK', title: '+FE' });
  const titles = buttons.map((button) => button.title);
  // A set drops duplicates, so a size of 23 proves that no two buttons share a label.
  expect(new Set(titles).size).toBe(23);
});

it('shows the sign-in workflow at first, and the key chosen last after a restart', async () => {
  const { view } = await openLog();
  expect(heading()).toHaveTextContent('LOGIN');
  await fireEvent.press(screen.getByText('~H'));
  expect(heading()).toHaveTextContent('CYCLE_HOME');
  // The panel saves the key without waiting for it, so the test waits for storage before reading
  // the item.
  await storageIdle();
  expect(await AsyncStorage.getItem('LAST_SAGA_LOGGED')).toBe('CYCLE_HOME');

  // Unmounting and opening again stands for a restart: component state is gone and only storage
  // carries the key over.
  await view.unmount();
  await openLog();
  expect(heading()).toHaveTextContent('CYCLE_HOME');
});

it.each([
  ['an empty text', ''],
  ['a key no longer in the table', 'WATCH_GONE'],
])('falls back to the sign-in workflow for %s', async (_, stored) => {
  await saveString('LAST_SAGA_LOGGED', stored);
  await openLog();
  expect(heading()).toHaveTextContent('LOGIN');
});

it('fires the bare action of the shown key from its heading', async () => {
  const dispatch = await openLog();
  await fireEvent.press(screen.getByText('~R'));
  await fireEvent.press(heading());
  expect(dispatch.mock.calls).toEqual([[{ type: 'CYCLE_ROOT' }]]);
});

it('draws five columns and reads the recorder once a second while open', async () => {
  await openLog();
  for (const name of ['play', 'trigger', 'data', 'put', 'nav']) {
    expect(screen.getByTestId(`saga-column-${name}`)).toHaveTextContent(new RegExp(`^${name}`));
  }
  await fireEvent.press(screen.getByText('~C'));
  // The count before adding is the index of the new event, which finds it even if the recorder
  // already held some.
  const before = getData('CYCLE_CHAIN')!.trigger.length;
  addEvent('CYCLE_CHAIN', 'trigger');
  const added = getData('CYCLE_CHAIN')!.trigger[before];
  // The key was pressed before the event was added, so the read made at the key change missed it;
  // only the next tick shows it.
  expect(screen.queryByTestId(`saga-event-${added.id}`)).toBeNull();

  await tick();
  const box = screen.getByTestId(`saga-event-${added.id}`);
  // The box's texts run together as id, seconds and title; an event added without a title shows
  // '-'.
  expect(box).toHaveTextContent(`${added.id}${added.seconds}-`);
  expect(column('trigger').getByTestId(`saga-event-${added.id}`)).toBe(box);
  expect(within(box).getByText('-')).toHaveStyle({ fontSize: 11, width: 60 });
});

it('reads another key at once, without waiting for the next second', async () => {
  addEvent('CYCLE_CHAT_BADGE', 'put', 'badge');
  const event = getData('CYCLE_CHAT_BADGE')!.put.at(-1)!;
  await openLog();
  await fireEvent.press(screen.getByText('~CB'));
  expect(column('put').getByTestId(`saga-event-${event.id}`)).toHaveTextContent(
    `${event.id}${event.seconds}badge`,
  );
});

it('stops reading when the panel closes', async () => {
  // The spy still calls the real function; it only counts the reads.
  const reads = jest.spyOn(recorder, 'getData');
  await openLog();
  await tick();
  expect(reads).toHaveBeenCalledWith('LOGIN');
  await fireEvent.press(screen.getByTestId('panel-DevSagaLog-close'));
  // Cleared after closing, so only later reads count. An open panel would read five times in the
  // 5000 ms that follow.
  reads.mockClear();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(reads).not.toHaveBeenCalled();
  reads.mockRestore();
});
