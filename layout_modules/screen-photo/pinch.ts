/** Where each touching pointer is, by pointer id. */
export type Pointers = ReadonlyMap<number, { x: number; y: number }>;

/** The distance between the first two pointers; nothing while fewer than two touch. */
export function spread(pointers: Pointers): number | undefined {
  const [first, second] = [...pointers.values()];
  if (!first || !second) return undefined;
  return Math.hypot(second.x - first.x, second.y - first.y);
}

/** A pinch's scale: the spread now over the spread it started with (1 when it cannot tell). */
export function pinchScale(startSpread: number | undefined, nowSpread: number | undefined): number {
  if (!startSpread || !nowSpread || !Number.isFinite(startSpread / nowSpread)) return 1;
  return nowSpread / startSpread;
}
