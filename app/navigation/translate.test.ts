/*
 * Checks the translation between the app's own navigation records and the navigation library's
 * actions in both directions. The first block feeds records to `toLibraryAction` together with
 * chains built once from a small tree, so its results depend on that tree. The second block feeds
 * library actions to `fromLibraryAction`, which needs no tree.
 */
import { BACK, NAVIGATE, POP, TOGGLE_DRAWER } from './container';
import { fromLibraryAction, toLibraryAction } from './translate';
import { routeChains } from './tree';

const chains = routeChains({
  modal: {
    drawer: { tabs: { shifts: ['shifts_list', 'shift'], home: ['homepage'] } },
    chat_modal: true,
  },
});

describe('our navigation records as the navigators take them', () => {
  // The result is built from the leaf upwards: the chain of `shift` is drawer, tabs, shifts,
  // shift, so three levels become nested `screen` params and the first becomes the payload name.
  // The event id must end up in the innermost params only.
  test('a nested route is reached by name, returning to it where it is held', () => {
    expect(
      toLibraryAction({ type: NAVIGATE, routeName: 'shift', params: { eventId: 7 } }, chains),
    ).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'drawer',
        pop: true,
        merge: undefined,
        params: {
          screen: 'tabs',
          initial: false,
          pop: true,
          params: {
            screen: 'shifts',
            initial: false,
            pop: true,
            params: { screen: 'shift', initial: false, pop: true, params: { eventId: 7 } },
          },
        },
      },
    });
  });

  // With a child, the child's params are used and the parent only narrows which chain is picked.
  // `homepage` stands under `home`, so no chain of it passes through `shifts` and the parent's own
  // chain is used.
  test('a child action is applied inside its parent; a child the parent lacks is ignored', () => {
    const child = { type: NAVIGATE, routeName: 'shift', params: { eventId: 3 } } as const;
    const inside = toLibraryAction({ type: NAVIGATE, routeName: 'shifts', action: child }, chains);
    const direct = toLibraryAction(child, chains);
    expect(inside).toEqual(direct);

    const stray = { type: NAVIGATE, routeName: 'homepage' } as const;
    const parentOnly = toLibraryAction(
      { type: NAVIGATE, routeName: 'shifts', action: stray },
      chains,
    );
    expect(parentOnly).toEqual(toLibraryAction({ type: NAVIGATE, routeName: 'shifts' }, chains));
  });

  // The last two names are inherited by plain objects, so the drawer command lookup has to accept
  // own keys only; otherwise it would call an inherited member instead of reaching the chain
  // lookup.
  test.each(['wages', 'blank', 'constructor', '__proto__'])(
    'a route the shown tree lacks (%s) changes nothing',
    (routeName) => {
      expect(toLibraryAction({ type: NAVIGATE, routeName }, chains)).toBeUndefined();
    },
  );

  // The `Drawer...` names are matched before the chains are consulted, which is why they work
  // although the tree holds no such routes.
  test.each([
    [{ type: BACK }, 'GO_BACK'],
    [{ type: POP }, 'GO_BACK'],
    [{ type: TOGGLE_DRAWER }, 'TOGGLE_DRAWER'],
    [{ type: NAVIGATE, routeName: 'DrawerToggle' }, 'TOGGLE_DRAWER'],
    [{ type: NAVIGATE, routeName: 'DrawerClose' }, 'CLOSE_DRAWER'],
  ] as const)('%j becomes %s', (action, type) => {
    expect(toLibraryAction(action, chains)?.type).toBe(type);
  });
});

describe('what the navigators did, as the navigation watcher reads it', () => {
  // For the nested case the `screen` links are followed from drawer through tabs to shift; the
  // record keeps only the two ends, and the params move to the inner action.
  test.each([
    [
      { type: 'NAVIGATE', payload: { name: 'contactUs' } },
      { type: NAVIGATE, routeName: 'contactUs', params: undefined },
    ],
    [
      { type: 'JUMP_TO', payload: { name: 'offers', params: { a: 1 } } },
      { type: NAVIGATE, routeName: 'offers', params: { a: 1 } },
    ],
    [
      {
        type: 'NAVIGATE',
        payload: {
          name: 'drawer',
          params: { screen: 'tabs', params: { screen: 'shift', params: { eventId: 5 } } },
        },
      },
      {
        type: NAVIGATE,
        routeName: 'drawer',
        params: null,
        action: { type: NAVIGATE, routeName: 'shift', params: { eventId: 5 } },
      },
    ],
    [{ type: 'GO_BACK' }, { type: BACK }],
    [{ type: 'POP' }, { type: POP }],
    [{ type: 'OPEN_DRAWER' }, { type: TOGGLE_DRAWER }],
    [{ type: 'SET_PARAMS' }, { type: 'Navigation/SET_PARAMS' }],
  ])('%j', (action, record) => {
    expect(fromLibraryAction(action)).toEqual(record);
  });
});
