import { createContext, useContext } from 'react';

export interface CurrentRoute {
  name: string;
  path: string;
  location: string;
}

/** The route a page was built for; pages that need no more than this read it here. */
export const CurrentRouteContext = createContext<CurrentRoute | null>(null);

export function useCurrentRoute(): CurrentRoute | null {
  return useContext(CurrentRouteContext);
}
