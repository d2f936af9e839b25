import type { EventArg } from '@react-navigation/native';

import { nav } from './service';

type BeforeRemove = EventArg<'beforeRemove', true, { action: { type: string } }>;

/**
 * The stacks' listeners: a back that the navigators take on their own (the browser's back, a
 * phone's back button or gesture) from a screen opened in another stack returns to where it was
 * opened, as the title bar's back does.
 */
export const stackListeners = {
  beforeRemove(event: BeforeRemove) {
    const type = event.data?.action?.type;
    if ((type !== 'GO_BACK' && type !== 'POP') || !nav.returnsToOrigin()) return;
    event.preventDefault();
    nav.backToOrigin();
  },
};
