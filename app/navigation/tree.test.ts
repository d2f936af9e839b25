/*
 * Checks what is read off a navigation structure: header inputs from a path, the chains of route
 * names, and the flat list of screens. The chain and screen tests share one small structure, in
 * which `join_group` names both a stack and its only screen.
 */
import { childChain, chainOf, headerInputs, routeChains, screenRoutes } from './tree';

const structure = {
  modal: {
    drawer: {
      tabs: { home: ['homepage', 'office_clock_in'], shifts: ['shifts_list', 'shift'] },
      join_group: ['join_group'],
    },
    chat_modal: true,
    chain_modal: false,
  },
};

describe('header inputs', () => {
  // The path is read from its end, so the nearest holder comes first. Levels the path lacks leave
  // their keys out, and an empty path still yields `firstInStack`.
  test.each([
    [
      ['drawer', 'tabs', 'home'],
      0,
      { firstInStack: true, pa: 'home', grandpa: 'tabs', grandpa2: 'drawer' },
    ],
    [['drawer', 'profile'], 2, { firstInStack: false, pa: 'profile', grandpa: 'drawer' }],
    [['register'], 1, { firstInStack: false, pa: 'register' }],
    [[], 3, { firstInStack: false }],
  ])('path %j at index %d', (path, index, expected) => {
    expect(headerInputs(path, index)).toEqual(expected);
  });
});

describe('route chains', () => {
  const chains = routeChains(structure);

  test.each([
    ['shift', ['drawer', 'tabs', 'shifts', 'shift']],
    ['shifts', ['drawer', 'tabs', 'shifts']],
    ['tabs', ['drawer', 'tabs']],
    ['chat_modal', ['chat_modal']],
    // The stack and its one screen share the name; the stack is the shallower.
    ['join_group', ['drawer', 'join_group']],
  ])('%s stands at %j', (name, chain) => {
    expect(chainOf(chains, name)).toEqual(chain);
  });

  test('a name the tree lacks has no place, nor does "constructor"', () => {
    expect(chainOf(chains, 'wages')).toBeUndefined();
    expect(chainOf(chains, 'constructor')).toBeUndefined();
  });

  // The chain found must be longer than the parent's own. That makes `join_group` below itself the
  // three-level screen, not the two-level stack that `chainOf` returns.
  test('a child is found only below its parent', () => {
    expect(childChain(chains, 'shifts', 'shift')).toEqual(['drawer', 'tabs', 'shifts', 'shift']);
    expect(childChain(chains, 'join_group', 'join_group')).toEqual([
      'drawer',
      'join_group',
      'join_group',
    ]);
    expect(childChain(chains, 'home', 'shift')).toBeUndefined();
  });

  // A stack's own key is not a screen, so `join_group` appears once here, from its list entry.
  test('screen routes in structure order', () => {
    expect(screenRoutes(structure)).toEqual([
      'homepage',
      'office_clock_in',
      'shifts_list',
      'shift',
      'join_group',
      'chat_modal',
      'chain_modal',
    ]);
  });
});
