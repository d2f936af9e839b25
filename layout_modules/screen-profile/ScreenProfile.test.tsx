import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppContext, buildAppContext } from '../../app/context';
import { all } from '../../i18n/strings';
import { resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { editProfile, pimpMyForm, type FormBinding } from '../material-form';
import { hostsOfType } from '../widgets/testing/render';
import { saveProfile } from './saveProfile';
import { ScreenProfileEdit } from './ScreenProfileEdit';
import { ScreenProfileHome } from './ScreenProfileHome';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));

const en = all.en;
const nav = {
  pop: jest.fn(),
  toTabs: jest.fn(),
  toGroupCode: jest.fn(),
  toCompanyHome: jest.fn(),
  toProfileEdit: jest.fn(),
};

async function show(element: ReactNode) {
  const context = { ...buildAppContext('en'), nav: nav as never };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  );
  return render(<>{element}</>, { wrapper });
}

const user = {
  clientFirstName: 'Noa',
  clientLastName: 'Levi',
  phoneFormatted: '054-718-2236',
  hasGroups: true,
};
const companies = [
  { id: '31', name: 'Stagehand Events', companyLogo: 'https://pictures.example/s.png' },
  { id: '57', name: 'Blue Coast Catering', companyLogo: '' },
];

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
});

describe('the profile home', () => {
  it('shows a spinner while it fetches the companies, then one tile each in order', async () => {
    let done!: (value: true) => void;
    const fetchCompanies = jest.fn(() => new Promise<true>((resolve) => (done = resolve)));
    await show(
      <ScreenProfileHome user={user} companies={companies} fetchCompanies={fetchCompanies} />,
    );
    expect(fetchCompanies).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('company-tiles')).toBeNull();
    expect(screen.getByText(en.yourGroups)).toBeTruthy();

    await act(async () => done(true));
    const tiles = within(screen.getByTestId('company-tiles'));
    expect(tiles.getAllByText(/./).map((node) => node.children.join(''))).toEqual([
      'Stagehand Events',
      'Blue Coast Catering',
    ]);
    expect(
      within(screen.getByTestId('company-tile-57')).getByTestId('company-no-logo'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('company-tile-31'));
    expect(nav.toCompanyHome).toHaveBeenCalledWith('31');
  });

  it('shows the name with one blank for a missing part, the phone and the edit link', async () => {
    await show(
      <ScreenProfileHome
        user={{ clientFirstName: 'Noa', phoneFormatted: '054' }}
        companies={[]}
        fetchCompanies={jest.fn(async () => true as const)}
      />,
    );
    expect(screen.getByTestId('profile-name').props.children).toBe('Noa ');
    expect(screen.getByText('054')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('profile-edit-link'));
    expect(nav.toProfileEdit).toHaveBeenCalled();
  });

  it('a failed fetch ends the spinner too, and with no groups held says it could not load', async () => {
    const fetchCompanies = jest.fn(() => Promise.reject(new Error('x')));
    await show(<ScreenProfileHome user={user} companies={[]} fetchCompanies={fetchCompanies} />);
    await act(async () => undefined);
    expect(hostsOfType('ActivityIndicator')).toHaveLength(0);
    expect(screen.getByText('Could not load. Check your connection and try again.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(fetchCompanies).toHaveBeenCalledTimes(2);
  });

  it('keeps the groups held after a failed fetch', async () => {
    await show(
      <ScreenProfileHome
        user={user}
        companies={companies}
        fetchCompanies={jest.fn(() => Promise.reject(new Error('x')))}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('company-tiles')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('saving the profile', () => {
  const values = { clientFirstName: 'Dana', clientLastName: 'Mor', clientEmail: '' };

  it.each([
    ['with groups, back to the profile', true, ['pop']],
    ['without groups, on to the group code', false, ['pop', 'toTabs', 'toGroupCode']],
    ['with groups unknown, on to the group code', undefined, ['pop', 'toTabs', 'toGroupCode']],
  ])('%s, before the reply', async (_case, hasGroups, moves) => {
    const dispatch = jest.fn(() => new Promise(() => undefined));
    void saveProfile(dispatch as never, nav as never, values, hasGroups, en);
    expect(dispatch).toHaveBeenCalledWith({ type: 'PATCH_USER', value: values });
    const made = Object.entries(nav)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(made).toEqual(moves);
  });

  it.each([
    ['an error record', { status: 400, error: 'Too short' }, 'Too short'],
    ['offline', false, en.noInternetConnectionParagraph],
    ['no reply', undefined, en.noInternetConnectionParagraph],
  ])('%s is told in an alert after the editor is gone', async (_case, reply, message) => {
    const dispatch = jest.fn(async () => reply);
    await expect(saveProfile(dispatch as never, nav as never, values, true, en)).resolves.toBe(
      false,
    );
    expect(shownAlerts()).toEqual([
      expect.objectContaining({ title: en.profileSavedErrorMessage, message }),
    ]);
  });

  it.each([
    ['offline', false, true],
    ['no reply', undefined, true],
    ['an error record, which the store never took', { status: 400, error: 'Too short' }, false],
    ['an accepted save', { success: true }, false],
  ])('%s: the names held before are put back %p', async (_case, reply, undone) => {
    const dispatch = jest.fn(async () => reply);
    await saveProfile(dispatch as never, nav as never, values, true, en, user);
    const putBack = {
      type: 'PATCH_USER',
      value: { clientFirstName: 'Noa', clientLastName: 'Levi', clientEmail: undefined },
      silent: true,
    };
    expect(dispatch.mock.calls.slice(1)).toEqual(undone ? [[putBack]] : []);
  });

  it('an accepted save tells nothing', async () => {
    const dispatch = jest.fn(async () => ({ success: true }));
    await expect(saveProfile(dispatch as never, nav as never, values, true, en)).resolves.toBe(
      true,
    );
    expect(shownAlerts()).toEqual([]);
  });
});

describe('the profile editor', () => {
  const data = pimpMyForm({
    formStructure: editProfile,
    item: { clientId: 7, ...user, clientEmail: 'noa@example.com' },
    idField: 'clientId',
  }) as FormBinding;

  it('shows the picture and the bound form, refuses a wrong e-mail address and sends the fields', async () => {
    const dispatch = jest.fn(async () => ({ success: true }));
    await show(<ScreenProfileEdit data={data} hasGroups dispatch={dispatch as never} />);
    expect(hostsOfType('Image').length).toBeGreaterThan(0);
    // The editor's picture stands in the middle, not at the start as an uploader's does.
    expect(screen.getByTestId('image-uploader')).toHaveStyle({ alignSelf: 'center' });
    expect(screen.getByTestId('field-clientFirstName').props.value).toBe('Noa');

    await fireEvent.changeText(screen.getByTestId('field-clientEmail'), 'noa@');
    await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
    expect(screen.getByText(en.wrongEmail)).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('field-clientEmail'), 'noa@levi.example');
    await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'PATCH_USER',
      value: { clientFirstName: 'Noa', clientLastName: 'Levi', clientEmail: 'noa@levi.example' },
    });
    expect(nav.pop).toHaveBeenCalledTimes(1);

    // A second tap while the editor leaves sends nothing and steps back no further.
    await act(async () => fireEvent.press(screen.getByTestId('form-submit')));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
