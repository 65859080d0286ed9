/*
 * Runs the log-out question through the real dialog and overlay host, from the opening to a click
 * on either button. `openConfirmation` renders the host and starts `logOutUser`, and each test
 * then clicks and waits for that same promise. The first step of ending a session is replaced by a
 * probe, so a call to it tells a confirmed log-out from a cancelled one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useTestLanguage } from '@/test/uikit_i18n';
import { OverlayHost } from '@/widgets/dialog/overlay_host';
import { overlays } from '@/widgets/dialog/overlay_store';
import { LocalStorage, MemorySecureStore } from '@/feature/other/service/local_storage';
import { UserSecret } from '@/service/user_secret';
import { AuthService } from './auth_service';
import { appSessionSeams as defaultSessionSeams } from '@/app_seams';
import { sessionSeams } from './session_dependencies';

const endSteps = vi.fn();

beforeAll(async () => {
  await useTestLanguage('en-US');
});

beforeEach(() => {
  endSteps.mockReset();
  LocalStorage.initialize(new MemorySecureStore());
  UserSecret.instance.initLocalCredential('t', 'c-1');
  // Only the dialog is real here; the rest of the log-out is observed at its first step.
  sessionSeams.providers = async () => {
    // Records the step, then throws. The log-out catches this and carries on, so the credential is
    // still cleared.
    endSteps();
    throw new Error('observed');
  };
  sessionSeams.navigate = () => {};
  sessionSeams.searchFileProvider = async () => ({ clear: async () => {} });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  overlays._reset();
  Object.assign(sessionSeams, defaultSessionSeams);
  vi.restoreAllMocks();
});

async function openConfirmation() {
  render(<OverlayHost />);
  let done!: Promise<void>;
  // `act` runs the callback at once, so `done` is assigned before it is used, and the dialog's
  // state updates are flushed.
  act(() => {
    done = AuthService.logOutUser({ mounted: true });
  });
  expect(await screen.findByText('Are you sure you want to log out?')).toBeInTheDocument();
  // Wrapped: returning the promise itself would make the caller wait for it.
  return { done };
}

describe('log-out confirmation', () => {
  it('"cancel" only closes the dialog', async () => {
    const { done } = await openConfirmation();
    fireEvent.click(screen.getByText('Cancel'));
    // Closing without a choice of "logout" must still settle the promise, or this line would hang.
    await done;
    expect(endSteps).not.toHaveBeenCalled();
    expect(UserSecret.instance.id).toBe('c-1');
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
  });

  it('"logout" runs the log-out, which closes the dialog', async () => {
    const { done } = await openConfirmation();
    fireEvent.click(screen.getByText('Log out'));
    await done;
    expect(endSteps).toHaveBeenCalledTimes(1);
    expect(UserSecret.instance.id).toBeUndefined();
    await waitFor(() => expect(overlays.entries).toHaveLength(0));
  });
});
