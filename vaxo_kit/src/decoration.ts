import type { CSSProperties } from 'react';

/** Corner shapes as CSS border radii. */
export const VaxoDecoration = {
  radius(r = 8): string {
    return `${r}px`;
  },
  roundRect(r = 8): CSSProperties {
    return { borderRadius: VaxoDecoration.radius(r) };
  },
  /** Rounded top corners, square bottom corners. */
  radiusTop: '8px 8px 0 0',
} as const;
