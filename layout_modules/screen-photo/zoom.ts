export const MIN_SCALE = 0.5;
export const MAX_SCALE = 3;

export function clampScale(scale: number, min = MIN_SCALE, max = MAX_SCALE): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(max, Math.max(min, scale));
}

/**
 * The scale of a pinch: each pinch goes on from where the last one ended, between the lowest and
 * the highest scale.
 */
export function createZoom(min = MIN_SCALE, max = MAX_SCALE) {
  let settled = 1;
  return {
    /** The scale while a pinch of `pinchScale` is under way. */
    during(pinchScale: number): number {
      return clampScale(settled * pinchScale, min, max);
    },
    /** Ends the pinch; the next one starts from here. */
    end(pinchScale: number): number {
      settled = clampScale(settled * pinchScale, min, max);
      return settled;
    },
  };
}
