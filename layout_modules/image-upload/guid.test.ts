import { generateGUID } from './guid';

const layout = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

it('is eight, four, four, four and twelve lower-case hexadecimal digits', () => {
  for (let i = 0; i < 200; i += 1) expect(generateGUID()).toMatch(layout);
});

it.each([
  [0, '00000000-0000-0000-0000-000000000000'],
  [0.99999999, 'ffffffff-ffff-ffff-ffff-ffffffffffff'],
  [0.5, '80008000-8000-8000-8000-800080008000'],
])('with every draw at %s gives %s: no digit is fixed', (draw, guid) => {
  expect(generateGUID(() => draw)).toBe(guid);
});

it('draws each group of four digits on its own', () => {
  const draws = [0, 1, 2, 3, 4, 5, 6, 7].map((n) => n / 16);
  let next = 0;
  expect(generateGUID(() => draws[next++])).toBe('00001000-2000-3000-4000-500060007000');
});
