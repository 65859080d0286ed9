// Ionic's own styles first, so the app theme (imported below) overrides them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useSelect } from '@vaxo_kit/change_notifier';
import { I18nextProvider } from 'react-i18next';
import { KeyboardVisibilityProvider } from '@vaxo_kit/keyboard_visibility';
import { LoadingOverlayBuilder } from '@vaxo_kit/loading_overlay';
import { appNotifiers, useSelectProvider, useWatchProvider } from '@vaxo_kit/notifier_registry';
import { VaxoResponsiveBuilder } from '@vaxo_kit/responsive';
import { VaxoProvider } from '@vaxo_kit/vaxo_provider';
import { VaxoManagerProvider, type VaxoManagerProviderValue } from '@vaxo_manager/future_manager_builder';
import { AddressProvider } from './feature/address/provider/address_provider';
import { ThemeProvider } from './feature/app/provider/theme_provider';
import { AppThemeScope } from './feature/app/theme/app_theme';
import { AuthProvider } from './service/auth_provider';
import { CartCountProvider } from './feature/cart/provider/cart_count_provider';
import { CartFileProvider } from './feature/cart/provider/cart_file_provider';
import { ConfigurationProvider } from './feature/configuration/provider/configuration_provider';
import { OrderProvider } from './feature/order/provider/order_provider';
import { EnableDevProvider } from './feature/root/provider/enable_dev_provider';
import { RootBtnNavBarProvider } from './feature/root/provider/root_btn_nav_bar_provider';
import { RootProvider } from './feature/root/provider/root_provider';
import { SearchFileProvider } from './feature/search/provider/search_file_provider';
import { UserProvider } from './feature/user/provider/user_provider';
import { WebUtilProvider } from './feature/web_util/provider/web_util_provider';
import { WelcomeDialogProvider } from './feature/web_util/provider/welcome_dialog_provider';
import { i18n } from './localization/i18n';
import { AppRouterOutlet } from './routing/app_router';
import { ExceptionHandler } from '@/utils/exception_handler';
import { overlays } from './widgets/dialog/overlay_store';

export const APP_TITLE = 'Zelvik';

// The app-wide notifiers, in the order the app provides them; each is created on first read.
export const APP_NOTIFIERS = [
  ThemeProvider,
  UserProvider,
  AuthProvider,
  EnableDevProvider,
  RootBtnNavBarProvider,
  SearchFileProvider,
  ConfigurationProvider,
  WebUtilProvider,
  WelcomeDialogProvider,
  RootProvider,
  AddressProvider,
  CartFileProvider,
  CartCountProvider,
  OrderProvider,
] as const;

appNotifiers.provide([...APP_NOTIFIERS]);

// The error view and the dialogs behind the error callback load on first use,
// keeping the first page's bundle small.
const CustomErrorWidget = lazy(() =>
  import('./widgets/paged/custom_error_widget').then((m) => ({ default: m.CustomErrorWidget })),
);

// Dialogs, sheets and toasts need Ionic's modal and toast, which the first page
// does not: the host loads after it. What is opened meanwhile waits in the
// overlay store and shows once the host has mounted.
const OverlayHost = lazy(() =>
  import('./widgets/dialog/overlay_host').then((m) => ({ default: m.OverlayHost })),
);

/**
 * The overlay host once start-up has run, or as soon as something is opened
 * before: its code is not fetched beside start-up's own. Kept from then on.
 */
export function LateOverlayHost() {
  const startedUp = useSelectProvider(UserProvider, (p) => p.beenSplash);
  const opened = useSelect(overlays, (o) => o.entries.length > 0 || o.toasts.length > 0);
  const [wanted, setWanted] = useState(false);
  if ((startedUp || opened) && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  );
}

const managerErrorBuilder: VaxoManagerProviderValue['errorBuilder'] = (error, refresh) => (
  <Suspense fallback={null}>
    <CustomErrorWidget error={error} refresh={() => refresh()} />
  </Suspense>
);

const onManagerError: VaxoManagerProviderValue['onError'] = (error, context) => {
  ExceptionHandler.handleManagerError(error, context);
};

/** Every routed page is drawn inside it: screen size, the locale's theme, the loading overlay. */
export function _AppWrapper({ children }: { children?: ReactNode }) {
  return (
    <VaxoResponsiveBuilder>
      <AppThemeScope>
        <LoadingOverlayBuilder>{children}</LoadingOverlayBuilder>
      </AppThemeScope>
    </VaxoResponsiveBuilder>
  );
}

/** Rebuilt whenever the theme notifier notifies. */
function ThemedApplication() {
  useWatchProvider(ThemeProvider);
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <VaxoManagerProvider errorBuilder={managerErrorBuilder} onError={onManagerError}>
      <VaxoProvider placeholder="">
        <IonApp>
          <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
            <_AppWrapper>
              <AppRouterOutlet />
            </_AppWrapper>
            <LateOverlayHost />
          </IonReactRouter>
        </IonApp>
      </VaxoProvider>
    </VaxoManagerProvider>
  );
}

export function ZelvikApp() {
  return (
    <KeyboardVisibilityProvider>
      <I18nextProvider i18n={i18n}>
        <ThemedApplication />
      </I18nextProvider>
    </KeyboardVisibilityProvider>
  );
}
