import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { actionProps } from '../../app/actionProps';
import { _fetch, get } from '../../app/rest/client';
import type { AppStore } from '../../app/store/types';
import { installDateExtensions } from '../../i18n/dateFormats';
import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { withSelector } from '../../state/withSelector';
import { byId } from '../../test-utils/stateFixtures';
import { createTestStore, restoreWorkflows } from '../../test-utils/store';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { colors } from '../../app/context';
import { isReloadingFeed, ScreenFeed } from './ScreenFeed';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/fake'));
jest.mock('../../app/navigation/service');
jest.mock('../../app/rest/client', () => ({ _fetch: jest.fn(), get: jest.fn() }));

installDateExtensions();

const mockedGet = get as jest.Mock;
const mockedFetch = _fetch as jest.Mock;

// The paging pause is shared by the whole process; each test starts an hour after the last one.
let now = Date.now();
beforeEach(() => {
  now += 3600000;
  jest.useFakeTimers({ now });
  jest.clearAllMocks();
  resetDialogs();
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(800, 600));
});
afterEach(() => {
  restoreWorkflows();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const post = (id: number, fields: object = {}) => ({
  id: String(id),
  type: 'news',
  text: `Post ${id}`,
  dateTime: '2026-12-01 09:00:00',
  companyName: 'Stagehand Events',
  didRead: true,
  didLike: false,
  numberOfLikes: 0,
  ...fields,
});

const Bound = withSelector('ScreenFeed', actionProps)(ScreenFeed);

async function open(store: AppStore) {
  const view = await renderIn(
    <Provider store={store}>
      <Bound />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

const rowIds = () =>
  screen.container
    .queryAll(
      (node) => typeof node.type === 'string' && /^feed-row-/.test(String(node.props.testID)),
    )
    .map((node) => String(node.props.testID).replace('feed-row-', ''));

describe('ScreenFeed', () => {
  it('loads the first page, shows pinned posts on top and clears the feed badge', async () => {
    mockedGet.mockResolvedValue(byId([post(40), post(2, { pinned: true }), post(41)]));
    const store = createTestStore({ badges: { feed: 4 } });
    await open(store);
    expect(mockedGet).toHaveBeenCalledWith('/feed', { offsetId: 0, limit: 15 });
    expect(rowIds()).toEqual(['2', '41', '40']);
    expect(store.getState().badges.feed).toBe(0);
  });

  it('asks for the posts below the lowest unpinned one at the end of the list', async () => {
    mockedGet.mockResolvedValueOnce(byId([post(41), post(40), post(1, { pinned: 1 })]));
    const store = createTestStore();
    await open(store);
    // The workflow manager's own trigger comes 200 ms after the start.
    mockedGet.mockResolvedValueOnce(byId([post(39)]));
    await act(() => jest.advanceTimersByTimeAsync(300));
    mockedGet.mockResolvedValueOnce(byId([post(38)]));
    await fireEvent(screen.getByTestId('feed-list'), 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockedGet.mock.calls.map(([, query]) => query.offsetId)).toEqual([0, 40, 39]);
    expect(rowIds()).toEqual(['1', '41', '40', '39', '38']);
  });

  it('stops its workflow when it goes away', async () => {
    mockedGet.mockResolvedValue({});
    const store = createTestStore();
    const view = await open(store);
    await view.unmount();
    mockedGet.mockClear();
    void store.dispatch({ type: 'WATCH_FEED', refresh: true });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockedGet).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'nothing'],
    [4, 'the page loader'],
    [2, 'that it could not load'],
    [1, 'No news'],
  ])('shows, while empty at stage %s, %s', async (stage, shown) => {
    mockedGet.mockImplementation(() => new Promise(() => undefined));
    const props = {
      watchKey: 'WATCH_FEED' as const,
      badgeKey: 'feed',
      noContenti18Key: 'noNews',
      feed: [],
      stageLoading: stage,
      ...actionProps(jest.fn() as never),
    };
    await renderIn(<ScreenFeed {...props} />);
    expect(screen.queryByText('No news') !== null).toBe(shown === 'No news');
    expect(hostsOfType('ActivityIndicator').length > 0).toBe(shown === 'the page loader');
    expect(screen.queryByText('Try again') !== null).toBe(shown === 'that it could not load');
  });

  it.each([
    [0, false],
    [4, false],
    [5, true],
    [1, false],
  ])('spins the refresh control at stage %s: %s', (stage, spins) => {
    expect(isReloadingFeed(stage)).toBe(spins);
  });

  it('stands the posts as white cards on light grey', async () => {
    mockedGet.mockResolvedValue(byId([post(3)]));
    await open(createTestStore());
    expect(styleOf(screen.getByTestId('screen-feed')).backgroundColor).toBe(
      colors.colorGrayLighter,
    );
    expect(styleOf(screen.getByTestId('feed-row-3')).backgroundColor).toBe(colors.colorWhite);
  });
});

describe('likes and votes through the store', () => {
  const pollPost = post(9, {
    type: 'poll',
    poll: {
      pollId: 'p1',
      isAnswerMutable: true,
      allowMultiple: false,
      pollOptions: {
        '1': { id: '1', text: 'Yes', chosen: true },
        '2': { id: '2', text: 'No', chosen: false },
      },
    },
  });

  it('keeps a like the server took, and undoes one it refused', async () => {
    mockedGet.mockResolvedValue(byId([post(5, { numberOfLikes: 3 })]));
    const store = createTestStore();
    await open(store);

    mockedFetch.mockResolvedValueOnce({ ok: true });
    await fireEvent.press(screen.getByTestId('feed-like-5'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockedFetch).toHaveBeenCalledWith(
      '/feeds/5',
      'POST',
      { didLike: true, numberOfLikes: 4 },
      undefined,
    );
    expect(store.getState().feeds['5']).toMatchObject({ didLike: true, numberOfLikes: 4 });
    expect(screen.getByText('4 liked this')).toBeOnTheScreen();

    mockedFetch.mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByTestId('feed-like-5'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(store.getState().feeds['5']).toMatchObject({ didLike: true, numberOfLikes: 4 });
    expect(screen.getByText('4 liked this')).toBeOnTheScreen();
    expect(shownAlerts()).toHaveLength(1);
  });

  it('leaves the stored poll as the server has it after a refused vote', async () => {
    mockedGet.mockResolvedValue(byId([pollPost]));
    const store = createTestStore();
    await open(store);
    const before = store.getState().feeds['9'].poll;

    mockedFetch.mockResolvedValueOnce({ status: 500, error: 'Closed' });
    await fireEvent.press(screen.getByText('No'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockedFetch).toHaveBeenCalledTimes(1);
    expect(mockedFetch).toHaveBeenCalledWith(
      '/feeds/9/poll/pollOptions/2',
      'POST',
      { chosen: true },
      undefined,
    );
    expect(store.getState().feeds['9'].poll).toEqual(before);
    expect(store.getState().superLoader).toMatchObject({ stage: 'FAILED' });
  });

  it('stores a vote the server took', async () => {
    mockedGet.mockResolvedValue(byId([pollPost]));
    const store = createTestStore();
    await open(store);
    mockedFetch.mockResolvedValueOnce({ ok: true });
    await fireEvent.press(screen.getByText('No'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const options = store.getState().feeds['9'].poll.pollOptions;
    expect([options['1'].chosen, options['2'].chosen]).toEqual([false, true]);
    expect(store.getState().superLoader).toMatchObject({ stage: 'DONE', message: 'Sent!' });
  });
});
