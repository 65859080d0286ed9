import type { BuildContext } from '@vaxo_kit/build_context';

/**
 * The session's log-out as the profile feature reaches it: the sign-in feature
 * sits above this one (it builds on the customer records), so start-up installs it.
 */
export const userSession: {
  /** Asks first unless `showConfirmation` is false; one log-out at a time. */
  logOutUser(
    context: BuildContext | null | undefined,
    options?: { showConfirmation?: boolean },
  ): Promise<void>;
} = {
  logOutUser: () => Promise.reject(new Error('The log-out is not installed: start-up installs it')),
};
