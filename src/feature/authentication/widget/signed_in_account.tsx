import { lazy, Suspense, useMemo } from 'react';
import { CurrentRouteContext } from '@/routing/current_route';

const UserProfilePage = lazy(() => import('@/feature/user/page/user_profile_page'));

/** What the account tab shows while a customer is signed in. */
export function SignedInAccount() {
  const route = useMemo(() => ({ name: 'UserProfilePage', path: '/user', location: '/user' }), []);
  return (
    <CurrentRouteContext.Provider value={route}>
      <Suspense fallback={null}>
        <UserProfilePage />
      </Suspense>
    </CurrentRouteContext.Provider>
  );
}
