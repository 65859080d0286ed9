import { createContext, useContext } from 'react';
import type { AuthFlowNavigator } from '../provider/auth_navigator';

/** The account tab's own navigator, for the flow's pages. */
export const AuthNavigatorScope = createContext<AuthFlowNavigator | null>(null);

export function useAuthNavigator(): AuthFlowNavigator {
  const navigator = useContext(AuthNavigatorScope);
  if (!navigator) throw new Error('The sign-in pages need the account tab');
  return navigator;
}
