import { useEffect } from 'react';
import PlaceholderPage from '../../../page_templates/placeholder_page';
import { safeInAppLocation } from '../../../routing/outside_navigation';
import { router } from '../../../routing/router';

/** Stand-in until the start-up sequence exists: goes straight on to the redirect or "/home". */
export default function SplashPage({ redirect }: { redirect?: string }) {
  useEffect(() => {
    router.go(safeInAppLocation(redirect ?? '/home'));
  }, [redirect]);
  return <PlaceholderPage redirect={redirect} />;
}
