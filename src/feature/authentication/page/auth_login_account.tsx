import { useIonRouter } from '@ionic/react';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useWatch } from '@vaxo_kit/change_notifier';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { useOwned } from '@vaxo_kit/use_owned';
import { AuthNavigator, type AuthRoute } from '../provider/auth_navigator';
import { AuthProvider } from '@/service/auth_provider';
import { SignedInAccount } from '../widget/signed_in_account';
import { AccountVerificationScreen } from './account_verification_screen';
import { accountFlowSources } from '../service/account_flow_sources';
import { AccountFlowContext } from './auth_navigator_scope';
import { SignInOtpPage, SignUpOtpPage } from './otp_page';
import { ConfirmPasswordPage, ForgotPasswordPage } from './password_reset_pages';
import { PasswordPage, SignInPage } from './sign_in_page';
import { SignUpPhoneNumberPage } from './sign_up_phone_number_page';
import '../widget/account_flow.css';

// Above the root page's own back handling (20), below Ionic's overlays (100).
const ACCOUNT_BACK_PRIORITY = 30;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

function pageOf(route: AuthRoute): ReactNode {
  const phone = route.phone ?? '';
  switch (route.page) {
    case 'profile':
      return <SignedInAccount />;
    case 'sign-in':
      return <SignInPage />;
    case 'forgot-password':
      return <ForgotPasswordPage />;
    case 'sign-in-otp':
      return <SignInOtpPage phone={phone} />;
    case 'sign-up-otp':
      return <SignUpOtpPage phone={phone} />;
    case 'password':
      return <PasswordPage phone={phone} />;
    case 'confirm-password':
      return <ConfirmPasswordPage phone={phone} />;
    case 'account-verification':
      return <AccountVerificationScreen phone={phone} />;
    default:
      return <SignUpPhoneNumberPage />;
  }
}

/** The page is on screen: connected, in the shown tab, not under another page. */
function isShown(el: HTMLElement | null): boolean {
  return !!el && el.isConnected && !el.closest('[hidden], .ion-page-hidden');
}

/** Android back pops the tab's own stack first, while it has more than its first page. */
function useAccountBackHandler(navigator: AuthNavigator, root: React.RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const onBack = (ev: Event) => {
      if (!navigator.canPop || !isShown(root.current)) return;
      (ev as BackButtonEvent).detail.register(ACCOUNT_BACK_PRIORITY, () => {
        if (navigator.top.page === 'sign-in-otp' || navigator.top.page === 'sign-up-otp') {
          LoadingOverlayProvider.toggle(false);
        }
        navigator.pop();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator, root]);
}

/**
 * The account tab: a navigator of its own, so the whole sign-in and sign-up flow
 * runs inside the tab with the bottom bar in view. Covered pages keep their state.
 */
export default function AuthLoginAccount() {
  const navigator = useWatch(useOwned(() => new AuthNavigator(() => AuthProvider.getProvider().isLoggedIn)));
  const root = useRef<HTMLDivElement>(null);
  useAccountBackHandler(navigator, root);
  // The app router's "go": this location becomes the only page.
  const ion = useIonRouter();
  const ionRef = useRef(ion);
  useEffect(() => {
    ionRef.current = ion;
  });
  const scope = useMemo(
    () => ({
      navigator,
      sources: accountFlowSources((location) => ionRef.current.push(location, 'root', 'replace')),
    }),
    [navigator],
  );
  const routes = navigator.routes;
  return (
    <div
      ref={root}
      className="auth-login-account"
      data-page="AuthLoginAccount"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AccountFlowContext.Provider value={scope}>
        <div style={{ position: 'relative', flex: '1 1 auto' }}>
          {routes.map((route, index) => (
            <div
              key={route.key}
              className="auth-flow-page"
              data-route={route.page}
              hidden={index !== routes.length - 1}
            >
              {pageOf(route)}
            </div>
          ))}
        </div>
      </AccountFlowContext.Provider>
    </div>
  );
}
