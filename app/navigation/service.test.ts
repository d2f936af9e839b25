/*
 * Drives the navigation service against a fake container that records the dispatched actions and
 * shows whatever state a test gives it. The tests cover the filter for repeated navigations, the
 * action each destination builds, the lookup by notification category, the active tab, outbound
 * links, and the return to the place a screen was opened from. The service keeps its navigator,
 * its memory of the last navigation and its origin in module variables, so these carry over
 * between tests unless they are reset.
 */
import { withOS } from '../../platform/os/fake';
import { openedURLs, resetURLOpener, setOpenable } from '../../platform/url-opener/fake';
import { constants } from '../constants';
import { BACK, NAVIGATE, POP_TO_TOP, TOGGLE_DRAWER, type NavigationState } from './container';
import { createFakeContainer, type FakeContainer } from './fakeContainer';
import { nav } from './service';

// Swaps the opener the service imports for the same fake whose helpers are imported above, so
// openedURLs reports what the service opened.
jest.mock('../../platform/url-opener', () => jest.requireActual('../../platform/url-opener/fake'));

let container: FakeContainer;

beforeEach(() => {
  container = createFakeContainer();
  nav.setTopLevelNavigator(container);
  // Setting the navigator drops the held origin but not the memory of the last navigation; without
  // this call, a test that starts with the destination the previous one ended on would have it
  // dropped.
  nav.clearDouble();
  resetURLOpener();
});

/**
 * The shape toChild builds: the outer action names the stack with null params, and the inner one
 * names the screen and carries the real ones. The filter compares the inner action.
 */
const child = (parent: string, routeName: string, params: object) => ({
  type: NAVIGATE,
  routeName: parent,
  params: null,
  action: { type: NAVIGATE, routeName, params },
});

describe('double-navigation filter', () => {
  it('drops a repeated navigation until back, pop or a hardware back press', () => {
    nav.toShift(7);
    nav.toShift(7);
    expect(container.actions).toEqual([child('shifts', 'shift', { eventId: 7 })]);

    nav.pop();
    nav.toShift(7);
    nav.clearDouble(); // the hardware back handler
    nav.toShift(7);
    nav.back();
    nav.toShift(7);
    // Of the seven navigation calls in this part, counting the one remembered from above, none
    // repeats the memory, since each toShift follows a clearing. The explicit clearDouble sends
    // nothing, which is why two NAVIGATE entries stand side by side.
    expect(container.actions.map((action) => action.type)).toEqual([
      NAVIGATE,
      BACK,
      NAVIGATE,
      NAVIGATE,
      BACK,
      NAVIGATE,
    ]);
  });

  // The filter compares the route name and the JSON text of the params. toShifts passes undefined,
  // which has no JSON text, while toShift without an id passes null, whose text is "null", so the
  // two differ on the same route. Field order changes the text as well.
  it.each([
    ['other parameters', () => nav.toShift(7), () => nav.toShift(8)],
    ['absent and null parameters', () => nav.toShifts(), () => nav.toShift()],
    [
      'the same fields in another order',
      () => nav.navigate('chat_modal', { roomKey: 'r1', chatEventId: 3 }),
      () => nav.navigate('chat_modal', { chatEventId: 3, roomKey: 'r1' }),
    ],
    ['another route with the same parameters', () => nav.toCaptain(5), () => nav.toEventFeed(5)],
  ])('lets both through for %s', (_, first, second) => {
    first();
    second();
    expect(container.actions).toHaveLength(2);
  });

  it('is cleared by the drawer toggle and by special actions the navigators report', () => {
    nav.toWages();
    nav.toggleDrawer();
    nav.toWages();
    expect(container.actions.map((action) => action.type)).toEqual([
      NAVIGATE,
      TOGGLE_DRAWER,
      NAVIGATE,
    ]);

    // A reported NAVIGATE is not special and leaves the memory alone, so the toWages after it is
    // still a double and the count stays at 3. The reported POP clears it, and the next one goes
    // out as the fourth.
    expect(nav.clearDoubleIfSpecial({ type: 'Navigation/NAVIGATE', routeName: 'x' })).toBe(false);
    nav.toWages();
    expect(container.actions).toHaveLength(3);
    expect(nav.clearDoubleIfSpecial({ type: 'Navigation/POP' })).toBe(true);
    nav.toWages();
    expect(container.actions).toHaveLength(4);
  });

  it('drops everything before a navigator is set and keeps the memory as it was', () => {
    nav.toShift(7);
    // Without a navigator, dispatch returns before it consults the filter. So the toggle does not
    // clear the memory and shift 9 is not remembered, and the final toShift(7) still counts as a
    // repeat of the first.
    nav.setTopLevelNavigator(null);
    nav.toggleDrawer();
    nav.toShift(9);
    nav.setTopLevelNavigator(container);
    nav.toShift(7);
    expect(container.actions).toEqual([child('shifts', 'shift', { eventId: 7 })]);
  });

  it('returns the stack to its top outside the filter, then pops', () => {
    nav.toWages();
    // One call gives two actions: POP_TO_TOP goes straight to the navigator, then pop sends BACK
    // through dispatch. The memory is cleared too, so the second toWages passes.
    nav.popToTop();
    nav.toWages();
    expect(container.actions.map((action) => action.type)).toEqual([
      NAVIGATE,
      POP_TO_TOP,
      BACK,
      NAVIGATE,
    ]);
  });

  it('never takes parameters without a JSON text for a double', () => {
    const looped: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle; paramsText then returns a text with a running number, so
    // even the same object never matches itself.
    looped.self = looped;
    nav.navigate('photo_view', looped);
    nav.navigate('photo_view', looped);
    expect(container.actions).toHaveLength(2);
  });
});

describe('destinations', () => {
  // An id of 0 or "" counts as none, and toShift and toOffer then open the parent alone. toTeam
  // does not check its id and still names the child screen.
  it.each([
    ['toShift without an id', () => nav.toShift(0), { routeName: 'shifts', params: null }],
    ['toOffer with ""', () => nav.toOffer(''), { routeName: 'offers', params: null }],
    [
      'toTeam without an id',
      () => nav.toTeam(undefined, true),
      child('shifts', 'team', { eventId: undefined, isCarAvailable: true }),
    ],
    [
      'toCompanyHome',
      () => nav.toCompanyHome(12),
      child('profile', 'company_home', { companyId: 12 }),
    ],
    [
      'navigateToOfficeClockin',
      () => nav.navigateToOfficeClockin(4),
      child('home', 'office_clock_in', { officeId: 4 }),
    ],
    [
      'navigateToFeedFile',
      () => nav.navigateToFeedFile('a%2Fb'),
      child('news', 'feedFile', { fileEncoded: 'a%2Fb' }),
    ],
  ])('%s', (_, go, expected) => {
    go();
    expect(container.actions).toEqual([expect.objectContaining(expected)]);
  });

  // Unlike toShift, these have no parent to fall back on: they return false before any action is
  // built.
  it.each([
    ['toEventClockin', () => nav.toEventClockin()],
    ['toEventCaptain', () => nav.toEventCaptain(0)],
    ['toOfficeClockin', () => nav.toOfficeClockin('')],
  ])('%s goes nowhere without an id', (_, go) => {
    go();
    expect(container.actions).toEqual([]);
  });
});

describe('navigateByMetadata', () => {
  // toEqual treats an undefined params field like an absent one, so one helper fits routes with
  // and without params.
  const plain = (routeName: string, params?: object) => ({ type: NAVIGATE, routeName, params });

  it.each([
    ['orders', plain('orders')],
    ['news', plain('feed')],
    ['benefits', plain('benefits')],
    ['home', plain('home')],
    ['shifts', child('shifts', 'shift', { eventId: '12' })],
    ['availabilities', child('offers', 'offer', { offerId: '12' })],
    ['eventClockIn', child('shifts', 'eventclockin', { eventId: '12' })],
    ['captain', child('shifts', 'captain', { eventId: '12' })],
    ['officeClockIn', child('homepage', 'officeclockin', { officeId: '12' })],
    ['settings', plain('settingsNav')],
    ['notifications', plain('notification_center_modal')],
    ['chats', plain('chats')],
    ['contacts', plain('contacts')],
    ['profile', plain('profile')],
    ['newBooking', plain('screen_capitan', { eventId: '12' })],
  ])('routes "%s"', (category, expected) => {
    nav.navigateByMetadata(category, '12');
    expect(container.actions).toEqual([expected]);
  });

  it('opens a chat room with its key and no chat event id', () => {
    nav.navigateByMetadata('chat', 'room-9');
    const [action] = container.actions;
    expect(action).toEqual(plain('chat_modal', { roomKey: 'room-9', chatEventId: undefined }));
    // The check above cannot tell an undefined field from a missing one; the JSON text shows that
    // the field drops out once serialized.
    expect(JSON.stringify(action)).not.toContain('chatEventId');
  });

  // "constructor" is inherited by every plain object, so a bare lookup would find a function and
  // call it; the own-property check stops that. 42 is turned away for not being a string.
  it.each([['unknown'], [''], [undefined], ['constructor'], [42]])(
    'opens nothing for the category %p',
    (category) => {
      nav.navigateByMetadata(category, '12');
      expect(container.actions).toEqual([]);
    },
  );
});

describe('getCurrentTab', () => {
  // The root shows the modal at index 1, but the search for tabs goes through all routes, not just
  // the shown one. It finds tabs under the drawer, whose index 2 is offers.
  const mainTree: NavigationState = {
    index: 1,
    routes: [
      {
        name: 'main',
        state: {
          index: 0,
          routes: [
            {
              name: 'drawer',
              state: {
                index: 0,
                routes: [
                  {
                    name: 'tabs',
                    state: {
                      index: 2,
                      routes: [{ name: 'home' }, { name: 'shifts' }, { name: 'offers' }],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
      { name: 'chat_modal', params: { roomKey: 'r' } },
    ],
  };

  it('finds the active tab, also under a modal', () => {
    container.setState(mainTree);
    expect(nav.getCurrentTab()).toBe('offers');
  });

  it('yields nothing for the sign-in tree or without a navigator', () => {
    container.setState({ index: 0, routes: [{ name: 'screen_loading' }, { name: 'register' }] });
    expect(nav.getCurrentTab()).toBeUndefined();
    nav.setTopLevelNavigator(undefined);
    expect(nav.getCurrentTab()).toBeUndefined();
  });
});

describe('outbound links', () => {
  it('opens a link only when the system can', async () => {
    setOpenable((url) => url.startsWith('https:'));
    await nav.openLink('https://example.com/a');
    // The predicate accepts https addresses alone, so openLink asks about this one and never opens
    // it.
    await nav.openLink('tel:123');
    expect(openedURLs()).toEqual(['https://example.com/a']);
  });

  it('rates the app in the store of the platform', async () => {
    await withOS('android', () => nav.rateTheApp());
    expect(openedURLs()).toEqual([constants.ANDROID_RATE_APP]);
  });

  it('opens the support mail', async () => {
    await nav.contactUs();
    expect(openedURLs()).toEqual([constants.SUPPORT_EMAIL]);
  });
});

describe('back from a screen opened in another stack', () => {
  // Builds a tree with one route per level, the first name outermost, so the whole list is also
  // its focused path.
  const leaf = (...names: string[]): NavigationState => {
    const [name, ...rest] = names;
    return { index: 0, routes: [{ name, state: rest.length ? leaf(...rest) : undefined }] };
  };
  const home = leaf('drawer', 'tabs', 'home', 'homepage');
  // Index 1 makes the modal the shown screen, so the focused path holds that one name and no
  // shifts stack, which is what lets an origin be kept.
  const center: NavigationState = {
    index: 1,
    routes: [{ name: 'drawer', state: home }, { name: 'notification_center_modal' }],
  };
  const shiftsList = leaf('drawer', 'tabs', 'shifts', 'shifts_list');
  const shift = leaf('drawer', 'tabs', 'shifts', 'shift');
  const team = leaf('drawer', 'tabs', 'shifts', 'team');
  const RESTORE = 'Navigation/RESTORE';

  /** Opens the shift from `from`, then presses back with `backFrom` shown. */
  function openThenBack(from: NavigationState, backFrom: NavigationState = shift) {
    // The order matters: navigate reads the shown tree before it dispatches, so the starting state
    // must be in place first. The later setState plays the arrival on the shift, by which back
    // decides.
    container.setState(from);
    nav.toShift(7);
    container.setState(backFrom);
    nav.back();
    return container.actions[container.actions.length - 1];
  }

  it.each([
    ['home', home],
    ['the notification center', center],
  ])('returns to %s as it stood', (_name, from) => {
    expect(openThenBack(from)).toEqual({ type: RESTORE, state: from });
    // Once back, the next back is an ordinary one.
    nav.back();
    expect(container.actions[container.actions.length - 1]).toEqual({ type: BACK });
  });

  it('steps back within the stack when the shift was opened from the shifts list', () => {
    // The focused path already includes shifts, so originOf keeps nothing and back stays a plain
    // step.
    expect(openThenBack(shiftsList)).toEqual({ type: BACK });
  });

  it('steps back from a screen opened over the shift, then returns from the shift', () => {
    container.setState(home);
    nav.toShift(7);
    container.setState(shift);
    // Opening team from inside the shifts stack yields no new origin, and the one from home is
    // kept because shift is still on the focused path. Back from team is plain, since the last
    // route is not the opened one; back from shift then restores home.
    nav.toTeam(7);
    container.setState(team);
    nav.back();
    expect(container.actions[container.actions.length - 1]).toEqual({ type: BACK });
    container.setState(shift);
    nav.back();
    expect(container.actions[container.actions.length - 1]).toEqual({ type: RESTORE, state: home });
  });

  it('forgets the origin once the worker went elsewhere', () => {
    container.setState(home);
    nav.toShift(7);
    // The browser's back led home; the worker then opens a shift from the shifts list.
    container.setState(shiftsList);
    // The shown path has no shift route at this point, so navigate lets go of the origin kept from
    // home, and starting inside shifts creates no new one.
    nav.toShift(8);
    container.setState(shift);
    nav.back();
    expect(container.actions[container.actions.length - 1]).toEqual({ type: BACK });
  });

  it('answers the hardware back press only where it returns to the origin', () => {
    container.setState(shiftsList);
    expect(nav.backToOrigin()).toBe(false);
    container.setState(home);
    nav.toShift(7);
    container.setState(shift);
    expect(nav.backToOrigin()).toBe(true);
    // The first return used up the origin, so a second press is left to the caller even though the
    // test has not changed the shown state.
    expect(nav.backToOrigin()).toBe(false);
  });
});
