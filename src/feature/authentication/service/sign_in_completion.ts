import type { BuildContext } from '@vaxo_kit/build_context';
import { debugLog } from '@/utils/debug_log';
import type { AuthResponse } from '@/feature/user/model/auth_response';
import type { AccountFlowSources } from './account_flow_sources';

/** Where a completed sign-in lands: the cart when a guest had pressed checkout, else the flow's own place. */
export type SignInKind = 'password' | 'registration';

function logStep(step: string): (error: unknown) => void {
  return (error) => debugLog(`${step}: `, error instanceof Error ? error.message : String(error));
}

async function guarded(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logStep(step)(error);
  }
}

/** Sends the guest cart's lines; the file is emptied once the server has answered, kept on failure. */
async function moveGuestCart(sources: AccountFlowSources): Promise<void> {
  if (sources.guestCartGroupCount() === 0) return;
  try {
    await sources.createAfterLogin(sources.guestCartLines());
  } catch (error) {
    logStep('error here')(error);
    return;
  }
  await guarded('clear guest cart', () => sources.clearGuestCart());
}

/**
 * Everything after the server accepted the sign-in or the registration. A reply
 * that could not be stored fails the action; once the session is stored, a
 * failing step (profile, cart move, analytics) is only logged and the customer
 * still lands where the flow ends, signed in.
 */
export async function completeSignIn(
  context: BuildContext,
  response: AuthResponse,
  sources: AccountFlowSources,
  kind: SignInKind,
): Promise<void> {
  try {
    await sources.onLoginSuccess(context, response);
  } catch (error) {
    if (!sources.isSignedIn()) throw error;
    logStep('after sign-in')(error);
  }
  await moveGuestCart(sources);
  if (!context.mounted) return;
  await guarded('profile reload', () => sources.reloadProfile());
  if (!context.mounted) return;
  await guarded('product analytics', async () => {
    const user = sources.profile();
    await sources.startProductAnalytics(user);
    if (user) await sources.recordSignIn(user);
  });
  if (!context.mounted) return;
  const toCart = sources.isReturningToCart();
  if (kind === 'registration') debugLog(`isUserTryingToCheckStock, ${toCart}`);
  if (toCart) {
    sources.setReturningToCart(false);
    sources.go('/cart');
    if (kind === 'registration') void guarded('badge', () => sources.refreshBadge());
    return;
  }
  sources.go(kind === 'password' ? '/' : '/onboard/1');
}
