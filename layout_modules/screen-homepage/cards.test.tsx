/*
 * Renders the homepage cards and checks what a worker can see and press: date and time texts,
 * spinners, links and optional buttons. The URL opener is replaced by a fake that records
 * addresses, so the link tests read that record instead of leaving the app. The record is shared
 * by the tests and has to be reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openedURLs, resetURLOpener } from '../../platform/url-opener/fake';
import { hostsOfType, renderIn } from '../widgets/testing/render';
import { ShadowRowDate, ShadowRowDescription, ShadowRowText } from './cards';

// The factory hands out the same fake module that the imports above read from, so an address
// opened by a card shows up in openedURLs().
jest.mock('../../platform/url-opener', () => jest.requireActual('../../platform/url-opener/fake'));

beforeEach(resetURLOpener);

/**
 * startTime differs from dateTime, so the expected "4:30 PM" proves that the range comes from
 * startTime and not from the 18:00 of dateTime.
 */
const approval = {
  id: '7310',
  name: 'EuroLeague Basketball Night',
  dateTime: '2026-12-30 18:00:00',
  startTime: '2026-12-30 16:30:00',
  endTime: '2026-12-30 23:00:00',
};

describe('the approval card', () => {
  // The two unset cases are not symmetric: without an end the start still shows alone, but without
  // a start nothing shows, even though the end is valid.
  it.each([
    ['both times', approval.endTime, approval.startTime, '4:30 PM-11:00 PM'],
    ['an unset end', '0000-00-00 00:00:00', approval.startTime, '4:30 PM'],
    ['an unset start', approval.endTime, '0000-00-00 00:00:00', ''],
  ])('with %s shows the range of its valid times', async (_case, endTime, startTime, range) => {
    await renderIn(
      <ShadowRowDate item={{ ...approval, startTime, endTime }} buttonText="confirm" />,
    );
    expect(screen.getByText('Dec')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    // For an empty range there is no text to look up, so the test checks that no AM or PM appears
    // anywhere on the card.
    if (range) expect(screen.getByText(range)).toBeTruthy();
    else expect(screen.queryByText(/PM|AM/)).toBeNull();
  });

  it('shows a spinner in place of the label while loading', async () => {
    await renderIn(<ShadowRowDate item={approval} buttonText="confirm" isLoading />);
    expect(screen.queryByText('confirm')).toBeNull();
    expect(hostsOfType('ActivityIndicator')).toHaveLength(1);
  });
});

describe('the document card', () => {
  const document = {
    id: 3,
    companyName: 'Stagehand Events',
    text: 'Please read and accept the safety rules.',
    attachmentTitle: 'Safety rules (PDF)',
    attachmentUrl: 'https://docs.example.org/safety.pdf',
    formLinkTitle: 'Health declaration',
    formLink: 'https://forms.example.org/health',
    acceptText: 'I accept',
  };

  it('opens its links without asking first', async () => {
    await renderIn(<ShadowRowDescription item={document} />);
    await fireEvent.press(screen.getByText('Safety rules (PDF)'));
    await fireEvent.press(screen.getByText('Health declaration'));
    // The comparison is exact, so it also proves the order of the presses and that each link
    // opened once.
    expect(openedURLs()).toEqual([document.attachmentUrl, document.formLink]);
  });

  // The titles stay set in both cases, so the address alone is what hides the links.
  it.each([
    ['no address', { attachmentUrl: '', formLink: undefined }],
    ['addresses of other kinds', { attachmentUrl: 'javascript:alert(1)', formLink: 'intent://x' }],
  ])('shows no link for %s', async (_case, fields) => {
    await renderIn(<ShadowRowDescription item={{ ...document, ...fields }} />);
    expect(screen.queryByText('Safety rules (PDF)')).toBeNull();
    expect(screen.queryByText('Health declaration')).toBeNull();
  });

  it('spins while the accept runs and stops when it completes', async () => {
    // The promise executor stores its resolve function here when onAccept is called, which lets
    // the test hold the accept open for as long as it needs.
    let finish: () => void = () => undefined;
    const onAccept = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderIn(<ShadowRowDescription item={document} onAccept={onAccept} />);
    await fireEvent.press(screen.getByText('I accept'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('I accept')).toBeNull();
    // The card clears its spinner after its own await, so act has to be awaited for that state
    // change to be rendered before the next check.
    await act(async () => finish());
    expect(screen.getByText('I accept')).toBeTruthy();
  });
});

describe('the text card', () => {
  it('shows a button only with a button text', async () => {
    const { rerender } = await renderIn(<ShadowRowText text="Blue Coast: update" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering the same card shows that the button follows the prop and is not fixed at first
    // render.
    await rerender(<ShadowRowText text="Blue Coast: update" buttonText="update" />);
    expect(screen.getByText('update')).toBeTruthy();
  });
});
