import type { ReactElement } from 'react';

/** The page a start without a connection opens; start-up installs the root feature's. */
export const startUpPages = {
  connectionErrorPage(_signedIn: boolean): ReactElement {
    throw new Error('The start-up pages are not installed: start-up installs them');
  },
};
