/** Style attribute name -> the factor its values are multiplied by on a window of the class. */
export type SizeClass = Readonly<Record<string, number>>;

const SPACING_ATTRIBUTES = [
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
] as const;

// Listed with factor 1 so that they keep their styled value on every window.
const FIXED_ATTRIBUTES = [
  'borderRadius',
  'borderWidth',
  'top',
  'bottom',
  'left',
  'right',
  'height',
  'minHeight',
  'lineHeight',
] as const;

function sizeClass(spacingFactor: number): SizeClass {
  const factors: Record<string, number> = {};
  for (const name of SPACING_ATTRIBUTES) factors[name] = spacingFactor;
  for (const name of FIXED_ATTRIBUTES) factors[name] = 1;
  return Object.freeze(factors);
}

/** Windows narrower than 360 points. */
export const w320 = sizeClass(1);
/** 360 up to below 410 points. */
export const w360 = sizeClass(1.08);
/** 410 up to below 500 points. */
export const w410 = sizeClass(1.1);
/** 500 points and wider. */
export const w500 = sizeClass(1.2);

/** The size class of a window `width` points wide. */
export function sizeClassFor(width: number): SizeClass {
  if (width >= 500) return w500;
  if (width >= 410) return w410;
  if (width >= 360) return w360;
  return w320;
}

const NUMERIC_TEXT = /^\s*-?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * A style value multiplied by `factor`. Numeric text such as "0" counts as its number; anything
 * else that is not a finite number ("50%", "auto", nothing) passes as it is.
 */
export function scaleStyleValue(value: unknown, factor: number): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value * factor : value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value) * factor;
  return value;
}
