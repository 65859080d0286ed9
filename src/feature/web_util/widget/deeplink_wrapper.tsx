import type { ComponentType, ReactNode } from 'react';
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
  if (!beenSplash) return <deeplinkSplash.page redirect={path} />;
  return <>{child ?? children}</>;
}
