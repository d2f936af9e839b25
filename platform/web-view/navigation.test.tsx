/*
 * Tests where navigations may go, on a phone and in the browser build. The phone cases render
 * WebPage and FileView with a stubbed native view, take the callback from its props and call it as
 * the platform would. The browser cases check the sandbox text that frameSandbox builds.
 */
import { render, screen } from '@testing-library/react-native';

import { FileView } from '../file-view/FileView';
import { openedURLs, resetURLOpener } from '../url-opener/fake';
import { WebPage } from './WebPage';
import { frameSandbox } from './frameSandbox';

// The rule and the assertions share this one fake, so openedURLs sees what the rule opened.
jest.mock('../url-opener', () => jest.requireActual('../url-opener/fake'));
// Jest lifts this call above the imports, so the factory has to fetch createElement itself.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement('WebView', props) };
});

beforeEach(() => resetURLOpener());

async function webViewOf(element: React.ReactElement) {
  await render(element);
  return screen.container.queryAll((node) => node.type === 'WebView')[0].props;
}

describe.each([
  ['the web page view', () => <WebPage uri="https://docs.example/a.pdf" />],
  ['the file view', () => <FileView uri="https://files.example/post.pdf" />],
])('%s on a phone', (_name, view) => {
  it('lets no origin past its own navigation rule', async () => {
    expect((await webViewOf(view())).originWhitelist).toEqual(['*']);
  });

  it.each([
    ['a web page stays in the view', 'https://files.example/next', true, []],
    ['its blank page stays in the view', 'about:blank', true, []],
    ['a phone number is dialled outside', 'tel:+972541234567', false, ['tel:+972541234567']],
    ['a mail address opens outside', 'mailto:a@b.example', false, ['mailto:a@b.example']],
    ["another app's scheme goes nowhere", 'intent://scan/#Intent;scheme=zxing;end', false, []],
    ['a text message goes nowhere', 'sms:+972541234567', false, []],
    ['a data: page goes nowhere', 'data:text/html,<b>x</b>', false, []],
    ['a file of the device goes nowhere', 'file:///data/user/0/app/secrets', false, []],
  ])('%s', async (_case, url, loads, opened) => {
    // The fake opener accepts every address after its reset. An empty list therefore means that
    // the rule never asked it to open one, as with sms:.
    const decide = (await webViewOf(view())).onShouldStartLoadWithRequest;
    expect(decide({ url, navigationType: 'click' })).toBe(loads);
    // The rule starts openURL without waiting for it, so a turn is given before the list is read.
    await Promise.resolve();
    expect(openedURLs()).toEqual(opened);
  });
});

it("asks the screen's own rule when it has one", async () => {
  const rule = jest.fn(() => false);
  const decide = (
    await webViewOf(<WebPage uri="https://a.example" onShouldStartLoadWithRequest={rule} />)
  ).onShouldStartLoadWithRequest;
  // An https address would stay in the view by default, so false shows that the screen's rule
  // wins.
  expect(decide({ url: 'https://a.example/x' })).toBe(false);
  expect(rule).toHaveBeenCalledWith({ url: 'https://a.example/x' });
  expect(openedURLs()).toEqual([]);
});

describe('the frame of the browser build', () => {
  // The port belongs to the origin, so only addresses on 8080 of this host count as the app's own.
  const APP = 'http://127.0.0.1:8080/';
  it.each([
    ['a page of another origin keeps its own', 'https://admin.example/login', true, true],
    [
      "a page of the app's origin runs at one of its own",
      'http://127.0.0.1:8080/login',
      true,
      false,
    ],
    ["a blob: of the app's origin too", 'blob:http://127.0.0.1:8080/6f1c', true, false],
    ['data: content too', 'data:text/html,<b>x</b>', true, false],
    ['a page without scripts', 'https://admin.example/login', false, true],
  ])('%s', (_case, uri, scripts, keepsOrigin) => {
    // Split into whole tokens, so that includes compares complete names and not parts of the text.
    const sandbox = frameSandbox(uri, APP, scripts).split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(sandbox.includes('allow-scripts')).toBe(scripts);
  });
});
