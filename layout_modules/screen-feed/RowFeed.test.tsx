/*
 * Renders whole feed cards with fake store actions and checks what they show and which actions
 * they call. The `post` helper supplies the record, `rowProps` the mocked actions, and `show`
 * joins them and hands back the props and the view for later checks or a new render. Dialogs,
 * video and picture sizes are replaced, so alerts can be read back and pictures are measured
 * without loading. The like cases control when and how the server answers, because the card shows
 * a press before the reply is in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { colors } from '../../app/context';
import { installDateExtensions } from '../../i18n/dateFormats';
import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { withOS } from '../../platform/os/fake';
import { deferred } from '../../test-utils/store';
import { hostsOfType, renderIn, styleOf } from '../widgets/testing/render';
import { feedImageSize } from './FeedImage';
import { ageText, RowFeed } from './RowFeed';
import type { RowFeedProps } from './types';

// Jest moves these calls above the imports, so `RowFeed` already loads with the fakes. The dialog
// fake is the same module that `shownAlerts` is imported from, which lets the tests read the
// alerts the row raised.
jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/video', () => jest.requireActual('../../platform/video/fake'));
jest.mock('../../app/navigation/service');
jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

// `ageText` calls `valid` and `timeAgo`, which plain dayjs does not have, so the extensions must
// be installed before a dated post is drawn.
installDateExtensions();

beforeEach(() => {
  resetDialogs();
  // The size is handed over at once, within the call, so a picture of 1200 by 800 is known without
  // any loading.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1200, 800));
});
// Puts the real `Image.getSize` back, so a case that makes it fail does not affect the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * A read news post without likes, picture or attachment. `fields` is spread last, so each test
 * names only what differs; the id 501 returns in the test ids of the row.
 */
const post = (fields: object = {}) => ({
  id: '501',
  type: 'news',
  text: 'Welcome to the season',
  dateTime: '2026-12-01 09:00:00',
  companyName: 'Stagehand Events',
  logo: 'https://pictures.example/logo.png',
  didRead: true,
  didLike: false,
  numberOfLikes: 0,
  imageUrl: '',
  attachmentUrl: '',
  ...fields,
});

/**
 * The default `openForm` returns a promise that never settles, so neither outcome of a form
 * happens by itself. Overrides come last and replace the default mocks.
 */
function rowProps(overrides: Partial<RowFeedProps> = {}) {
  return {
    dispatch: jest.fn(async () => undefined),
    feedLike: jest.fn(async () => ({ ok: true })),
    feedShare: jest.fn(),
    feedDownloadFile: jest.fn(async () => undefined),
    feedPollVote: jest.fn(async () => ({ ok: true })),
    navigateToPhoto: jest.fn(),
    openForm: jest.fn(() => new Promise(() => undefined)),
    openLink: jest.fn(async () => undefined),
    showSuperLoader: jest.fn(),
    hideSuperLoader: jest.fn(),
    ...overrides,
  } as unknown as Omit<RowFeedProps, 'item'> & Record<string, jest.Mock>;
}

async function show(item: object, overrides: Partial<RowFeedProps> = {}, locale = 'en') {
  const props = rowProps(overrides);
  const view = await renderIn(<RowFeed {...props} item={item} />, locale);
  return { props, view };
}

describe('the card', () => {
  it('shows the company, the relative age, "(pinned)" and the "new" label of an unread post', async () => {
    // The expected age comes from the same function, unpinned, so the test does not fix a number
    // of days that would change with the clock.
    const age = ageText('2026-12-01 09:00:00', false, '');
    await show(post({ pinned: '1', didRead: false }));
    expect(screen.getByText('Stagehand Events')).toBeOnTheScreen();
    expect(screen.getByText(`${age} (pinned)`)).toBeOnTheScreen();
    expect(screen.getByText('new')).toBeOnTheScreen();
    expect(age).toMatch(/ago$/);
  });

  it.each([
    ['a missing', undefined, false, ''],
    ['an invalid', '0000-00-00 00:00:00', false, ''],
    ['an invalid, pinned', 'soon', true, '(pinned)'],
  ])('gives no age for %s date', (_, dateTime, pinned, expected) => {
    // An unusable date adds no part at all, so a pinned post gives exactly "(pinned)", without a
    // leading space.
    expect(ageText(dateTime, pinned, 'pinned')).toBe(expected);
  });

  it('writes the text larger from right to left, and has no "new" label once read', async () => {
    await show(post(), {}, 'he');
    // Hebrew sets the right-to-left flag of the context, which raises the text from 13 to 15.
    expect(styleOf(screen.getByText('Welcome to the season')).fontSize).toBe(15);
    expect(screen.queryByText('new')).toBeNull();
  });

  it('shows no part for a kind it does not know', async () => {
    // The form id and video address are there on purpose: the part is chosen by `type` alone, not
    // by the fields a post happens to carry.
    await show(post({ type: 'survey', formId: 3, videoUrl: 'https://v.example/a.mp4' }));
    expect(screen.queryByText('Fill out form')).toBeNull();
    expect(hostsOfType('InlineVideo')).toHaveLength(0);
  });
});

describe('the like line', () => {
  it('likes at once and sends the new pair', async () => {
    const { props } = await show(post());
    expect(screen.getByText('Be the first one to like')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('feed-like-501'));
    expect(props.feedLike).toHaveBeenCalledWith('501', true, 1);
  });

  it('shows the flipped pair while the server answers, then the stored post', async () => {
    // The reply is held back so that the card can be checked between the press and the answer.
    const answer = deferred<unknown>();
    const { view, props } = await show(post(), {
      feedLike: jest.fn(() => answer.promise) as never,
    });
    await fireEvent.press(screen.getByTestId('feed-like-501'));
    expect(screen.getByText('1 liked this')).toBeOnTheScreen();
    // The heart is the last icon in the card, after that of an attachment, so `at(-1)` finds it.
    expect(hostsOfType('MaterialIcons').at(-1)?.props).toMatchObject({
      name: 'favorite',
      color: colors.colorBkOverlay,
    });
    // The server took it and the store merged it.
    await view.rerender(<RowFeed {...props} item={post({ didLike: true, numberOfLikes: 1 })} />);
    // The stored post already counts the like when the reply arrives; the line must stay at 1 and
    // not add the same like twice.
    await act(async () => answer.resolve({ didLike: true }));
    expect(screen.getByText('1 liked this')).toBeOnTheScreen();
    expect(shownAlerts()).toHaveLength(0);
  });

  // Neither answer arrives and the item stays at 4 likes. The second press must therefore start
  // from the shown pair (liked, 5) and send (not liked, 4); starting from the stored post would
  // send (liked, 5) again.
  it('sends each quick press with the pair it shows', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let sent = 0;
    const feedLike = jest.fn((): Promise<unknown> => answers[sent++].promise);
    await show(post({ numberOfLikes: 4 }), { feedLike: feedLike as never });
    await fireEvent.press(screen.getByTestId('feed-like-501'));
    await fireEvent.press(screen.getByTestId('feed-like-501'));
    expect(feedLike.mock.calls).toEqual([
      ['501', true, 5],
      ['501', false, 4],
    ]);
  });

  // All three replies count as a refusal, although only the first is an error record. The count
  // goes from 2 to 3 on the press and must be back at 2 afterwards.
  it.each([
    ['an error record', { status: 500, error: 'No likes today' }],
    ['offline', false],
    ['no answer', undefined],
  ])('undoes a like the server did not take (%s) and says so', async (_, reply) => {
    const { props } = await show(post({ numberOfLikes: 2 }), {
      feedLike: jest.fn(async () => reply) as never,
    });
    await fireEvent.press(screen.getByTestId('feed-like-501'));
    expect(screen.getByText('2 liked this')).toBeOnTheScreen();
    expect(hostsOfType('MaterialIcons').at(-1)?.props.name).toBe('favorite-border');
    // Offline the edit reached the store anyway: it goes back there too.
    expect(props.dispatch).toHaveBeenCalledWith({
      type: 'PATCH_FEED',
      feedId: '501',
      value: { didLike: false, numberOfLikes: 2 },
      silent: true,
    });
    expect(shownAlerts().map((alert) => alert.message)).toEqual(['Oops, please try again']);
  });
});

describe('pictures, files and links', () => {
  it('draws the picture to the window width less the margin, and opens it full screen', async () => {
    const { props } = await show(post({ imageUrl: 'https://pictures.example/a.png' }));
    const picture = hostsOfType('Image').find(
      (node) => node.props.source?.uri === 'https://pictures.example/a.png',
    );
    // The scale is 750 / 1200 = 0.625, so the box is (1200 - 60) * 0.625 = 712.5 wide and (800 -
    // 60) * 0.625 = 462.5 high.
    expect(styleOf(picture!)).toMatchObject(feedImageSize({ width: 1200, height: 800 }, 60, 750)!);
    await fireEvent.press(screen.getByTestId('feed-picture-501'));
    expect(props.navigateToPhoto).toHaveBeenCalledWith('https://pictures.example/a.png');
  });

  it('takes no room for a picture whose size cannot be learnt', async () => {
    // Replaces the spy from `beforeEach` with one that reports a failure. No size is ever known,
    // so `FeedImage` returns null.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, failure) => failure?.(new Error()));
    await show(post({ imageUrl: 'https://pictures.example/gone.png' }));
    expect(screen.queryByTestId('feed-picture-501')).toBeNull();
  });

  // The margin is taken off before scaling, so it grows with the scale: a picture 375 wide is
  // doubled and gives (375 - 60) * 2 = 630. At 70 wide only 10 pixels are left, giving 750 / 7,
  // while the height becomes 140 * 750 / 70 = 1500. A width of 0 would mean dividing by zero, so
  // there is no size.
  it.each([
    [{ width: 750, height: 500 }, 60, 750, { width: 690, height: 440 }],
    [{ width: 375, height: 375 }, 60, 750, { width: 630, height: 630 }],
    [{ width: 70, height: 200 }, 60, 750, { width: 750 / 7, height: (140 * 750) / 70 }],
    [{ width: 0, height: 200 }, 60, 750, undefined],
  ])('sizes a %j picture with margin %s in a window %s wide', (natural, margin, window, size) => {
    expect(feedImageSize(natural, margin, window)).toEqual(size);
  });

  it('opens an attached file with its title', async () => {
    const { props } = await show(
      post({ attachmentUrl: 'https://files.example/rules.pdf', attachmentTitle: 'House rules' }),
    );
    await fireEvent.press(screen.getByText('House rules'));
    // The action receives the address alone; the title is only the text to press.
    expect(props.feedDownloadFile).toHaveBeenCalledWith('https://files.example/rules.pdf');
  });

  // The whole attachment line is dropped, title included, because the row draws it only when
  // `openableLink` returns an address. The blank before `data:` makes no difference.
  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://scan/#Intent;end',
    ' data:text/html,x',
  ])('offers no attachment for %s', async (attachmentUrl) => {
    await show(post({ attachmentUrl, attachmentTitle: 'Look' }));
    expect(screen.queryByText('Look')).toBeNull();
  });

  it('makes only web, phone and mail addresses in the text live', async () => {
    await show(
      post({
        text: 'See https://tavro.example/news or javascript:alert(1), call 054-718-2236, write team@tavro.example',
      }),
    );
    // Links are listed in reading order, so this also shows that the comma after the phone number
    // is not part of its link and that the `javascript:` text stays plain.
    const links = screen.getAllByRole('link').map((node) => node.props.children);
    expect(links).toEqual(['https://tavro.example/news', '054-718-2236', 'team@tavro.example']);
  });
});

describe('the video part', () => {
  const video = post({
    type: 'video',
    videoUrl: 'https://video.example/a.mp4',
    videoTitle: 'Safety',
  });

  // Drawing happens inside `withOS`, so the chosen system is in force while the part decides
  // between the player and a button.
  it.each(['ios', 'web'] as const)('plays in the post on %s, with its title', async (os) => {
    await withOS(os, async () => {
      await show(video);
      expect(hostsOfType('InlineVideo')[0].props.uri).toBe('https://video.example/a.mp4');
      expect(screen.getByText('Safety')).toBeOnTheScreen();
    });
  });

  it('opens the video through the system on Android', async () => {
    await withOS('android', async () => {
      const { props } = await show(video);
      expect(hostsOfType('InlineVideo')).toHaveLength(0);
      await fireEvent.press(screen.getByText('Click to watch video'));
      expect(props.openLink).toHaveBeenCalledWith('https://video.example/a.mp4');
    });
  });

  // Android is used because it would show a button for an address it accepts; the missing button
  // shows that the address was turned down.
  it.each([undefined, '', 'javascript:alert(1)'])(
    'shows nothing for the address %j',
    async (videoUrl) => {
      await withOS('android', async () => {
        await show(post({ type: 'video', videoUrl }));
        expect(screen.queryByText('Click to watch video')).toBeNull();
      });
    },
  );
});
