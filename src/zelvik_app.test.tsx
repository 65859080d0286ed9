/*
 * Checks two start-up rules of the app module: importing it registers the app-wide notifiers in a
 * fixed order without creating them, and the overlay host stays out of the tree until start-up has
 * run or something is opened. Both suites work on module-level singletons, so the second resets
 * the overlay store and the splash flag after each case.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { UserProvider } from './feature/user/provider/user_provider';
import { overlays } from './widgets/dialog/overlay_store';
import { APP_NOTIFIERS, LateOverlayHost } from './zelvik_app';

vi.mock('./widgets/dialog/overlay_host', () => ({ OverlayHost: () => <div data-testid="overlay-host" /> }));

describe('app-wide notifiers', () => {
  it('are provided in their order and none is created before something reads it', () => {
    expect(appNotifiers.provided.map((c) => c.name)).toEqual([
      'ThemeProvider',
      'UserProvider',
      'AuthProvider',
      'EnableDevProvider',
      'RootBtnNavBarProvider',
      'SearchFileProvider',
      'ConfigurationProvider',
      'WebUtilProvider',
      'WelcomeDialogProvider',
      'RootProvider',
      'AddressProvider',
      'CartFileProvider',
      'CartCountProvider',
      'OrderProvider',
    ]);
    // Has to run before the overlay cases, since rendering the host reads UserProvider.
    expect(APP_NOTIFIERS.filter((c) => appNotifiers.has(c))).toEqual([]);
  });
});

describe('the overlay host', () => {
  afterEach(() => {
    cleanup();
    overlays._reset();
    UserProvider.getProvider().setBeenSplash(false);
  });

  it.each([
    ['start-up has run', () => UserProvider.getProvider().setBeenSplash(true)],
    ['a toast is shown before', () => overlays.showToast('offline')],
  ])('is not loaded during start-up, and is once %s', async (_when, happen) => {
    render(<LateOverlayHost />);
    // Gives a host that was requested too early the chance to load, so its absence on the next
    // line means something.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByTestId('overlay-host')).toBeNull();
    act(happen);
    expect(await screen.findByTestId('overlay-host')).toBeTruthy();
    // Kept: a log-out starts the splash again under a mounted host.
    act(() => UserProvider.getProvider().setBeenSplash(false));
    // The splash flag is false again here, so only the component's own `wanted` state keeps the
    // host mounted.
    expect(screen.getByTestId('overlay-host')).toBeTruthy();
  });
});
