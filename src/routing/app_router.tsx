import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { useEffect, useLayoutEffect } from 'react';
import { Route } from 'react-router-dom';
import { VaxoNavigator } from '@vaxo_kit/navigator';
import { deepLinkLocation } from './outside_navigation';
import { PAGE_OBJECT_PATH, PageObjectHost, rootPageNavigator } from './page_objects';
import { RedirectHost, RouteHost, UnknownLocation } from './route_host';
import { appRoutes } from './app_routes';
import { parentLocation } from './route_table';
import { router } from './router';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

// Above Ionic's own navigation handler (0), below its overlays (100) so an open
// dialog or sheet is closed first.
const BACK_PRIORITY = 10;

async function exitApp(): Promise<void> {
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}

/** Android back: pop; with nothing below, the parent path; at a root, leave the app. */
export function handleHardwareBack(): void {
  if (router.canPop()) {
    router.pop();
    return;
  }
  const parent = parentLocation(router.location.split('?')[0]);
  if (parent) router.pop();
  else if (Capacitor.isNativePlatform()) void exitApp();
}

async function listenToDeepLinks(): Promise<() => void> {
  const { App } = await import('@capacitor/app');
  const handle = await App.addListener('appUrlOpen', ({ url }) => router.go(deepLinkLocation(url)));
  return () => void handle.remove();
}

/** Binds the context-free router and navigator to Ionic's router and follows its changes. */
function RouterBridge() {
  const ion = useIonRouter();
  useLayoutEffect(() => {
    router.bind(ion);
  });
  useLayoutEffect(() => {
    router.followRouteInfo(ion.routeInfo);
  }, [ion.routeInfo]);
  useEffect(() => {
    VaxoNavigator.navigatorKey.current = rootPageNavigator;
    const onBack = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(BACK_PRIORITY, () => handleHardwareBack());
    document.addEventListener('ionBackButton', onBack);
    let stopDeepLinks: (() => void) | undefined;
    let stopped = false;
    if (Capacitor.isNativePlatform()) {
      void listenToDeepLinks().then((stop) => (stopped ? stop() : (stopDeepLinks = stop)));
    }
    return () => {
      stopped = true;
      document.removeEventListener('ionBackButton', onBack);
      stopDeepLinks?.();
    };
  }, []);
  return null;
}

/** The routed pages: every route of the table in one outlet. */
export function AppRouterOutlet() {
  return (
    <>
      <RouterBridge />
      <IonRouterOutlet>
        {appRoutes.map((route) => (
          <Route
            key={route.path}
            path={route.path}
            element={route.kind === 'page' ? <RouteHost route={route} /> : <RedirectHost route={route} />}
          />
        ))}
        <Route path={PAGE_OBJECT_PATH} element={<PageObjectHost />} />
        <Route path="*" element={<UnknownLocation />} />
      </IonRouterOutlet>
    </>
  );
}
