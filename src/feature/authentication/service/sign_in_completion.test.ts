/*
 * Runs completeSignIn against fake sources that record their calls in one ordered list, so most
 * cases assert the sequence rather than single effects. The table covers both sign-in kinds with
 * and without a pending return to the cart. The other cases replace single sources to make a step
 * fail, or change the guest cart or the page's mounted state, and check how far the flow still
 * gets.
 */
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { authReply, captureShown, fakeSources, mounted } from './account_flow_fakes';
import { completeSignIn } from './sign_in_completion';

beforeEach(() => captureShown());
afterEach(() => vi.restoreAllMocks());

const failing = (name: string) => async () => {
  throw new Error(`${name} failed`);
};

describe('completeSignIn', () => {
  it.each([
    ['password', false, ['go /']],
    ['password', true, ['setReturningToCart(false)', 'go /cart']],
    ['registration', false, ['go /onboard/1']],
    ['registration', true, ['setReturningToCart(false)', 'go /cart', 'refreshBadge']],
  ] as const)('%s, returning to the cart %s', async (kind, returning, landing) => {
    const { sources, calls, state } = fakeSources();
    state.returning = returning;
    await completeSignIn(mounted, authReply, sources, kind);
    // The badge refresh is started without being awaited, so a microtask turn passes before the
    // calls are compared.
    await Promise.resolve();
    expect(calls).toEqual([
      'onLoginSuccess',
      'createAfterLogin',
      'clearGuestCart',
      'reloadProfile',
      'startProductAnalytics',
      'recordSignIn',
      ...landing,
    ]);
    // The return to the cart is used up by one landing; a flag left true would send the next
    // sign-in to the cart as well.
    expect(state.returning).toBe(false);
  });

  it('once the session is stored, failing steps are logged and the customer still lands', async () => {
    const { sources, calls } = fakeSources();
    const onLoginSuccess = sources.onLoginSuccess;
    sources.onLoginSuccess = async (c, r) => {
      // The recording fake runs first, so the session counts as stored when the error follows;
      // completeSignIn rethrows only while isSignedIn() is false.
      await onLoginSuccess(c, r);
      throw new Error('profile 500');
    };
    sources.createAfterLogin = failing('merge');
    sources.reloadProfile = failing('reload');
    sources.startProductAnalytics = failing('analytics');
    await completeSignIn(mounted, authReply, sources, 'password');
    // A failed merge keeps the guest cart.
    expect(calls).not.toContain('clearGuestCart');
    expect(calls.at(-1)).toBe('go /');
  });

  it('a reply that could not be stored fails and leads nowhere', async () => {
    const { sources, calls } = fakeSources({
      onLoginSuccess: async () => {
        // Nothing is stored before this throw, so the error is passed on before the cart move, the
        // analytics or any navigation can start.
        throw new HttpRequestErrorWrapper();
      },
    });
    await expect(completeSignIn(mounted, authReply, sources, 'password')).rejects.toBeInstanceOf(
      HttpRequestErrorWrapper,
    );
    expect(calls).toEqual([]);
  });

  it('an empty guest cart sends nothing and is left alone', async () => {
    const { sources, calls, state } = fakeSources();
    state.groups = 0;
    await completeSignIn(mounted, authReply, sources, 'registration');
    expect(calls).not.toContain('createAfterLogin');
    expect(calls).not.toContain('clearGuestCart');
  });

  it('stops when the page has gone', async () => {
    const context = { mounted: true };
    const { sources, calls } = fakeSources();
    sources.createAfterLogin = async () => {
      // The page goes away during the merge. The guest cart is still cleared, because
      // moveGuestCart finishes before the first mounted check; the profile reload and the landing
      // are skipped.
      context.mounted = false;
      return true;
    };
    await completeSignIn(context, authReply, sources, 'password');
    expect(calls).toEqual(['onLoginSuccess', 'clearGuestCart']);
  });
});
