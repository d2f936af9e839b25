import { customBars } from './bound';
import { customBarRoutes } from './headerFlags';
import { headerOptions } from './headerOptions';

describe('headerOptions', () => {
  it.each(customBarRoutes)('gives %s its own bar', (route) => {
    expect(headerOptions(route, { firstInStack: false }).comp).toBe(customBars[route]);
  });

  it('gives each of those routes a different bar', () => {
    expect(new Set(customBarRoutes.map((route) => customBars[route])).size).toBe(7);
  });

  it.each(['homepage', 'shifts_list', 'wages', 'code', 'wizard_modal'])(
    'draws %s with the default bar',
    (route) => {
      expect(headerOptions(route, { firstInStack: true, pa: 'x' })).not.toHaveProperty('comp');
    },
  );

  it('keeps the flags of the route', () => {
    expect(
      headerOptions('office_clock_in', {
        firstInStack: false,
        pa: 'home',
        grandpa: 'tabs',
        grandpa2: 'drawer',
      }),
    ).toMatchObject({ showBack: true, showHamburger: false, headerKey: 'office_clock_in' });
  });
});
