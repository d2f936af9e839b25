import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actionProps } from '../../app/actionProps';
import { _fetch } from '../../app/rest/client';
import { resetURLOpener, openedURLs, setOpenable } from '../../platform/url-opener/fake';
import { createInitialState } from '../../state/initialState';
import { withSelector } from '../../state/withSelector';
import { ownShift } from '../../test-utils/stateFixtures';
import { createTestStore, deferred, flushPromises } from '../../test-utils/store';
import { watchDuplicateKeys } from '../widgets/testing/duplicateKeys';
import { hostsOfType, renderIn } from '../widgets/testing/render';
import { ScreenTeam } from './ScreenTeam';

jest.mock('../../app/rest/client', () => ({ _fetch: jest.fn() }));
jest.mock('../../app/navigation/service');
jest.mock('../../platform/url-opener', () => jest.requireActual('../../platform/url-opener/fake'));
jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

const fetchMock = _fetch as jest.Mock;
const Bound = withSelector('ScreenTeam', actionProps)(ScreenTeam);

const member = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  firstName: `First${id}`,
  lastName: `Last${id}`,
  image: '',
  isCaptain: false,
  hasCar: false,
  carExtraInfo: '',
  startRide: '',
  endRide: '',
  phoneFormatted: '',
  address: '',
  ...fields,
});

const teamReply = {
  '1': {
    startTime: '2026-12-30 16:30:00',
    endTime: '2026-12-30 23:00:00',
    position: 'Usher',
    description: 'Lower bowl',
    teamContacts: {
      '11': member(11, { isCaptain: true, phoneFormatted: '052-611-4820' }),
      '12': member(12, { hasCar: true, carExtraInfo: '', startRide: '', endRide: '' }),
      '13': member(13, { startRide: 'First11 Last11', endRide: 'First12 Last12' }),
    },
  },
  '2': {
    startTime: '2026-12-30 18:00:00',
    endTime: '0000-00-00 00:00:00',
    teamContacts: { '14': member(14, { hasCar: true, carExtraInfo: 'Blue Mazda, 3 seats' }) },
  },
};

function storeWith(teams?: unknown) {
  const initial = createInitialState();
  return createTestStore({
    appState: { ...initial.appState, isAppActive: true, currentIds: { eventId: '7310' } },
    events: { '7310': ownShift(7310, teams === undefined ? {} : { teams }) },
  });
}

async function open(store: ReturnType<typeof storeWith>) {
  const view = await renderIn(
    <Provider store={store}>
      <Bound />
    </Provider>,
  );
  await act(() => flushPromises());
  return view;
}

beforeEach(() => {
  fetchMock.mockReset();
  resetURLOpener();
});

describe('the team screen', () => {
  it('fetches the team of the event and lists it by shift', async () => {
    const reply = deferred<unknown>();
    fetchMock.mockImplementation(() => reply.promise);
    const store = storeWith();
    await renderIn(
      <Provider store={store}>
        <Bound />
      </Provider>,
    );
    expect(fetchMock).toHaveBeenCalledWith('/events/7310/team', 'GET', undefined, undefined);
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    await act(async () => reply.resolve(teamReply));
    await act(() => flushPromises());

    expect(screen.getByText('4:30 PM-11:00 PM | Usher | Lower bowl')).toBeTruthy();
    expect(screen.getByText('6:00 PM')).toBeTruthy();
    expect(screen.getByText('Captain')).toBeTruthy();
    expect(screen.getByText('Driving with (to location) First11 Last11')).toBeTruthy();
    expect(screen.getByText('Driving with (from location) First12 Last12')).toBeTruthy();
    expect(screen.getByText('Blue Mazda, 3 seats')).toBeTruthy();
    expect(screen.queryByTestId('team-load-failed')).toBeNull();
    // Only the member with a number has a phone button; the car glyph stands alone without text.
    expect(screen.getAllByTestId('team-member-phone')).toHaveLength(1);
    expect(screen.getAllByTestId('team-member-car')).toHaveLength(2);
  });

  it('lists two members with one id, and one without, each under its own key', async () => {
    const warnings = watchDuplicateKeys();
    const { id: _none, ...withoutId } = member(16, { firstName: 'NoId' });
    fetchMock.mockResolvedValue({
      '1': {
        ...teamReply['1'],
        teamContacts: {
          '11': member(11),
          '15': member(11, { firstName: 'Twin' }),
          '16': withoutId,
        },
      },
    });
    await open(storeWith());
    for (const name of ['First11 Last11', 'Twin Last11', 'NoId Last16']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(warnings.keys()).toEqual([]);
    warnings.stop();
  });

  it('calls a member when the system can open the number', async () => {
    fetchMock.mockResolvedValue(teamReply);
    await open(storeWith());
    await fireEvent.press(screen.getByTestId('team-member-phone'));
    await act(() => flushPromises());
    expect(openedURLs()).toEqual(['tel:052-611-4820']);

    resetURLOpener();
    setOpenable(() => false);
    await fireEvent.press(screen.getByTestId('team-member-phone'));
    await act(() => flushPromises());
    expect(openedURLs()).toEqual([]);
  });

  it.each([
    ['refused', { status: 500, error: 'Server error' }],
    ['offline', false],
    ['unanswered', undefined],
  ])('keeps the team it had and says so when the fetch is %s', async (_case, failure) => {
    fetchMock.mockResolvedValueOnce(teamReply);
    const store = storeWith();
    await open(store);
    const held = store.getState().events['7310'].teams;

    fetchMock.mockResolvedValueOnce(failure);
    const pullable = screen.container.queryAll(
      (node) => typeof node.props.refreshControl === 'object',
    );
    await act(async () => pullable[0].props.refreshControl.props.onRefresh());
    await act(() => flushPromises());

    expect(store.getState().events['7310'].teams).toBe(held);
    expect(screen.getByTestId('team-load-failed')).toBeTruthy();
    expect(screen.getByText('4:30 PM-11:00 PM | Usher | Lower bowl')).toBeTruthy();

    // The next good answer clears the notice.
    fetchMock.mockResolvedValueOnce({ ...teamReply });
    await act(async () => pullable[0].props.refreshControl.props.onRefresh());
    await act(() => flushPromises());
    expect(screen.queryByTestId('team-load-failed')).toBeNull();
  });

  it('waits out a first frame that still shows another event, and fetches the right team', async () => {
    fetchMock.mockResolvedValue(teamReply);
    const initial = createInitialState();
    const store = createTestStore({
      appState: { ...initial.appState, isAppActive: true, currentIds: { eventId: '7309' } },
      events: { '7309': ownShift(7309), '7310': ownShift(7310) },
    });
    await renderIn(
      <Provider store={store}>
        <Bound route={{ params: { eventId: '7310' } }} />
      </Provider>,
    );
    await act(() => flushPromises());
    expect(fetchMock).not.toHaveBeenCalled();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
    await act(async () => {
      store.dispatch({ type: 'PATCH_APPSTATE_CURRENTID', value: { eventId: '7310' } });
    });
    await act(() => flushPromises());
    expect(fetchMock.mock.calls.map(([path]) => path)).toEqual(['/events/7310/team']);
    expect(screen.getByText('4:30 PM-11:00 PM | Usher | Lower bowl')).toBeTruthy();
  });

  it('says so when the first fetch fails', async () => {
    fetchMock.mockResolvedValue({ status: 404, error: 'There is no such event' });
    await open(storeWith());
    expect(screen.getByTestId('team-load-failed')).toBeTruthy();
  });
});
