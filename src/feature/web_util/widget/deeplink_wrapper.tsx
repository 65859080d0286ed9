import { useState, type ComponentType, type ReactNode } from 'react';
import { useSelectProvider } from '@vaxo_kit/notifier_registry';
import { UserProvider } from '@/feature/user/provider/user_provider';

/** The splash page the guard shows; start-up installs the splash feature's. */
export const deeplinkSplash: { page: ComponentType<{ redirect?: string }> } = {
  page: () => {
    throw new Error('The splash page is not installed: start-up installs it');
  },
};

/**
 * The guard of a directly reachable page: until start-up has run it shows a
 * splash page in the page's place, which runs start-up and then goes to `path`.
 */
export function DeeplinkWrapper({
  child,
  children,
  path,
}: {
  /** The page to show; `children` works the same. */
  child?: ReactNode;
  children?: ReactNode;
  /** The page's own location. */
  path: string;
}) {
  const beenSplash = useSelectProvider(UserProvider, (p) => p.beenSplash);
  const [shown, setShown] = useState(false);
  if (beenSplash && !shown) setShown(true);
  // Only a log-out clears the flag under a page already shown: its own go to "/"
  // runs start-up and ends on home, so no splash here sends the app back to `path`.
  if (!beenSplash) return shown ? null : <deeplinkSplash.page redirect={path} />;
  return <>{child ?? children}</>;
}
