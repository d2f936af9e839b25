/**
 * @jest-environment node
 */
import { Linter } from 'eslint';

// The lint config is a CommonJS module of its own; loaded as eslint loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');

function refusesImport(filename: string, from: string): boolean {
  const linter = new Linter({ configType: 'flat' });
  const source = `import { a } from '${from}';\nexport const b = a;\n`;
  return linter
    .verify(source, config, { filename })
    .some((message) => message.ruleId === 'no-restricted-imports');
}

describe('the layers lint keeps', () => {
  it.each([
    // state/ knows no screen, widget or app core, and reaches the form model below it
    ['state/selectors/captain.ts', '../../layout_modules/material-form/binding', true],
    ['state/countries.ts', '../layout_modules/screen-signup-with-phone/countries', true],
    ['state/viewModels.ts', '../app/context', true],
    ['state/selectors/captain.ts', '../../forms/binding', false],
    // the app core binds no screen; the composition root does
    ['app/actionProps.ts', '../layout_modules/screen-shift-details/calendarExport', true],
    ['app/context.tsx', '../layout_modules/style/fontFamilies', true],
    ['app/navigation/builder.tsx', '../../layout_modules/titlebar', true],
    ['app/workflows/rootCycle.ts', '../../dev/panels/frame', true],
    ['app/actionProps.ts', '../platform/calendar/calendarExport', false],
    ['app/screens.tsx', '../layout_modules/screen-wages', false],
    ['app/appStructure.ts', '../layout_modules/tabbar', false],
    ['app/App.tsx', '../layout_modules/style', false],
    ['app/Root.tsx', '../layout_modules/style', false],
    ['app/Single.tsx', '../layout_modules/profile-image', false],
    // forms/ is data and rules over common/, i18n/ and platform/
    ['forms/binding.ts', '../state/types', true],
    ['forms/definitions.ts', '../app/context', true],
    ['forms/types.ts', '../layout_modules/material-form/MaterialField', true],
    ['forms/binding.ts', '../common/helpers', false],
    ['forms/structure.ts', '../i18n/strings', false],
    ['forms/phone.ts', '../platform/sim-country', false],
    ['forms/binding.ts', './structure', false],
    // the widgets take the model from forms/
    ['layout_modules/material-form/MaterialForm.tsx', '../../forms/structure', false],
  ])('%s importing %s: refused %s', (filename, from, refused) => {
    expect(refusesImport(filename, from)).toBe(refused);
  });
});
