import { fireEvent, screen } from '@testing-library/react-native';

import { BACK, NAVIGATE } from '../../app/navigation/container';
import { createFakeContainer, type FakeContainer } from '../../app/navigation/fakeContainer';
import { nav } from '../../app/navigation/service';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { headerFlags } from './headerFlags';
import { TitlebarChat, TitlebarChatParticipants } from './TitlebarChat';
import { TitlebarWithMonth } from './TitlebarWithMonth';

let container: FakeContainer;

beforeEach(() => {
  container = createFakeContainer();
  nav.setTopLevelNavigator(container);
  nav.clearDouble();
});

const availabilityList = headerFlags('myAvailability_list', {
  firstInStack: true,
  pa: 'my_availability',
  grandpa: 'drawer',
});

describe('the month bar', () => {
  it('moves the shown month by one either way', async () => {
    const setMyAvailabilityDate = jest.fn();
    await renderIn(
      <TitlebarWithMonth
        {...availabilityList}
        date="2025-01-31"
        setMyAvailabilityDate={setMyAvailabilityDate}
      />,
    );
    expect(screen.getByText('January')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('button-month-next'));
    await fireEvent.press(screen.getByTestId('button-month-previous'));
    expect(setMyAvailabilityDate.mock.calls).toEqual([['2025-02-28'], ['2024-12-31']]);
  });

  it('draws only the back-to-tabs control on the left', async () => {
    await renderIn(<TitlebarWithMonth {...availabilityList} date="2025-01-31" />);
    expect(screen.queryByTestId('button-hamburger')).toBeNull();
    await fireEvent.press(screen.getByTestId('button-back'));
    expect(container.actions).toEqual([{ type: NAVIGATE, routeName: 'tabs', params: undefined }]);
  });

  it.each([
    ['en', undefined],
    ['he', [{ rotate: '180deg' }]],
  ])('in %s turns the arrows by %j', async (locale, transform) => {
    await renderIn(<TitlebarWithMonth date="2025-01-31" />, locale);
    for (const id of ['button-month-previous', 'button-month-next']) {
      expect(styleOf(screen.getByTestId(id)).transform).toEqual(transform);
    }
  });
});

describe('the chat-room bar', () => {
  it('opens the participants from the title and closes from the glyph', async () => {
    await renderIn(<TitlebarChat room={{ roomTitle: 'Crew', numOfParticipants: 4 }} />);
    expect(screen.getByText('Crew')).toBeTruthy();
    expect(screen.getByText('4 participants')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('button-chat-participants'));
    await fireEvent.press(screen.getByTestId('button-close'));
    expect(container.actions).toEqual([
      { type: NAVIGATE, routeName: 'chat_participants_modal', params: undefined },
      { type: BACK },
    ]);
  });

  it('shows only the title line for a private room', async () => {
    await renderIn(
      <TitlebarChat room={{ roomTitle: 'Dana', isPrivate: true, numOfParticipants: 2 }} />,
    );
    expect(screen.getByText('Dana')).toBeTruthy();
    expect(screen.queryByText(/participants/)).toBeNull();
  });

  it.each([[{}], [undefined]])('shows only the close glyph for room %j', async (room) => {
    await renderIn(<TitlebarChat room={room} />);
    expect(screen.queryByTestId('button-chat-participants')).toBeNull();
    expect(hostsOfType('MaterialIcons').map((node) => node.props.name)).toEqual(['close']);
  });
});

describe('the participants bar', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }], '2 participants'],
    [undefined, '0 participants'],
  ])('for %j counts %s and closes', async (participants, text) => {
    await renderIn(<TitlebarChatParticipants participants={participants} />);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('button-close'));
    expect(container.actions).toEqual([{ type: BACK }]);
  });
});
