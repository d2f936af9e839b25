import { getAnimationByName } from 'react-native-animatable/registry';

import { customAnimations, initCustomAnimation } from './animations';

const NAMES = [
  'bigger',
  'opacity',
  'ourBounceInRight',
  'ourBounceInLeft',
  'titlebarCollapse',
  'titlebarExpand',
  'growHeight',
  'shrinkHeight',
];

it("registers the eight animations by name, next to the kit's own", () => {
  expect(Object.keys(customAnimations).sort()).toEqual([...NAMES].sort());
  for (const name of NAMES) expect(getAnimationByName(name)).toBeUndefined();
  initCustomAnimation();
  for (const name of NAMES) expect(getAnimationByName(name)).toEqual(expect.any(Object));
  expect(getAnimationByName('bounceIn')).toEqual(expect.any(Object));
});

it('runs the two bounce entrances as mirror images of each other', () => {
  const right = customAnimations.ourBounceInRight;
  const left = customAnimations.ourBounceInLeft;
  expect(Object.keys(left)).toEqual(Object.keys(right));
  for (const key of Object.keys(right)) {
    const frame = Number(key);
    expect(left[frame].translateX + right[frame].translateX).toBe(0);
    expect(left[frame].opacity).toBe(right[frame].opacity);
  }
});

it.each([
  ['titlebarCollapse', 'titlebarExpand'],
  ['growHeight', 'shrinkHeight'],
])('%s runs %s backwards', (forth, back) => {
  expect(customAnimations[forth][0]).toEqual(customAnimations[back][1]);
  expect(customAnimations[forth][1]).toEqual(customAnimations[back][0]);
});
