import { Suspense, useMemo, type ComponentType } from 'react';
import { CurrentRouteContext } from '@/routing/current_route';
import { PlaceholderPage } from '@/routing/pending_page';

/** The profile page the tab shows; start-up installs the profile feature's. */
export const signedInAccountPage: { page: ComponentType } = { page: PlaceholderPage };

/** What the account tab shows while a customer is signed in. */
export function SignedInAccount() {
  const route = useMemo(() => ({ name: 'UserProfilePage', path: '/user', location: '/user' }), []);
  const Page = signedInAccountPage.page;
  return (
    <CurrentRouteContext.Provider value={route}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </CurrentRouteContext.Provider>
  );
}
