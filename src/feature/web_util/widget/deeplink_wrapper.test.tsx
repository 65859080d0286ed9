/*
 * Checks how the two start-up guards react as the user provider's beenSplash flag is raised and
 * cleared. A tiny splash page prints the redirect it receives, which shows both that the splash is
 * drawn and where it would lead. DeeplinkWrapper follows the flag back down and goes blank, while
 * StartUpGate stays open once opened.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { UserProvider } from '@/feature/user/provider/user_provider';
import { DeeplinkWrapper, StartUpGate, deeplinkSplash } from './deeplink_wrapper';

const installed = deeplinkSplash.page;
// The splash slot throws when drawn before a page is installed, so a closed guard could not render
// without this.
beforeEach(() => {
  deeplinkSplash.page = ({ redirect }) => <div data-testid="splash">{redirect}</div>;
});
afterEach(() => {
  deeplinkSplash.page = installed;
  // Drops the provider with its flag; a flag left raised would open the guards at once in the next
  // test.
  appNotifiers.reset();
});

const page = () => (
  <DeeplinkWrapper path="/user">
    <div data-testid="page" />
  </DeeplinkWrapper>
);

describe('DeeplinkWrapper', () => {
  it('shows the splash with its path until start-up has run, then the page', () => {
    render(page());
    expect(screen.getByTestId('splash').textContent).toBe('/user');
    act(() => UserProvider.getProvider().setBeenSplash(true));
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('a page already shown draws nothing when a log-out clears the flag, so no run of its own starts', () => {
    act(() => UserProvider.getProvider().setBeenSplash(true));
    render(page());
    act(() => UserProvider.getProvider().setBeenSplash(false));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.queryByTestId('page')).toBeNull();
  });
});

describe('StartUpGate', () => {
  // Counts runs of the page's body, which tells more than a missing element: 0 means React never
  // called the component.
  let built = 0;
  function Page() {
    built++;
    return <div data-testid="page" />;
  }
  const gated = () => (
    <StartUpGate path="/home">
      <Page />
    </StartUpGate>
  );
  beforeEach(() => {
    built = 0;
  });

  it('builds nothing of the page before the first start-up has run, then the page', () => {
    render(gated());
    expect(screen.getByTestId('splash').textContent).toBe('/home');
    expect(built).toBe(0);
    act(() => UserProvider.getProvider().setBeenSplash(true));
    // The gate opens from an effect through a transition; act waits for both before this line
    // looks.
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('stays open after a log-out clears the flag: the guards inside take over', () => {
    act(() => UserProvider.getProvider().setBeenSplash(true));
    render(gated());
    act(() => UserProvider.getProvider().setBeenSplash(false));
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
  });
});
