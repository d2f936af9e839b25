import type { ReactNode } from 'react';

export interface DirectionRootProps {
  rtl: boolean;
  children?: ReactNode;
}

/** Phones lay out by the direction set at start; nothing to wrap. */
export function DirectionRoot({ children }: DirectionRootProps) {
  return <>{children}</>;
}
