import { headerFlags } from './headerFlags';
import { leftControl, rightControl } from './layout';
import type { HeaderInputs } from './types';

const tabStack = (pa: string, index: number): HeaderInputs => ({
  firstInStack: index === 0,
  pa,
  grandpa: 'tabs',
  grandpa2: 'drawer',
});
const drawerStack = (pa: string, index: number): HeaderInputs => ({
  firstInStack: index === 0,
  pa,
  grandpa: 'drawer',
});
const modalSingle: HeaderInputs = { firstInStack: false };
const register = (index: number): HeaderInputs => ({ firstInStack: index === 0, pa: 'register' });

// Every route of both structures that gets a title bar, with its place there and the controls
// the bar draws from the flags alone (the custom bars' own fields come on top of these).
test.each([
  ['homepage', tabStack('home', 0), 'hamburger', 'empty'],
  ['office_clock_in', tabStack('home', 1), 'back', 'empty'],
  ['office_all_shifts', tabStack('home', 2), 'back', 'empty'],
  ['shifts_list', tabStack('shifts', 0), 'hamburger', 'empty'],
  ['shift', tabStack('shifts', 1), 'back', 'empty'],
  ['team', tabStack('shifts', 4), 'back', 'empty'],
  ['offers_list', tabStack('offers', 0), 'hamburger', 'empty'],
  ['offer', tabStack('offers', 1), 'back', 'empty'],
  ['feed_list', tabStack('feed', 0), 'hamburger', 'empty'],
  ['chat_list', tabStack('chats', 0), 'hamburger', 'empty'],
  ['profile_home', drawerStack('profile', 0), 'back', 'empty'],
  ['company_home', drawerStack('profile', 1), 'back', 'empty'],
  ['profile_edit', drawerStack('profile', 2), 'back', 'empty'],
  ['myAvailability_list', drawerStack('my_availability', 0), 'back', 'empty'],
  ['edit_availability', drawerStack('my_availability', 1), 'back', 'empty'],
  ['join_group', drawerStack('join_group', 0), 'back', 'empty'],
  ['logout', drawerStack('logout', 0), 'back', 'empty'],
  ['pdf_modal', modalSingle, 'empty', 'close'],
  ['wages', modalSingle, 'empty', 'close'],
  ['form_modal', modalSingle, 'empty', 'close'],
  ['chat_modal', modalSingle, 'empty', 'close'],
  ['signup', register(0), 'empty', 'empty'],
  ['code', register(1), 'backLogin', 'empty'],
])('%s draws %s on the left and %s on the right', (route, inputs, left, right) => {
  const flags = headerFlags(route, inputs);
  expect(leftControl(flags)).toBe(left);
  expect(rightControl(flags)).toBe(right);
  expect(flags.hideCompletely).toBe(false);
});

test.each([
  // route, inputs, the flags that must be on; every other flag of the list is off
  ['homepage', tabStack('home', 0), ['showHamburger']],
  ['shift', tabStack('shifts', 1), ['showBack']],
  ['shifts_list', tabStack('shifts', 0), ['showHamburger', 'togglePastShifts']],
  ['profile_home', drawerStack('profile', 0), ['showBackToTabs']],
  ['myAvailability_list', drawerStack('my_availability', 0), ['showHamburger', 'showBackToTabs']],
  ['company_home', drawerStack('profile', 1), ['showBack']],
  ['wages', modalSingle, ['showClose']],
  ['wizard_modal', modalSingle, ['showClose', 'hideCompletely']],
  ['', modalSingle, ['showClose', 'hideCompletely']],
  ['signup', register(0), []],
  ['code', register(1), ['showBack', 'showBackLogin']],
  ['dashboard', tabStack('home', 0), ['showWelcome', 'showNotificationCenter', 'showHamburger']],
])('%s switches on exactly %j', (route, inputs, on) => {
  const flags = headerFlags(route, inputs) as unknown as Record<string, unknown>;
  const switchable = [
    'showWelcome',
    'showNotificationCenter',
    'showHamburger',
    'togglePastShifts',
    'showSettings',
    'showBack',
    'showBackLogin',
    'showBackToTabs',
    'showSave',
    'showClose',
    'showAllShifts',
    'isGray',
    'hideCompletely',
  ];
  expect(switchable.filter((flag) => flags[flag] === true)).toEqual(on);
  expect(flags).toMatchObject({ isWhite: true, screenKey: route, headerKey: route });
});

test('a stack screen with no stack key above it is a top single screen', () => {
  expect(headerFlags('x', { firstInStack: false, pa: '' })).toMatchObject({
    showClose: true,
    showBack: false,
  });
});
