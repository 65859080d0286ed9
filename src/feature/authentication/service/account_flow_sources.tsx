/*
 * Defines the one object through which the sign-in and sign-up flow reaches repositories, session,
 * guest cart, analytics, navigation and dialogs, and builds the app's version of it. The flow
 * depends on the interface, while `accountFlowSources` forwards to the shared providers and
 * services. Nothing is cached here: the session flag, profile and guest cart are read from their
 * providers when asked, so a value read before sign-in can differ from one read after it. Sign-in
 * itself goes through `AuthService.onLoginSuccess`, which needs the reply of a login or a
 * registration.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { PlatformApp } from '@/service/platform_app';
import { businessTypeRepository } from '@/feature/business_type/repository/business_type_repository';
import { cartRepository } from '@/feature/cart/repository/cart_repository';
import { userRepository } from '@/feature/user/repository/user_repository';
import { tr } from '@/localization/i18n';
import { DualActionDialog } from '@/widgets/dialog/dual_action_dialog';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import type { BusinessTypeModel } from '@/feature/business_type/model/business_type_model';
import type { CartAnonymousUserCartModel } from '@/feature/cart/model/cart_anonymous_user_model';
import { CartCountProvider } from '@/feature/cart/provider/cart_count_provider';
import { CartFileProvider } from '@/feature/cart/provider/cart_file_provider';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import type { CheckPhoneResponseModel } from '@/feature/user/model/check_phone_response_model';
import type { UserModel } from '@/feature/user/model/user_model';
import type { UserRegisterModel } from '@/feature/user/model/user_register_model';
import { UserProvider } from '@/feature/user/provider/user_provider';
import type { AuthResponse } from '@/feature/user/model/auth_response';
import { AuthProvider } from '@/service/auth_provider';
import { AuthService } from './auth_service';

/** Everything the sign-in and sign-up pages reach; tests hand in fakes. */
export interface AccountFlowSources {
  checkPhoneNumber(phone: string): Promise<CheckPhoneResponseModel>;
  loginUser(phone: string, password: string): Promise<AuthResponse>;
  /**
   * The reply is typed `unknown` on purpose of use: callers can rely on the promise resolving or
   * rejecting, not on its content.
   */
  sendOtp(phone: string): Promise<unknown>;
  verifyOtp(code: string, phone: string): Promise<unknown>;
  register(model: UserRegisterModel): Promise<AuthResponse>;
  forgotPassword(phone: string, password: string): Promise<unknown>;
  getBusinessType(): Promise<BusinessTypeModel[]>;
  /** Stores the session, sets the signed-in flag, loads the profile, refreshes the badge. */
  onLoginSuccess(context: BuildContext, response: AuthResponse): Promise<void>;
  isSignedIn(): boolean;
  /**
   * Counts the entries of the guest cart's `data`, whereas `guestCartLines` returns `cartsOnly`;
   * the two numbers need not match, so one should not be used in place of the other.
   */
  guestCartGroupCount(): number;
  guestCartLines(): CartAnonymousUserCartModel[];
  createAfterLogin(lines: CartAnonymousUserCartModel[]): Promise<boolean>;
  clearGuestCart(): Promise<void>;
  reloadProfile(): Promise<void>;
  /**
   * Undefined while no profile is held. `recordSignIn` takes a `UserModel`, so the caller must
   * check first; `startProductAnalytics` accepts undefined as it is.
   */
  profile(): UserModel | undefined;
  startProductAnalytics(user: UserModel | undefined): Promise<void>;
  recordSignIn(user: UserModel): Promise<void>;
  recordSignUp(): Promise<void>;
  /**
   * The flag lives in the guest cart's provider, not in the flow, so it outlasts a single sign-in
   * or sign-up page.
   */
  isReturningToCart(): boolean;
  setReturningToCart(value: boolean): void;
  refreshBadge(): Promise<void>;
  /** Shows the location as the app's only page. */
  go(location: string): void;
  hideOverlay(): void;
  /** The two-button question; true for "okay". */
  confirm(title: string, content: string): Promise<boolean>;
}

/**
 * The app's sources. `go` is the app router's "go" (the only page of the stack),
 * handed in by the account tab so the flow's modules never import the route table.
 */
export function accountFlowSources(go: (location: string) => void): AccountFlowSources {
  // Every lookup sits inside an arrow function, so building this object resolves no repository or
  // provider. That happens at the call, which lets the object be created before they are used.
  return {
    checkPhoneNumber: (phone) => userRepository().checkPhoneNumber(phone),
    loginUser: (phone, password) => userRepository().loginUser(phone, password),
    sendOtp: (phone) => userRepository().sendOtp(phone),
    verifyOtp: (code, phone) => userRepository().verifyOtp(code, phone),
    register: (model) => userRepository().register(model),
    forgotPassword: (phone, password) => userRepository().forgotPassword(phone, password),
    getBusinessType: () => businessTypeRepository().getBusinessType(),
    // Rejects when the reply has no usable token or id, and also when the profile load fails. In
    // the second case the session is already stored and the customer counts as signed in.
    onLoginSuccess: (context, response) => AuthService.onLoginSuccess(context, response),
    isSignedIn: () => AuthProvider.getProvider().isLoggedIn,
    guestCartGroupCount: () => CartFileProvider.getProvider().data.length,
    guestCartLines: () => CartFileProvider.getProvider().cartsOnly,
    createAfterLogin: (lines) => cartRepository().createAfterLogin(lines),
    clearGuestCart: () => CartFileProvider.getProvider().clear(),
    // `throwError: false` differs from the profile load inside `onLoginSuccess`, which passes true
    // and lets a failure reach the caller.
    reloadProfile: () => UserProvider.getProvider().getUserInfo({ throwError: false }),
    profile: () => UserProvider.getProvider().user,
    startProductAnalytics: (user) => MixpanelService.instance.init(user),
    recordSignIn: (user) => MixpanelService.instance.signIn(user),
    recordSignUp: () => PlatformApp.eventAnalytics().logEvent('sign_up', { method: 'Phone' }),
    isReturningToCart: () => CartFileProvider.getProvider().isUserTryingToCheckStock,
    setReturningToCart: (value) => CartFileProvider.getProvider().setUserTryingToCheckStock(value),
    refreshBadge: () => CartCountProvider.getProvider().getCurrentCartCount(),
    go,
    hideOverlay: () => LoadingOverlayProvider.toggle(false),
    async confirm(title, content) {
      const result = await UIHelper.showCustomDialog<boolean>(
        <DualActionDialog title={title} content={content} formerText={tr('cancel')} laterText={tr('okay')} />,
      );
      // Compares with true exactly, so any other result, undefined included, counts as a refusal
      // and the promise still gives a plain boolean.
      return result === true;
    },
  };
}
