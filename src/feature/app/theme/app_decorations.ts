import type { CSSProperties } from 'react';

/** Shadow of white cards and rows (grey 300, 0.1 down, blur 5). */
export const cardShadow = '0px 0.1px 5px 0px #E0E0E0';

/** White box with a 1-wide border of 0xFF858585 at 12 %, drawn inside the box. */
export const container2: CSSProperties = {
  background: '#FFFFFF',
  boxShadow: 'inset 0 0 0 1px rgba(133, 133, 133, 0.12)',
};

/** Avatar shadow: grey at 20 %, spread 1, 4 down, blur 2. */
export const kGreyShadow2 = '0px 4px 2px 1px rgba(158, 158, 158, 0.2)';

/** Address card shadow: black at 25 %, blur 5. */
export const kGreyShadow5 = '0px 0px 5px 0px rgba(0, 0, 0, 0.25)';
