import { createContext, useContext } from 'react';
import type { HomeProvider } from './home_provider';

/** The home page's state for everything drawn below the page. */
export const HomeProviderContext = createContext<HomeProvider | null>(null);

/** The surrounding home page's state; throws outside a home page. */
export function useHomeProvider(): HomeProvider {
  const provider = useContext(HomeProviderContext);
  if (!provider) throw new Error('useHomeProvider is used outside the home page');
  return provider;
}
