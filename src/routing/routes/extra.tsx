/*
 * Defines the routes outside the tabs: update, test, onboarding and the pages around payment.
 * Their code is loaded lazily. The two payment routes depend on an in-memory extra, and the route
 * host sends the visitor to "/order" before reading their inputs when there is none, as after a
 * reload.
 */
import { lazy } from 'react';
import { parseWholeText } from '@/extension/json_read';
import { pageRoute, type AppRoute } from '../route_definition';
import { extraValue, queryValue } from '../route_inputs';

const UpdatePage = lazy(() => import('@/feature/user_ed/page/update_page'));
const MainTestPage = lazy(() => import('@/feature/experiment/page/main_test_page'));
/**
 * All three steps live in one module. lazy expects a default export, so each named component is
 * wrapped as one.
 */
const onboarding = () => import('@/feature/user_ed/page/onboarding_page');
const OnboardingPage = lazy(() => onboarding().then((m) => ({ default: m.OnboardingPage })));
const OnboardingPage2 = lazy(() => onboarding().then((m) => ({ default: m.OnboardingPage2 })));
const OnboardingPage3 = lazy(() => onboarding().then((m) => ({ default: m.OnboardingPage3 })));
const WebViewCheckout = lazy(() => import('@/feature/checkout/page/web_view_checkout'));
const CheckoutSuccessPage = lazy(() => import('@/feature/checkout/page/checkout_success_page'));

/** 1 gives the first onboarding page, 2 the second, anything else the third. */
export function onboardingStep(step: string | undefined): 1 | 2 | 3 {
  // "/onboard/2" gives 2, while "/onboard/9" falls through to 3.
  const n = parseWholeText(step);
  return n === 1 ? 1 : n === 2 ? 2 : 3;
}

function OnboardingRoutePage({ step }: { step: 1 | 2 | 3 }) {
  if (step === 1) return <OnboardingPage />;
  if (step === 2) return <OnboardingPage2 />;
  return <OnboardingPage3 />;
}

export const extraRoutes: AppRoute[] = [
  pageRoute({ path: '/update-version', name: 'UpdatePage', page: UpdatePage }),
  pageRoute({
    path: '/test',
    name: 'MainTestPage',
    page: MainTestPage,
    inputs: (c) => ({ data: queryValue(c, 'data') }),
  }),
  pageRoute({
    path: '/onboard/:step',
    name: 'OnboardingPage',
    page: OnboardingRoutePage,
    inputs: (c) => ({ step: onboardingStep(c.params.step) }),
  }),
  pageRoute({
    path: '/web-view-checkout',
    name: 'WebViewCheckout',
    page: WebViewCheckout,
    // The payment page takes its address only from the checkout's hand-over, never from the URL.
    whenMissingExtra: '/order',
    // The whole extra is passed on, not a single key of it.
    inputs: (c) => ({ handOver: c.extra }),
  }),
  pageRoute({
    path: '/order-success',
    name: 'CheckoutSuccessPage',
    page: CheckoutSuccessPage,
    whenMissingExtra: '/order',
    // The redirect looks only at whether an extra exists: one without "data" still opens the page,
    // with data undefined.
    inputs: (c) => ({ data: extraValue(c, 'data') }),
  }),
];
