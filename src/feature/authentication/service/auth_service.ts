import { VaxoJwtDecoder } from '@vaxo_kit/jwt_decoder';
import type { BuildContext } from '@vaxo_kit/build_context';
import { isJsonObject } from '@/extension/json_read';
import { DefaultHttpClient } from '@/http/client/default_http_client';
import { handleOtherError } from '@/http/client/http_errors';
import { PlatformApp } from '@/service/platform_app';
import { LocalStorage, StorageKeys } from '@/feature/other/service/local_storage';
import type { AuthResponse } from '@/feature/user/model/auth_response';
import { UserSecret } from '@/service/user_secret';
import { AuthProvider } from '@/service/auth_provider';
import { sessionSeams } from './session_dependencies';

function optionalText(data: Record<string, unknown>, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Refresh reply member "${key}" is not a text`);
  return value;
}

/** The session operations. */
export class AuthService {
  /**
   * Renews the access token with the stored refresh token and returns the new one.
   * Sent straight on the main client: it must not recurse into the request layer.
   */
  static async refreshUserToken(): Promise<string> {
    const refreshToken = (await LocalStorage.read(StorageKeys.refreshToken)) ?? '';
    const reply = await DefaultHttpClient.client.post('/api/user/refresh-token', undefined, {
      // No body, so no Content-Type either (axios would add a form type for POST).
      headers: { Authorization: `bearer ${refreshToken}`, 'Content-Type': false },
    });

    const body: unknown = reply.data;
    const fields = isJsonObject(body) ? body.data : undefined;
    if (!isJsonObject(fields)) throw new TypeError('Refresh reply has no data object');
    const token = optionalText(fields, 'token');
    const newRefreshToken = optionalText(fields, 'refresh_token');
    const id = optionalText(fields, 'id');
    // Without a new token there is nothing to send; keep the stored session as it is.
    if (!token) throw new TypeError('Refresh reply has no token');

    await LocalStorage.write(StorageKeys.token, token);
    if (newRefreshToken !== undefined) await LocalStorage.write(StorageKeys.refreshToken, newRefreshToken);
    UserSecret.instance.initLocalCredential(token, id ?? UserSecret.instance.id);
    return token;
  }

  /**
   * Stores what sign-in or sign-up returned and makes the customer signed in.
   * Failures rise to the caller; keys already written stay written.
   */
  static async onLoginSuccess(
    context: BuildContext | null | undefined,
    response: AuthResponse,
  ): Promise<void> {
    await PlatformApp.eventAnalytics().logEvent('login');

    const { token, id, refreshToken } = response;
    // A session without a readable token or an id cannot work: store nothing.
    if (!token || !id || !isReadableToken(token)) {
      throw handleOtherError(new TypeError('Sign-in reply has no usable token or id'));
    }
    await LocalStorage.write(StorageKeys.token, token);
    await LocalStorage.write(StorageKeys.id, id);
    await LocalStorage.write(StorageKeys.refreshToken, refreshToken ?? null);
    await LocalStorage.write(StorageKeys.login, true);
    await AuthService.initializeUserCredential();

    // Set even when the page has gone, so memory never says guest while a session is stored.
    AuthProvider.getProvider().setLoginStatus(true);
    const { userProvider, cartCountProvider } = await sessionSeams.providers();
    await userProvider.getUserInfo({ throwError: true });
    void cartCountProvider.getCurrentCartCount(context).catch(logFailure('cart count after sign-in'));
  }

  /**
   * Loads the stored token and id into memory. With no readable token stored
   * the session is ended without navigation (the caller goes on as a guest) and
   * the result is false.
   */
  static async initializeUserCredential(): Promise<boolean> {
    const token = await LocalStorage.readString(StorageKeys.token);
    const id = await LocalStorage.readString(StorageKeys.id);
    if (!token || !isReadableToken(token)) {
      await AuthService.endSession();
      return false;
    }
    UserSecret.instance.initLocalCredential(token, id);
    return true;
  }

  private static loggingOut: Promise<void> | null = null;

  /** True while a log-out is running; further session expiries need no handling of their own. */
  static get isLoggingOut(): boolean {
    return AuthService.loggingOut !== null;
  }

  /** Resolves once the log-out under way, if any, has finished; never rejects. */
  static whenLoggedOut(): Promise<void> {
    return AuthService.loggingOut?.catch(() => undefined) ?? Promise.resolve();
  }

  /**
   * Ends the session, after a confirmation unless `showConfirmation` is false.
   * Calls made while a log-out runs share it, so concurrent expiries log out once.
   */
  static async logOutUser(
    context: BuildContext | null | undefined,
    { showConfirmation = true }: { showConfirmation?: boolean } = {},
  ): Promise<void> {
    if (AuthService.loggingOut) return AuthService.loggingOut;
    if (!showConfirmation) return AuthService.runLogOut();
    let started: Promise<void> | undefined;
    // The dialog stays open while its "logout" action runs; the log-out closes it.
    await sessionSeams.confirmLogOut(context, () => (started = AuthService.runLogOut()));
    if (started) await started;
  }

  private static runLogOut(): Promise<void> {
    AuthService.loggingOut ??= AuthService.logOutSteps().finally(() => {
      AuthService.loggingOut = null;
    });
    return AuthService.loggingOut;
  }

  // Always completes: every step runs even when an earlier one failed or the page has gone.
  private static async logOutSteps(): Promise<void> {
    // Closes the confirmation (or whatever dialog is on top); never pops a page.
    guard('close dialog', () => sessionSeams.closeTopDialog());
    await AuthService.endSession();
    await guardAsync('recent searches', async () => {
      const search = await sessionSeams.searchFileProvider();
      void search.clear().catch(logFailure('clear recent searches'));
    });
    await guardAsync('navigation', async () => sessionSeams.navigate('/'));
  }

  /**
   * The one end of a session: profile and start-up flag, badge, push topic,
   * every stored key, the in-memory credential, analytics and the signed-in flag.
   */
  private static async endSession(): Promise<void> {
    await guardAsync('profile and badge', async () => {
      const { userProvider, cartCountProvider } = await sessionSeams.providers();
      userProvider.setBeenSplash(false);
      userProvider.logout();
      cartCountProvider.setCurrentCartCount(0);
    });
    // Leaves the topic named after the id still held, so it runs before the clear.
    guard('push topic', () => void sessionSeams.unsubscribePersonalTopic().catch(logFailure('push topic')));
    await guardAsync('secure store', () => LocalStorage.clear());
    UserSecret.instance.clearCredential();
    guard('product analytics', () => sessionSeams.resetProductAnalytics());
    AuthProvider.getProvider().setLoginStatus(false);
  }
}

function isReadableToken(token: string): boolean {
  try {
    VaxoJwtDecoder.decode(token);
    return true;
  } catch {
    return false;
  }
}

// Never the error's payload: it could carry a token.
function logFailure(step: string): (error: unknown) => void {
  return (error) =>
    console.error(`[session] ${step} failed: ${error instanceof Error ? error.name : typeof error}`);
}

function guard(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logFailure(step)(error);
  }
}

async function guardAsync(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logFailure(step)(error);
  }
}
