import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppContext, buildAppContext } from '../../app/context';
import { loadTexts, setLocale } from '../../app/locale';
import { all, hasTable } from '../../i18n/strings';
import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { resetRestart, restartCount } from '../../platform/restart/fake';
import { createTestStore } from '../../test-utils/store';
import { hostsOfType } from '../widgets/testing/render';
import { ScreenSettings, type ScreenSettingsProps } from './ScreenSettings';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/restart', () => jest.requireActual('../../platform/restart/fake'));
jest.mock('../../app/locale', () => ({
  RESTART_DELAY_MS: 2000,
  loadTexts: jest.fn(async () => true),
  setLocale: jest.fn(async () => undefined),
}));
// Where a language's texts are not yet here (the browser), a test says so.
jest.mock('../../i18n/strings', () => ({
  ...jest.requireActual<typeof import('../../i18n/strings')>('../../i18n/strings'),
  hasTable: jest.fn(() => true),
}));
jest.mock('../../app/storage', () => ({ storageIdle: jest.fn(async () => undefined) }));

const en = all.en;

async function show(props: ScreenSettingsProps) {
  // The option picker reads its list from the store.
  const store = createTestStore();
  const context = buildAppContext('en');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppContext.Provider value={context}>{children}</AppContext.Provider>
    </Provider>
  );
  await render(<ScreenSettings {...props} />, { wrapper });
}

async function chooseLanguage(code: string) {
  await fireEvent.press(screen.getByTestId('settings-language'));
  await act(async () => fireEvent.press(screen.getByTestId(`autocomplete-row-${code}`)));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetDialogs();
  resetRestart();
});

afterEach(() => jest.useRealTimers());

it('shows the language by its name and the subscription as the user record holds it', async () => {
  await show({ language: 'Deutsch', locale: 'de', emailSub: true, showEmail: true });
  expect(screen.getByText(en.language)).toBeTruthy();
  expect(screen.getByText('Deutsch')).toBeTruthy();
  expect(screen.getByTestId('settings-email').props.value).toBe(true);
});

it('the e-mail switch sends the new position, and shows the stored one', async () => {
  const toggleEmailSubscription = jest.fn(async () => ({ success: true }));
  await show({ emailSub: true, toggleEmailSubscription });
  await fireEvent(screen.getByTestId('settings-email'), 'valueChange', false);
  expect(toggleEmailSubscription).toHaveBeenCalledWith(false);
  expect(screen.getByTestId('settings-email').props.value).toBe(true);
});

it.each([
  ['offline', false, true, en.noInternetConnectionParagraph],
  ['no reply', undefined, true, en.noInternetConnectionParagraph],
  ['refused', { status: 500, error: 'Try later' }, false, 'Try later'],
  ['taken', { success: true }, false, undefined],
])(
  'an e-mail switch %s: held position put back %p, and told',
  async (_, reply, undone, message) => {
    const toggleEmailSubscription = jest.fn(async () => reply);
    const dispatch = jest.fn();
    await show({ emailSub: true, toggleEmailSubscription, dispatch: dispatch as never });
    await act(async () => fireEvent(screen.getByTestId('settings-email'), 'valueChange', false));
    expect(dispatch.mock.calls).toEqual(
      undone ? [[{ type: 'PATCH_USER', value: { emailSub: true }, silent: true }]] : [],
    );
    expect(shownAlerts().map((alert) => alert.message)).toEqual(
      message === undefined ? [] : [message],
    );
    if (message !== undefined)
      expect(shownAlerts()[0].title).toBe(en.updateUserDetailsErrorMessage);
  },
);

it('a taken language shows the spinner, applies the language and restarts 2000 ms later', async () => {
  const dispatch = jest.fn(async () => ({ success: true }));
  await show({ language: 'English', locale: 'en', dispatch: dispatch as never });
  await chooseLanguage('he');
  expect(dispatch).toHaveBeenCalledWith({ type: 'PATCH_USER', value: { locale: 'he' } });
  expect(screen.getByTestId('settings-spinner')).toBeTruthy();
  expect(setLocale).toHaveBeenCalledWith('he');
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(restartCount()).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(restartCount()).toBe(1);
});

it.each([
  [
    'an error record',
    { status: 400, error: 'The language must be one of en, he, de' },
    'The language must be one of en, he, de',
  ],
  ['offline', false, en.noInternetConnectionParagraph],
  ['no reply', undefined, en.noInternetConnectionParagraph],
])(
  'a refused language (%s) brings the page back with an alert, and does not restart',
  async (_case, reply, message) => {
    const dispatch = jest.fn(async () => reply);
    await show({ language: 'English', locale: 'en', dispatch: dispatch as never });
    await chooseLanguage('de');
    expect(screen.queryByTestId('settings-spinner')).toBeNull();
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: en.updateUserDetailsErrorMessage, message }),
    ]);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(setLocale).not.toHaveBeenCalled();
    expect(restartCount()).toBe(0);
  },
);

describe('a language whose texts are not yet here', () => {
  beforeEach(() => jest.mocked(hasTable).mockReturnValue(false));
  afterEach(() => jest.mocked(hasTable).mockReturnValue(true));

  it('is sent only once its texts came, then applied and restarted', async () => {
    let arrive!: (came: boolean) => void;
    jest.mocked(loadTexts).mockReturnValueOnce(new Promise((done) => (arrive = done)));
    const dispatch = jest.fn(async () => ({ success: true }));
    await show({ language: 'English', locale: 'en', dispatch: dispatch as never });
    await chooseLanguage('he');
    expect(loadTexts).toHaveBeenCalledWith('he');
    expect(screen.getByTestId('settings-spinner')).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
    expect(setLocale).not.toHaveBeenCalled();

    await act(async () => arrive(true));
    expect(dispatch).toHaveBeenCalledWith({ type: 'PATCH_USER', value: { locale: 'he' } });
    expect(setLocale).toHaveBeenCalledWith('he');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(restartCount()).toBe(1);
  });

  it('that cannot come is not sent: the page comes back and tells of the connection', async () => {
    jest.mocked(loadTexts).mockResolvedValueOnce(false);
    const dispatch = jest.fn(async () => ({ success: true }));
    await show({ language: 'English', locale: 'en', dispatch: dispatch as never });
    await chooseLanguage('de');
    expect(screen.queryByTestId('settings-spinner')).toBeNull();
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: en.updateUserDetailsErrorMessage,
        message: en.noInternetConnectionParagraph,
      }),
    ]);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(dispatch).not.toHaveBeenCalled();
    expect(setLocale).not.toHaveBeenCalled();
    expect(restartCount()).toBe(0);
  });
});

const ticks = () => hostsOfType('MaterialIcons').filter((icon) => icon.props.name === 'done');

it.each([
  ['the current language is marked', 'Hebrew', 1],
  ['a language outside the list shows no value and marks no option', undefined, 0],
])('%s', async (_case, language, marked) => {
  await show({ locale: language ? 'he' : 'nl', language });
  await fireEvent.press(screen.getByTestId('settings-language'));
  expect(screen.getByTestId('autocomplete-row-en')).toBeTruthy();
  expect(ticks()).toHaveLength(marked);
});
