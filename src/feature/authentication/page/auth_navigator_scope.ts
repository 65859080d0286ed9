import { createContext, useContext } from 'react';
import type { AuthFlowNavigator } from '../provider/auth_navigator';
import type { AccountFlowSources } from '../service/account_flow_sources';

/** The account tab's own navigator and the flow's sources, for the flow's pages. */
export interface AccountFlowScope {
  navigator: AuthFlowNavigator;
  sources: AccountFlowSources;
}

export const AccountFlowContext = createContext<AccountFlowScope | null>(null);

export function useAccountFlow(): AccountFlowScope {
  const scope = useContext(AccountFlowContext);
  if (!scope) throw new Error('The sign-in pages need the account tab');
  return scope;
}
