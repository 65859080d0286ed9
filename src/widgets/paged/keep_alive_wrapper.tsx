import type { ReactNode } from 'react';

/**
 * Keeps its child mounted inside lazily built lists and tab views. The web's
 * lists and Ionic's tabs never unmount an element that scrolls out of sight,
 * so drawing the child is all it takes.
 */
export function KeepAliveWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
