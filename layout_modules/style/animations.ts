import { initializeRegistryWithDefinitions, type CustomAnimation } from 'react-native-animatable';

/** Style values at fractions of an animation's run, 0 being the start and 1 the end. */
export type Keyframes = Readonly<Record<number, Readonly<Record<string, number>>>>;

/** The app's own keyframe animations; the view running one picks duration, delay and repeats. */
export const customAnimations: Readonly<Record<string, Keyframes>> = Object.freeze({
  bigger: { 0: { height: 84 }, 1: { height: 200 } },
  opacity: {
    0: { opacity: 1, scale: 1 },
    0.5: { opacity: 0.7, scale: 0.97 },
    1: { opacity: 1, scale: 1 },
  },
  ourBounceInRight: {
    0: { opacity: 0, translateX: 400 },
    0.6: { opacity: 1, translateX: -20 },
    0.75: { translateX: 8 },
    0.9: { translateX: -4 },
    1: { translateX: 0 },
  },
  ourBounceInLeft: {
    0: { opacity: 0, translateX: -400 },
    0.6: { opacity: 1, translateX: 20 },
    0.75: { translateX: -8 },
    0.9: { translateX: 4 },
    1: { translateX: 0 },
  },
  titlebarCollapse: { 0: { height: 80 }, 1: { height: 60 } },
  titlebarExpand: { 0: { height: 60 }, 1: { height: 80 } },
  growHeight: { 0: { height: 0 }, 1: { height: 120 } },
  shrinkHeight: { 0: { height: 120 }, 1: { height: 0 } },
});

/** Adds the app's animations to the animation kit's registry, by name. */
export function initCustomAnimation(): void {
  // The kit types keyframes as view styles, which have no `translateX` or `scale` of their own;
  // it unpacks those into transforms itself.
  initializeRegistryWithDefinitions(customAnimations as unknown as Record<string, CustomAnimation>);
}
