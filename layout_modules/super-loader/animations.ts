import type { CustomAnimation } from 'react-native-animatable';
import { getAnimationByName } from 'react-native-animatable/registry';

import { SuperLoaderAnimation } from './types';

/** Every animation of the overlay runs this long but the bars'. */
export const CARD_ANIMATION_MS = 500;
export const ICON_DELAY_MS = 500;
export const BAR_ANIMATION_MS = 2000;
/** The second bar follows the first by this much. */
export const SECOND_BAR_DELAY_MS = 1000;
export const EASING = 'ease-in-out';

/** The enlarged card fading out; the shared animation set has no such entry. */
export const biggerFade: CustomAnimation = {
  from: { height: 200, opacity: 1 },
  to: { height: 200, opacity: 0 },
};

/**
 * A name of the app's own animation set, or nothing while it is not registered: the animation
 * kit throws on an unknown name, and a missing entrance must not take the whole app down.
 */
function registered(name: string): string | undefined {
  return getAnimationByName(name) ? name : undefined;
}

export function cardAnimation(phase: SuperLoaderAnimation): string | CustomAnimation | undefined {
  switch (phase) {
    case SuperLoaderAnimation.EXPAND:
      return registered('bigger');
    case SuperLoaderAnimation.FADE_OUT:
      return biggerFade;
    default:
      return undefined;
  }
}

/** The loader bars enter from the far side of the reading direction. */
export function barAnimation(locale: string): string | undefined {
  return registered(locale === 'he' ? 'ourBounceInLeft' : 'ourBounceInRight');
}
