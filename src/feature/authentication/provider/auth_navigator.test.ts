/*
 * Checks how route names turn into pages and how the tab's stack changes. The first group calls
 * resolveAuthRoute as a pure function; the second works on a real AuthNavigator, with the
 * signed-in flag supplied by a closure.
 */
import { AuthNavigator, resolveAuthRoute } from './auth_navigator';

describe('resolveAuthRoute', () => {
  // The columns are title, route name, arguments, signed-in flag and expected route. A missing
  // number gives "" for account-verification but sends sign-in-otp back to the sign-up page.
  it.each([
    ['"/" opens the sign-up page', '/', undefined, false, { page: 'sign-up' }],
    ['an unknown name opens the sign-up page', 'nope', undefined, false, { page: 'sign-up' }],
    ['a name of the table', 'sign-in', undefined, false, { page: 'sign-in' }],
    [
      'a page with its number',
      'password',
      { phone: '+855 12345678' },
      false,
      { page: 'password', phone: '+855 12345678' },
    ],
    [
      '"account-verification" without a number',
      'account-verification',
      undefined,
      false,
      { page: 'account-verification', phone: '' },
    ],
    ['a page that needs a number, without one', 'sign-in-otp', undefined, false, { page: 'sign-up' }],
    ['signed in, any name', 'sign-in', undefined, true, { page: 'profile' }],
    ['signed in, the first route', '/', undefined, true, { page: 'profile' }],
  ] as const)('%s', (_name, route, args, signedIn, expected) => {
    expect(resolveAuthRoute(route, args, signedIn)).toEqual(expected);
  });
});

describe('AuthNavigator', () => {
  it('reads the flag when a route is made, so a page stays while a sign-in flips it', () => {
    let signedIn = false;
    const navigator = new AuthNavigator(() => signedIn);
    navigator.pushNamed('sign-in');
    navigator.pushNamed('password', { phone: '+855 12345678' });
    // Routes already on the stack keep the page they were made with; just the next push sees the
    // new flag and becomes the profile.
    signedIn = true;
    expect(navigator.routes.map((r) => r.page)).toEqual(['sign-up', 'sign-in', 'password']);
    navigator.pushNamed('sign-in');
    expect(navigator.top.page).toBe('profile');
  });

  it('replaces, pops and pops back to the first page', () => {
    const navigator = new AuthNavigator(() => false);
    const changes = vi.fn();
    navigator.addListener(changes);
    // The first page can't be popped, and this refusal must not notify.
    expect(navigator.pop()).toBe(false);
    navigator.pushNamed('sign-up-otp', { phone: '+855 11222333' });
    navigator.pushReplacementNamed('account-verification', { phone: '+855 11222333' });
    expect(navigator.routes.map((r) => r.page)).toEqual(['sign-up', 'account-verification']);
    navigator.pushNamed('sign-in');
    expect(navigator.pop()).toBe(true);
    navigator.pushNamed('forgot-password');
    navigator.popUntilFirst();
    expect(navigator.routes.map((r) => r.page)).toEqual(['sign-up']);
    // Three pushes, one replacement, one pop and one return to the first page make six.
    expect(changes).toHaveBeenCalledTimes(6);
    // Every route is a new page, even under the same name.
    navigator.pushNamed('sign-up');
    expect(new Set(navigator.routes.map((r) => r.key)).size).toBe(2);
  });
});
