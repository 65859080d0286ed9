// Test-only: fake sources for the sign-in and sign-up state classes, and a
// capture of the dialogs and toasts they and the exception handler show.
import { ExceptionHandler } from '@/utils/exception_handler';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { CartAnonymousUserCartModel } from '@/feature/cart/model/cart_anonymous_user_model';
import { CheckPhoneResponseModel } from '@/feature/user/model/check_phone_response_model';
import { UserModel } from '@/feature/user/model/user_model';
import { AuthResponse } from '@/feature/user/model/auth_response';
import type { AccountFlowSources } from './account_flow_sources';

/**
 * The texts appear in the order they were shown. Dialogs and toasts sit in separate lists, so the
 * order of a dialog relative to a toast is not kept.
 */
export interface Shown {
  dialogs: string[];
  toasts: string[];
}

/** Records every error dialog and toast, the exception handler's included. */
export function captureShown(): Shown {
  // The spies below push into this same object, so it keeps filling after the return; call this
  // before the action under test and read it afterwards.
  const shown: Shown = { dialogs: [], toasts: [] };
  vi.spyOn(UIHelper, 'showErrorDialog').mockImplementation(async (text) => void shown.dialogs.push(text));
  vi.spyOn(UIHelper, 'showToast').mockImplementation((text) => void shown.toasts.push(text));
  // The getter itself is replaced, so whatever reads the host gets this object. With
  // `isLoggingOut` fixed at false and `logOutUser` empty, no session is ended through it.
  vi.spyOn(ExceptionHandler, 'host', 'get').mockReturnValue({
    showErrorDialog: (text: string) => void shown.dialogs.push(text),
    showToast: (text: string) => void shown.toasts.push(text),
    isLoggingOut: () => false,
    logOutUser: async () => {},
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  return shown;
}

/**
 * `hasPassword` follows `exists` unless given: `phoneCheck(true)` is an account with a password,
 * while `phoneCheck(true, false)` is an account without one.
 */
export const phoneCheck = (exists: boolean, hasPassword = exists, phone = '+855 12345678') =>
  new CheckPhoneResponseModel(phone, hasPassword, exists ? 'exists' : 'available', exists);

export const authReply = new AuthResponse('c-1', 'token', 'refresh');
export const profile = new UserModel({ id: 'c-1', role: 'customer', phoneNumber: '+855 12345678' });

/** Sources that succeed; `calls` lists what was done, in order. */
export function fakeSources(overrides: Partial<AccountFlowSources> = {}) {
  const calls: string[] = [];
  // Read on each call of the sources below, so a test can change a field between two steps, for
  // example `groups = 0` for an empty guest cart.
  const state = { signedIn: false, returning: false, groups: 2 };
  // Builds a source that ignores its arguments, logs its name when called and resolves to the same
  // `value` each time. A test that cares about the arguments has to override the source.
  const note =
    <T>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  const sources: AccountFlowSources = {
    checkPhoneNumber: note('checkPhoneNumber', phoneCheck(true)),
    loginUser: note('loginUser', authReply),
    sendOtp: note('sendOtp', {}),
    verifyOtp: note('verifyOtp', {}),
    register: note('register', authReply),
    forgotPassword: note('forgotPassword', {}),
    getBusinessType: note('getBusinessType', []),
    onLoginSuccess: async () => {
      calls.push('onLoginSuccess');
      state.signedIn = true;
    },
    isSignedIn: () => state.signedIn,
    guestCartGroupCount: () => state.groups,
    guestCartLines: () => [new CartAnonymousUserCartModel('p-1', undefined, 2)],
    createAfterLogin: note('createAfterLogin', true),
    clearGuestCart: note('clearGuestCart', undefined),
    reloadProfile: note('reloadProfile', undefined),
    profile: () => profile,
    startProductAnalytics: note('startProductAnalytics', undefined),
    recordSignIn: note('recordSignIn', undefined),
    recordSignUp: note('recordSignUp', undefined),
    isReturningToCart: () => state.returning,
    setReturningToCart: (value) => {
      calls.push(`setReturningToCart(${value})`);
      state.returning = value;
    },
    refreshBadge: note('refreshBadge', undefined),
    go: (location) => void calls.push(`go ${location}`),
    hideOverlay: () => {},
    confirm: async () => true,
    ...overrides,
  };
  // An override replaces a source whole: it adds nothing to `calls` and leaves `state` alone
  // unless it does so itself.
  return { sources, calls, state };
}

export const mounted = { mounted: true };
