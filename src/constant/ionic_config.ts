import type { setupIonicReact } from '@ionic/react';

type IonicConfig = NonNullable<Parameters<typeof setupIonicReact>[0]>;

/**
 * Ionic's settings, for the app and the test harness alike. Test builds draw no
 * transitions, so browser tests wait on what is shown rather than on animations.
 */
export const IONIC_CONFIG: IonicConfig = {
  mode: 'md',
  ...(import.meta.env.MODE === 'test' ? { animated: false } : {}),
};
