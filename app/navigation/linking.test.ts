/*
 * Checks which screens survive when the browser reloads an address. Each path is read by the web
 * linking built from one of the two imported trees, and the restored state is flattened into
 * chains of route names, so a test compares plain arrays. An empty array means that nothing is
 * restored and the tree starts at its first screen.
 */
import { restoredState, webLinking, type RestoredState } from './linking';
import { structure, structureLogin } from './structure';
import { rootOf } from './tree';

/** What the web build's linking restores of `path` in `tree`: the leaf route names, top first. */
function restoredLeaves(tree: typeof structure, path: string): string[][] {
  const linking = webLinking(rootOf(tree).node);
  const state = linking.getStateFromPath?.(path, linking.config as never) as
    RestoredState | undefined;
  const chains: string[][] = [];
  const walk = (at: RestoredState | undefined, chain: string[]) => {
    for (const route of at?.routes ?? []) {
      // Only a route without nested state ends a chain. For /wages, restoredState lays a bare
      // drawer route under the screen, so the result is two chains, ['drawer'] and ['wages'].
      if (route.state) walk(route.state, [...chain, route.name]);
      else chains.push([...chain, route.name]);
    }
  };
  walk(state, []);
  return chains;
}

describe('a reload', () => {
  test.each([
    ['the code screen', '/code'],
    ['the sign-up', '/signup'],
    ['the loading screen', '/screen_loading'],
  ])('of %s starts the sign-in tree over at its first screen', (_name, path) => {
    // Neither code nor signup is in the lost set by name; withoutLost drops a listed route
    // together with everything nested in it.
    expect(restoredLeaves(structureLogin, path)).toEqual([]);
  });

  test.each([
    ['form_modal'],
    ['wizard_modal'],
    ['chain_modal'],
    ['chat_modal?roomKey=r1'],
    ['photo_view'],
    ['pdf_modal'],
    ['feed_file'],
    ['force_notification_modal'],
    ['chat_participants_modal'],
  ])('of /%s, whose record is gone, opens the app at its first screen', (path) => {
    // Loss is decided by route name alone, so the roomKey in the chat_modal row does not save that
    // screen.
    expect(restoredLeaves(structure, `/${path}`)).toEqual([]);
  });

  test.each([['wages'], ['notification_center_modal']])(
    'of /%s keeps the screen, which loads its own data, over the app',
    (route) => {
      expect(restoredLeaves(structure, `/${route}`)).toEqual([['drawer'], [route]]);
    },
  );

  test('of a tab keeps it', () => {
    expect(restoredLeaves(structure, '/offers_list')).toEqual([
      ['drawer', 'tabs', 'offers', 'offers_list'],
    ]);
  });

  test('of an address the tree does not know opens its first screen', () => {
    expect(restoredState(undefined, 'drawer')).toBeUndefined();
    expect(restoredLeaves(structure, '/code')).toEqual([]);
  });
});
