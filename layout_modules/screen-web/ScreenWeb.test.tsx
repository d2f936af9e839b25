import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';

import { AppContext, buildAppContext } from '../../app/context';
import { hostsOfType } from '../widgets/testing/render';
import { adminLoginUrl } from './adminSite';
import { ScreenAdmin, type ScreenAdminProps } from './ScreenAdmin';
import { ScreenPdf } from './ScreenPdf';

jest.mock('../../platform/web-view', () => jest.requireActual('../../platform/web-view/fake'));

const LOGIN = adminLoginUrl();
const PAGE = LOGIN.replace(/\/login$/, '/admin/events');

const wrapper = ({ children }: { children: ReactNode }) => (
  <AppContext.Provider value={buildAppContext('en')}>{children}</AppContext.Provider>
);

const page = () => hostsOfType('WebPage')[0];

function adminProps(overrides: Partial<ScreenAdminProps> = {}): ScreenAdminProps {
  return {
    lastAdminUrl: '',
    setLastAdminUrl: jest.fn(),
    openLink: jest.fn(async () => undefined),
    ...overrides,
  };
}

describe('the admin site', () => {
  it('starts at the login page with scripts on and a loading view, whatever was remembered', async () => {
    await render(<ScreenAdmin {...adminProps({ lastAdminUrl: PAGE })} />, { wrapper });
    expect(page().props).toMatchObject({
      uri: LOGIN,
      javaScriptEnabled: true,
      startInLoadingState: true,
    });
  });

  it('reports each page it moves to', async () => {
    const props = adminProps();
    await render(<ScreenAdmin {...props} />, { wrapper });
    await act(async () => page().props.onNavigationStateChange({ url: PAGE }));
    expect(props.setLastAdminUrl).toHaveBeenCalledWith(PAGE);
  });

  it('moves to a later remembered address; an empty or equal one changes nothing', async () => {
    const props = adminProps();
    const shown = await render(<ScreenAdmin {...props} />, { wrapper });
    await shown.rerender(<ScreenAdmin {...props} lastAdminUrl={PAGE} />);
    expect(page().props.uri).toBe(PAGE);
    await shown.rerender(<ScreenAdmin {...props} lastAdminUrl="" />);
    expect(page().props.uri).toBe(PAGE);
  });

  it.each([
    ['a page of the site loads in the view', PAGE, true, false],
    ['another host opens outside the app', 'https://help.tavro.example/x', false, true],
    ['a script address goes nowhere', 'javascript:alert(1)', false, false],
    ["another app's scheme goes nowhere", 'intent://scan/#Intent;scheme=zxing;end', false, false],
    ['a data: page goes nowhere', 'data:text/html,<b>x</b>', false, false],
    ['a phone number is dialled outside', 'tel:+972541234567', false, true],
  ])('%s', async (_case, url, loads, opened) => {
    const props = adminProps();
    await render(<ScreenAdmin {...props} />, { wrapper });
    expect(page().props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    expect(jest.mocked(props.openLink!).mock.calls.length > 0).toBe(opened);
  });
});

describe('the document page', () => {
  it.each([
    ['an address', 'https://docs.example/terms.pdf', 1],
    ['nothing set (an empty record)', {}, 0],
  ])('with %s', async (_case, pdf, views) => {
    await render(<ScreenPdf pdf={pdf} />, { wrapper });
    expect(hostsOfType('WebPage')).toHaveLength(views);
    if (views) expect(page().props).toMatchObject({ uri: pdf, scalesPageToFit: false });
  });
});
