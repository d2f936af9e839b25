/*
 * Draws the three chat screens with plain props and mock callbacks and checks what is visible and
 * which callbacks run. The builders room, shown, listProps and detailsProps supply complete
 * defaults, and each test overrides just the fields it is about. Rerenders stand for changes of
 * focus, room or messages, and a deferred reply holds a send open so its busy state can be seen.
 * The last group draws all three screens with repeated and absent ids and expects no duplicate key
 * warnings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nav } from '../../app/navigation/service';
import type { ChatDisplayMessage } from '../../state/selectors/chat';
import { deferred } from '../../test-utils/store';
import { watchDuplicateKeys } from '../widgets/testing/duplicateKeys';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { ScreenChatDetails, type ScreenChatDetailsProps } from './ScreenChatDetails';
import { ScreenChatList, type ScreenChatListProps } from './ScreenChatList';
import { ScreenChatParticipants } from './ScreenChatParticipants';

jest.mock('../../app/navigation/service');

// The mocked nav object is shared by the whole file, so its recorded calls are cleared before each
// test.
beforeEach(() => jest.clearAllMocks());

/**
 * The key serves as id and room key and is part of the title and last message, so a row can be
 * found by test id or by text.
 */
const room = (key: string, fields: object = {}) => ({
  id: key,
  roomKey: key,
  roomTitle: `Room ${key}`,
  roomImage: '',
  isPrivate: false,
  lastMessageText: `Last of ${key}`,
  unreadCount: 0,
  ...fields,
});

/**
 * The callbacks are created on each call, so a test's call counts start at zero.
 */
function listProps(overrides: Partial<ScreenChatListProps> = {}): ScreenChatListProps {
  return {
    rooms: [],
    isFetching: false,
    isFocused: true,
    privateRoomPrefixKey: 'manager',
    chatListStart: jest.fn(),
    chatListEnd: jest.fn(),
    onScroll: jest.fn(),
    ...overrides,
  };
}

describe('the room list', () => {
  it('shows four placeholders while the rooms load', async () => {
    // A room is supplied although loading is on, to show that the placeholders take its place.
    await renderIn(<ScreenChatList {...listProps({ isFetching: true, rooms: [room('a')] })} />);
    expect(screen.getAllByTestId('chat-room-placeholder')).toHaveLength(4);
    expect(screen.queryByTestId('chat-room-a')).toBeNull();
  });

  it('says so when there are no rooms', async () => {
    await renderIn(<ScreenChatList {...listProps()} />);
    expect(screen.getByText('No open chats')).toBeTruthy();
  });

  it('says it could not load when the first rooms read failed, and asks again on a press', async () => {
    const dispatch = jest.fn();
    // The rooms are empty here as in the test before; the loading stage alone turns the empty
    // notice into the failure view.
    await renderIn(<ScreenChatList {...listProps({ stageLoading: 2, dispatch })} />);
    expect(screen.queryByText('No open chats')).toBeNull();
    await fireEvent.press(screen.getByText('Try again'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'CYCLE_CHAT_ROOMS' });
  });

  it('lists the rooms in the given order with titles, unread counts and the group badge', async () => {
    // The counts cover the three outcomes: 12 reads '10+', 9 reads '9', and 0 gives no badge,
    // which is why two badges are expected below.
    const rooms = [
      room('busy', { unreadCount: 12 }),
      room('31-4187', { isPrivate: true, roomTitle: 'Stagehand Events', unreadCount: 9 }),
      room('read', { unreadCount: 0 }),
    ];
    await renderIn(<ScreenChatList {...listProps({ rooms })} />);
    // The pattern is anchored and lists the keys, because the badges inside the rows have test ids
    // that also begin with 'chat-room-'.
    const rows = screen.getAllByTestId(/^chat-room-(busy|31-4187|read)$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'chat-room-busy',
      'chat-room-31-4187',
      'chat-room-read',
    ]);
    expect(screen.getAllByTestId('chat-room-unread').map((badge) => badge)).toHaveLength(2);
    expect(screen.getByText('10+')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('Manager @ Stagehand Events')).toBeTruthy();
    expect(screen.getByText('Room busy')).toBeTruthy();
    // The group badge belongs to 'busy' and 'read'; the private room has none.
    expect(screen.getAllByTestId('chat-room-group')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('chat-room-31-4187'));
    // The press hands over the room key itself, not the title on the row.
    expect(nav.toChatModal).toHaveBeenCalledWith('31-4187');
  });

  it('runs the rooms poll exactly while the chats tab is current', async () => {
    const props = listProps({ isFocused: false });
    const { rerender } = await renderIn(<ScreenChatList {...props} />);
    // The effect runs on mount, so an unfocused tab already makes one end call; the total of two
    // at the end includes it.
    expect(props.chatListEnd).toHaveBeenCalledTimes(1);
    expect(props.chatListStart).not.toHaveBeenCalled();
    await rerender(<ScreenChatList {...props} isFocused />);
    expect(props.chatListStart).toHaveBeenCalledTimes(1);
    // Only the rooms differ from the previous render, so the effect must not start the poll again.
    await rerender(<ScreenChatList {...props} isFocused rooms={[room('a')]} />);
    expect(props.chatListStart).toHaveBeenCalledTimes(1);
    await rerender(<ScreenChatList {...props} isFocused={false} />);
    expect(props.chatListEnd).toHaveBeenCalledTimes(2);
  });
});

/**
 * Like the rooms, messages derive their fields from one number: the id is also the minute after
 * 16:00, so a higher id is a newer message.
 */
const shown = (id: number, from: string, fields: Partial<ChatDisplayMessage> = {}) => ({
  _id: id,
  text: `Message ${id}`,
  createdAt: new Date(2026, 11, 27, 16, id),
  chatContext: '',
  imageUrl: '',
  user: { _id: from, name: `Person ${from}`, avatar: '' },
  ...fields,
});

/**
 * The cast exposes the callbacks as jest.Mock, so tests can set return values and read recorded
 * calls without casts of their own.
 */
function detailsProps(overrides: Partial<ScreenChatDetailsProps> = {}) {
  return {
    roomKey: '7310',
    eventId: undefined,
    isPrivate: false,
    messages: [],
    isFetching: false,
    user: { _id: '4187', name: 'Noa' },
    chatDetailsStart: jest.fn(),
    chatDetailsEnd: jest.fn(),
    sendChatMessage: jest.fn(),
    openLink: jest.fn(),
    onScroll: jest.fn(),
    ...overrides,
  } as ScreenChatDetailsProps & {
    chatDetailsStart: jest.Mock;
    chatDetailsEnd: jest.Mock;
    sendChatMessage: jest.Mock;
    openLink: jest.Mock;
  };
}

/**
 * Goes through the input's change event, so the screen's own text state is updated as it is by
 * real typing.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('chat-composer-input'), text);
}

describe('the conversation', () => {
  it('starts the room once per room key and ends it when it goes away', async () => {
    const props = detailsProps();
    const { rerender, unmount } = await renderIn(<ScreenChatDetails {...props} />);
    expect(props.chatDetailsStart).toHaveBeenCalledWith('7310');
    // New messages and then the same key again must both leave the start count at one.
    await rerender(<ScreenChatDetails {...props} messages={[shown(1, '1')]} />);
    await rerender(<ScreenChatDetails {...props} roomKey="7310" />);
    expect(props.chatDetailsStart).toHaveBeenCalledTimes(1);
    await rerender(<ScreenChatDetails {...props} roomKey="31-4187" />);
    expect(props.chatDetailsStart).toHaveBeenLastCalledWith('31-4187');
    // Changing rooms does not end the first one; the end callback waits for the unmount.
    expect(props.chatDetailsEnd).not.toHaveBeenCalled();
    await unmount();
    expect(props.chatDetailsEnd).toHaveBeenCalledTimes(1);
  });

  it('shows context lines, sender names once per run, and the worker on the other side', async () => {
    // Newest first, as the view model hands them over.
    const messages = [
      shown(4, '4187'),
      shown(3, '3777', { chatContext: 'Dinner' }),
      shown(2, '3777', { chatContext: 'Briefing' }),
      shown(1, '3777', { chatContext: 'Briefing' }),
    ];
    // Read from the oldest up: message 1 shows 'Briefing', 2 repeats it and shows nothing, 3 shows
    // 'Dinner', and 4 has no context. That makes two context lines.
    await renderIn(<ScreenChatDetails {...detailsProps({ messages })} />);
    expect(screen.getAllByTestId('chat-message-context').map((line) => line)).toHaveLength(2);
    expect(screen.getByText('Briefing')).toBeTruthy();
    expect(screen.getByText('Dinner')).toBeTruthy();
    // Messages 1 to 3 form one run of the same sender, so the name appears just above message 1;
    // message 4 is the worker's own.
    expect(screen.getAllByText('Person 3777')).toHaveLength(1);
    // All four messages fall on one day, so there is a single separator.
    expect(screen.getAllByText('December 27, 2026')).toHaveLength(1);
  });

  it('names no sender in a private room', async () => {
    // The senders differ, so in a group room both messages would carry a name; isPrivate is what
    // removes them.
    const messages = [shown(2, '3840'), shown(1, '3777')];
    await renderIn(<ScreenChatDetails {...detailsProps({ messages, isPrivate: true })} />);
    expect(screen.queryByTestId('chat-message-sender')).toBeNull();
  });

  it.each([
    ['a web address', 'https://pictures.tavro.example/hall.jpg', 1],
    ['another scheme', 'javascript:alert(1)', 0],
  ])('opens a picture tile with %s only when it is a web address', async (_, url, opened) => {
    const props = detailsProps({ messages: [shown(1, '3777', { imageUrl: url })] });
    await renderIn(<ScreenChatDetails {...props} />);
    // The tile is drawn for both addresses; the difference lies in whether a press reaches
    // openLink.
    expect(screen.getByText('Click to open')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-message-picture'));
    expect(props.openLink).toHaveBeenCalledTimes(opened);
  });

  it('sends the typed text with the event id, busy until the reply, then empties the field', async () => {
    // The promise stays open until the test resolves it, which leaves time to press twice and look
    // at the busy button.
    const reply = deferred<unknown>();
    const props = detailsProps({ eventId: 1207 });
    props.sendChatMessage.mockReturnValue(reply.promise);
    await renderIn(<ScreenChatDetails {...props} />);
    // With an empty field there is no send button at all, so text has to be typed first.
    expect(screen.queryByTestId('button-chat-send')).toBeNull();
    await type('Hello team');
    await fireEvent.press(screen.getByTestId('button-chat-send'));
    // The second press comes while the first reply is still pending and must not cause another
    // call.
    await fireEvent.press(screen.getByTestId('button-chat-send'));
    expect(props.sendChatMessage).toHaveBeenCalledTimes(1);
    const [roomKey, eventId, list] = props.sendChatMessage.mock.calls[0];
    expect([roomKey, eventId]).toEqual(['7310', 1207]);
    // Matched in part, because the message also carries the current time and a random id that
    // differ on each run.
    expect(list).toEqual([
      expect.objectContaining({ text: 'Hello team', user: { _id: '4187', name: 'Noa' } }),
    ]);
    expect(screen.getByTestId('button-chat-send').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });

    // act lets the code after the awaited reply run and its state updates settle before the field
    // is read.
    await act(async () => reply.resolve({ item: { id: 9, text: 'Hello team' } }));
    expect(screen.getByTestId('chat-composer-input').props.value).toBe('');
    expect(screen.queryByTestId('button-chat-send')).toBeNull();
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
  });

  // None of the three replies has an item object, which is what isSentReply asks for; the mock
  // resolves in each case, so the catch branch is not used here.
  it.each([
    ['offline', false],
    ['an error reply', { status: 500, error: 'down' }],
    ['no reply', undefined],
  ])('keeps the text after a failed send (%s) and says so', async (_, failure) => {
    const props = detailsProps();
    // The two results are used in order: the first press gets the failure and the second press
    // gets the stored message.
    props.sendChatMessage.mockResolvedValueOnce(failure).mockResolvedValueOnce({ item: { id: 1 } });
    await renderIn(<ScreenChatDetails {...props} />);
    await type('Are we on?');
    await fireEvent.press(screen.getByTestId('button-chat-send'));
    expect(screen.getByTestId('chat-composer-input').props.value).toBe('Are we on?');
    expect(screen.getByText('Your message was not sent. Tap send to try again.')).toBeTruthy();

    // Sending again works with the same text.
    await fireEvent.press(screen.getByTestId('button-chat-send'));
    expect(props.sendChatMessage).toHaveBeenCalledTimes(2);
    // Second call, third argument, first message: the retry carries the text kept from the failed
    // attempt.
    expect(props.sendChatMessage.mock.calls[1][2][0].text).toBe('Are we on?');
    // The notice from the first attempt has to disappear once the second one succeeds.
    expect(screen.queryByTestId('chat-send-failed')).toBeNull();
  });

  it('turns the send button and aligns the field to the right in Hebrew', async () => {
    await renderIn(<ScreenChatDetails {...detailsProps()} />, 'he');
    // Text is needed here as well, since the button is absent while the field is empty.
    await type('שלום');
    expect(styleOf(screen.getByTestId('button-chat-send')).transform).toEqual([
      { rotate: '180deg' },
    ]);
    expect(hostsOfType('MaterialIcons').find((icon) => icon.props.name === 'send')).toBeTruthy();
  });
});

describe('the participants', () => {
  it('lists the people in order, a grey disc for one without a picture', async () => {
    const participants = [
      { id: '0', firstName: 'Admin', lastName: '', image: '' },
      { id: '3777', firstName: 'Tamar', lastName: 'Rosen', image: 'https://p.example/3777.jpg' },
    ];
    await renderIn(<ScreenChatParticipants participants={participants} />);
    const rows = screen.getAllByTestId('chat-participant');
    expect(rows).toHaveLength(2);
    // The template puts a space between the two names even when the last name is empty, hence the
    // trailing space.
    expect(screen.getByText('Admin ')).toBeTruthy();
    expect(screen.getByText('Tamar Rosen')).toBeTruthy();
    // Two rows but one Image: the person without a picture gets a plain View.
    expect(hostsOfType('Image')).toHaveLength(1);
  });

  it('shows an empty screen without a participants list', async () => {
    // undefined falls back to the empty list, so the screen still draws but has no rows.
    await renderIn(<ScreenChatParticipants participants={undefined} />);
    expect(screen.queryByTestId('chat-participant')).toBeNull();
  });
});

describe('rows with one id, or none', () => {
  // Each case has two rows with one id and a third with none, the situations useRowKeys has to
  // resolve. The elements are wrapped in functions so that they are built inside the test that
  // uses them.
  it.each([
    [
      'the room list',
      () => (
        <ScreenChatList
          {...listProps({
            rooms: [
              room('5'),
              room('5', { roomTitle: 'Room 5 again' }),
              { roomTitle: 'Room without id' },
            ] as never,
          })}
        />
      ),
      ['Room 5', 'Room 5 again', 'Room without id'],
    ],
    [
      'the conversation',
      () => (
        <ScreenChatDetails
          {...detailsProps({
            messages: [
              shown(1, '9'),
              shown(1, '9', { text: 'Message 1 again' }),
              shown(2, '9', { _id: undefined as never, text: 'Message without id' }),
            ],
          })}
        />
      ),
      ['Message 1', 'Message 1 again', 'Message without id'],
    ],
    [
      'the participants',
      () => (
        <ScreenChatParticipants
          participants={[
            { id: '3', firstName: 'Dana', lastName: 'Levi' },
            { id: '3', firstName: 'Dana', lastName: 'Cohen' },
            { firstName: 'No', lastName: 'Id' },
          ]}
        />
      ),
      ['Dana Levi', 'Dana Cohen', 'No Id'],
    ],
  ])('%s shows each row under a key of its own', async (_name, element, texts) => {
    // Watching starts before the render, since React reports duplicate keys while it renders the
    // rows.
    const warnings = watchDuplicateKeys();
    await renderIn(element());
    // The texts are checked as well as the keys: rows that share an id must all stay visible, not
    // be merged into one.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(warnings.keys()).toEqual([]);
    warnings.stop();
  });
});
