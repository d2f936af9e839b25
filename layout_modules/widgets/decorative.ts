/**
 * Set on an animation that only decorates. In the browser every animation runs from script, and
 * one that counts as an interaction holds back the lists' batched rendering until it ends.
 */
export const DECORATIVE = { isInteraction: false } as const;
