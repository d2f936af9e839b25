import { pinchScale, spread } from './pinch';

describe('the browser pinch', () => {
  test.each([
    [[], undefined],
    [[{ x: 0, y: 0 }], undefined],
    [
      [
        { x: 0, y: 0 },
        { x: 3, y: 4 },
      ],
      5,
    ],
  ])('the spread of %j is %p', (points, expected) => {
    const pointers = new Map(points.map((point, index) => [index, point]));
    expect(spread(pointers)).toBe(expected);
  });

  test.each([
    [100, 200, 2],
    [200, 100, 0.5],
    // Nothing to compare with, or fingers on one spot: no change.
    [undefined, 100, 1],
    [100, undefined, 1],
    [0, 100, 1],
    [100, 0, 1],
  ])('from %p to %p scales by %p', (start, now, expected) => {
    expect(pinchScale(start, now)).toBe(expected);
  });
});
