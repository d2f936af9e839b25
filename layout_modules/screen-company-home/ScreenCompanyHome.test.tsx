import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContext, buildAppContext } from '../../app/context';
import { uploadGalleryImage } from '../../app/rest/client';
import { all } from '../../i18n/strings';
import { openAlerts, pressButton, resetDialogs, shownAlerts } from '../../platform/dialog/fake';
import { fakeImages } from '../../platform/image-picker/fake';
import type { StateRecord } from '../../state/types';
import { ScreenCompanyHome, type ScreenCompanyHomeProps } from './ScreenCompanyHome';

jest.mock('../../platform/dialog', () => jest.requireActual('../../platform/dialog/fake'));
jest.mock('../../platform/image-picker', () =>
  jest.requireActual('../../platform/image-picker/fake'),
);
jest.mock('../../app/rest/client', () => ({ uploadGalleryImage: jest.fn() }));
jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

const en = all.en;
const upload = jest.mocked(uploadGalleryImage);
const nav = { pop: jest.fn() };

const company: StateRecord = {
  id: '31',
  name: 'Stagehand Events',
  missing: 1,
  totalReqFields: 4,
  managerName: 'Maya Cohen',
  managerContact: '+972545550134',
  managerEmail: 'maya@stagehand.example',
  myPhotos: [
    { id: 12, thumb: 'https://pictures.example/12.jpg' },
    { id: 7, thumb: 'https://pictures.example/7.jpg' },
    { id: 3, thumb: 'https://pictures.example/3.jpg' },
  ],
};

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

function propsWith(overrides: Partial<ScreenCompanyHomeProps> = {}) {
  return {
    company,
    fetchCompanies: jest.fn(async () => true as const),
    openProfileForm: jest.fn(async () => true),
    leaveGroup: jest.fn(async () => ({ success: true })),
    call: jest.fn(async () => undefined),
    email: jest.fn(async () => undefined),
    ...overrides,
  } satisfies ScreenCompanyHomeProps;
}

async function show(props: ScreenCompanyHomeProps) {
  const context = { ...buildAppContext('en'), nav: nav as never };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  );
  await render(<ScreenCompanyHome {...props} />, { wrapper });
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  resetDialogs();
  fakeImages.reset();
});

it('fetches the companies once and shows the count, the photos in order and the contact', async () => {
  const props = propsWith();
  await show(props);
  expect(props.fetchCompanies).toHaveBeenCalledTimes(1);
  expect(screen.getByText(`${en.profileMissingHeader} (3/4)`)).toBeTruthy();
  expect(screen.getByText(`${en.profileGalleryHeader} (3)`)).toBeTruthy();
  expect(screen.getAllByTestId('gallery-photo').map((photo) => photo.props.source.uri)).toEqual([
    'https://pictures.example/12.jpg',
    'https://pictures.example/7.jpg',
    'https://pictures.example/3.jpg',
  ]);
  await fireEvent.press(screen.getByTestId('company-contact-call'));
  await fireEvent.press(screen.getByTestId('company-contact-email'));
  expect(props.call).toHaveBeenCalledWith('+972545550134');
  expect(props.email).toHaveBeenCalledWith('maya@stagehand.example');
});

it('an empty record shows the complete texts, no photos and no contact row', async () => {
  await show(propsWith({ company: {} }));
  expect(screen.getByText(en.profileCompleteHeader)).toBeTruthy();
  expect(screen.getByText(`${en.profileGalleryHeader} (0)`)).toBeTruthy();
  expect(screen.queryByTestId('company-contact')).toBeNull();
});

it('without its record, leave, upload and the profile form send nothing', async () => {
  const props = propsWith({ company: {} });
  await show(props);
  await fireEvent.press(screen.getByText(en.leaveGroup));
  await fireEvent.press(screen.getByTestId('company-profile-row'));
  expect(screen.queryByTestId('image-uploader')).toBeNull();
  await fireEvent.press(screen.getByTestId('gallery-upload'));
  await settle();
  expect(openAlerts()).toEqual([]);
  expect(props.leaveGroup).not.toHaveBeenCalled();
  expect(props.openProfileForm).not.toHaveBeenCalled();
  expect(upload).not.toHaveBeenCalled();
});

describe('the profile form', () => {
  it('opens with the company id and fetches the companies again once it was sent', async () => {
    const props = propsWith();
    await show(props);
    await fireEvent.press(screen.getByTestId('company-profile-row'));
    await settle();
    expect(props.openProfileForm).toHaveBeenCalledWith('31', { missingOnly: false });
    expect(props.fetchCompanies).toHaveBeenCalledTimes(2);
  });

  it('a form that did not load or was cancelled fetches nothing more', async () => {
    const props = propsWith({
      openProfileForm: jest.fn(() => Promise.reject(new Error('cancel'))),
    });
    await show(props);
    await fireEvent.press(screen.getByTestId('company-profile-row'));
    await settle();
    expect(props.fetchCompanies).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  async function pressLeave() {
    await fireEvent.press(screen.getByText(en.leaveGroup));
    expect(openAlerts()[0]).toMatchObject({
      title: en.areYouSureLeaveGroup,
      message: '',
      cancelable: false,
    });
    expect(openAlerts()[0].buttons?.map((button) => button.text)).toEqual([
      en.confirmPromptAccept,
      en.cancel,
    ]);
  }

  it('cancel leaves the page as it was', async () => {
    const props = propsWith();
    await show(props);
    await pressLeave();
    await act(async () => pressButton(en.cancel));
    expect(props.leaveGroup).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('confirm leaves, fetches the companies and steps back', async () => {
    const props = propsWith();
    await show(props);
    await pressLeave();
    await act(async () => pressButton(en.confirmPromptAccept));
    await settle();
    expect(props.leaveGroup).toHaveBeenCalledWith('31');
    expect(props.fetchCompanies).toHaveBeenCalledTimes(2);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(shownAlerts()).toHaveLength(1);
  });

  it('a refusal still refetches and steps back, and is told in an alert', async () => {
    const props = propsWith({
      leaveGroup: jest.fn(async () => ({ status: 404, error: 'There is no such group' })),
    });
    await show(props);
    await pressLeave();
    await act(async () => pressButton(en.confirmPromptAccept));
    await settle();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(shownAlerts()[1]).toMatchObject({
      title: en.sendLeaveGroupErrorMessage,
      message: 'There is no such group',
    });
  });
});

describe('a gallery upload', () => {
  async function uploadPicture() {
    await fireEvent.press(screen.getByTestId('image-uploader'));
    await settle();
  }

  it('sends the picture with the company id and fetches the companies after', async () => {
    upload.mockResolvedValue({ status: 'Success', imageUrl: 'https://pictures.example/13.jpg' });
    const props = propsWith();
    await show(props);
    await uploadPicture();
    expect(upload).toHaveBeenCalledWith(expect.stringMatching(/^base64 of /), { companyId: '31' });
    expect(props.fetchCompanies).toHaveBeenCalledTimes(2);
    expect(shownAlerts()).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 413, error: 'Too large' }, 'Too large'],
    ['no reply', undefined, en.noInternetConnectionParagraph],
  ])('%s is told, and the gallery shows what the server holds', async (_case, reply, message) => {
    upload.mockResolvedValue(reply as never);
    const props = propsWith();
    await show(props);
    await uploadPicture();
    expect(shownAlerts()).toEqual([expect.objectContaining({ message })]);
    expect(props.fetchCompanies).toHaveBeenCalledTimes(2);
  });

  it('a cancelled pick sends and fetches nothing', async () => {
    fakeImages.answerPick({ didCancel: true });
    const props = propsWith();
    await show(props);
    await uploadPicture();
    expect(upload).not.toHaveBeenCalled();
    expect(props.fetchCompanies).toHaveBeenCalledTimes(1);
    expect(shownAlerts()).toEqual([]);
  });
});
