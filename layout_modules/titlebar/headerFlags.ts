import type { HeaderInputs, TitlebarOptions } from './types';

/** Routes whose title bar is drawn by a bar of their own. */
export const customBarRoutes = [
  'company_home',
  'myAvailability_list',
  'edit_availability',
  'form_modal',
  'chat_modal',
  'chat_participants_modal',
  'office_clock_in',
] as const;

export type CustomBarRoute = (typeof customBarRoutes)[number];

const isSet = (key: string | undefined): key is string => typeof key === 'string' && key !== '';

/** The title bar's flags for a route at its place in the navigation structure. */
export function headerFlags(route: string, inputs: HeaderInputs): Omit<TitlebarOptions, 'comp'> {
  const { firstInStack, pa, grandpa, grandpa2 } = inputs;
  const first = firstInStack === true;
  const dashboard = route === 'dashboard';
  return {
    screenKey: route,
    headerKey: route,
    showWelcome: dashboard,
    showNotificationCenter: dashboard,
    isWhite: true,
    showHamburger: route === 'myAvailability_list' || (grandpa2 === 'drawer' && first),
    togglePastShifts: route === 'shifts_list',
    showSettings: false,
    showBack: isSet(pa) && !first,
    showBackLogin: route === 'code',
    showBackToTabs: first && grandpa === 'drawer',
    showSave: false,
    showClose: !isSet(pa),
    showAllShifts: false,
    isGray: false,
    hideCompletely: route === '' || route === 'wizard_modal',
  };
}
