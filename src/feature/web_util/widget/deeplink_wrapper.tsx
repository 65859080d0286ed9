import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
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

/**
 * Holds a page back until the app's first start-up has run, with the splash
 * page in its place: start-up then begins as soon as the splash page's code is
 * in, and the page's own code loads beside it instead of before it. Once open
 * it stays open; a later run (after a log-out) is left to the guards inside.
 */
export function StartUpGate({ children, path }: { children?: ReactNode; path: string }) {
  const beenSplash = useSelectProvider(UserProvider, (p) => p.beenSplash);
  const [open, setOpen] = useState(beenSplash);
  // The page is a whole tree to build: drawn as a transition, in slices that
  // leave the main thread free, with the splash on screen until it is ready.
  useEffect(() => {
    if (beenSplash && !open) startTransition(() => setOpen(true));
  }, [beenSplash, open]);
  return open ? <>{children}</> : <deeplinkSplash.page redirect={path} />;
}
