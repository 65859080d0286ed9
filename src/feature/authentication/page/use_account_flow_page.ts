import { useBuildContext } from '@vaxo_kit/build_context';
import { type Disposable, useOwned } from '@vaxo_kit/use_owned';
import { useRebuild } from '../widget/use_rebuild';
import { useAccountFlow, type AccountFlowScope } from './auth_navigator_scope';

/**
 * What a form page of the account flow starts from: the flow's navigator and
 * sources, the build context, the page's own rebuild, and its state made once
 * from that scope.
 */
export function useAccountFlowPage<T extends Disposable>(create: (scope: AccountFlowScope) => T) {
  const scope = useAccountFlow();
  const context = useBuildContext();
  const setState = useRebuild();
  const state = useOwned(() => create(scope));
  return { ...scope, context, setState, state };
}
