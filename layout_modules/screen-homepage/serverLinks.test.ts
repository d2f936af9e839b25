/*
 * Runs each address through both the check and the opener, so the two cannot drift apart: what is
 * refused must also leave the fake opener's record empty.
 */
import { openedURLs, resetURLOpener } from '../../platform/url-opener/fake';
import { isOpenableServerLink, openServerLink } from './serverLinks';

jest.mock('../../platform/url-opener', () => jest.requireActual('../../platform/url-opener/fake'));

beforeEach(resetURLOpener);

describe('links from the server', () => {
  it.each([
    ['https://docs.example.org/terms.pdf', true],
    ['http://docs.example.org/terms.pdf', true],
    ['  https://docs.example.org/a  ', true],
    ['tel:052-611-4820', true],
    ['mailto:hr@example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['sms:123', false],
    ['market://details?id=x', false],
    ['https://', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j opens: %p', async (url, openable) => {
    expect(isOpenableServerLink(url)).toBe(openable);
    await openServerLink(url);
    expect(openedURLs()).toEqual(openable ? [String(url).trim()] : []);
  });
});
