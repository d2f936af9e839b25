import { extraSet } from './extra';
import { firstSet } from './first';
import * as browser from './languages.web';
import { mainSet } from './main';

// The linter resolves './languages' as the browser does; jest, as a phone does.
const phone = jest.requireActual<typeof import('./languages')>('./languages');

describe.each(['de', 'he'] as const)('the %s tables', (language) => {
  const tables = [firstSet[language], mainSet[language], extraSet[language]];

  it('come with the app on a phone, and answer at once when asked for', async () => {
    expect(phone.bundledTables[language]).toEqual(tables);
    await expect(phone.fetchTables(language)).resolves.toEqual(tables);
  });

  // Their chunks are the web export's to check: jest does not run the browser's import().
  it('do not come with the app in the browser', () => {
    expect(browser.bundledTables[language]).toBeUndefined();
  });
});
