import { ActionSheetIOS, Linking } from 'react-native';

import { openAlerts, pressButton, resetDialogs } from '../dialog/fake';
import { forceOS } from '../os/fake';
// The lint resolver takes the browser file for both; jest takes the phone one for './index'.
// eslint-disable-next-line import/no-duplicates
import * as phone from './index';
// eslint-disable-next-line import/no-duplicates
import * as web from './index.web';
import type { AppChoiceRequest } from './types';

jest.mock('../dialog', () => jest.requireActual('../dialog/fake'));

const request: AppChoiceRequest = {
  sheetTitle: 'Which app to open with?',
  alertTitle: 'Open Address',
  alertMessage: 'Choose how to navigate',
  cancelText: 'Cancel',
  titles: ['Waze', 'Uber'],
};

beforeEach(resetDialogs);
afterEach(() => {
  forceOS(null);
  jest.restoreAllMocks();
});

describe('on phones', () => {
  it.each([
    [0, undefined],
    [1, 0],
    [2, 1],
  ])('the iOS sheet answers option %i as app %p', async (option, chosen) => {
    forceOS('ios');
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(option));
    await expect(phone.chooseApp(request)).resolves.toBe(chosen);
    expect(sheet.mock.calls[0][0]).toMatchObject({
      title: 'Which app to open with?',
      options: ['Cancel', 'Waze', 'Uber'],
      cancelButtonIndex: 0,
    });
  });

  it('elsewhere asks in an alert with one button per app and Cancel last', async () => {
    forceOS('android');
    const choice = phone.chooseApp(request);
    const [alert] = openAlerts();
    expect(alert).toMatchObject({ title: 'Open Address', message: 'Choose how to navigate' });
    expect(alert.buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Waze', undefined],
      ['Uber', undefined],
      ['Cancel', 'cancel'],
    ]);
    pressButton('Uber');
    await expect(choice).resolves.toBe(1);
  });

  it('takes a dismissed alert as a cancel', async () => {
    forceOS('android');
    const choice = phone.chooseApp(request);
    openAlerts()[0].onDismiss?.();
    await expect(choice).resolves.toBeUndefined();
  });

  it('answers false when the system cannot tell, and swallows a failed open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no query scheme'));
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(phone.canOpenApp('waze://')).resolves.toBe(false);
    await expect(phone.openAppLink('waze://?ll=1,2')).resolves.toBeUndefined();
  });
});

describe('in the browser', () => {
  it.each([
    ['https://maps.google.com/', true],
    ['waze://', false],
    ['maps://', false],
    ['http://maps.google.com/', false],
  ])('%s can open: %p', async (url, openable) => {
    await expect(web.canOpenApp(url)).resolves.toBe(openable);
  });
});
