/*
 * Shows the bank's payment page in a frame below a header with a back button. WebCheckoutProvider
 * drives the screen: its url, title, progress and backEnabled decide what is drawn, and the frame
 * reports back when it has loaded. Socket, timer, deep links and navigation reach the provider
 * through appSources, and a finished payment leaves through goOrderSuccess.
 */
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonProgressBar,
  IonTitle,
  IonToolbar,
  IonPage,
} from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { arrowBack } from 'ionicons/icons';
import { useLayoutEffect, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { io } from 'socket.io-client';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { Settings } from '@/constant/settings';
import { router } from '@/routing/router';
import { ExternalLink } from '@/utils/external_link';
import { AppColors } from '@/widgets/theme/app_colors';
import { WebViewPageProvider } from '@/page_templates/web_view_page_provider';
import { UserSecret } from '@/service/user_secret';
import {
  WebCheckoutProvider,
  type PaymentSocket,
  type WebCheckoutSources,
} from '../provider/web_checkout_provider';

/**
 * What the framed page may do: run scripts, send forms, open popups, and navigate the top window
 * in answer to a user's tap. Abilities that are not listed, such as starting downloads, are
 * refused by the browser.
 */
const BANK_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-top-navigation-by-user-activation';

/**
 * Narrows a socket.io client to the four calls the provider needs; void drops the socket that the
 * library returns for chaining.
 */
function paymentSocket(): PaymentSocket {
  // With autoConnect off nothing is sent until connect is called, so handlers can be attached
  // first and miss no early event. Naming only websocket skips the library's usual start over HTTP
  // polling.
  const socket = io(Settings.baseApiUrl, { transports: ['websocket'], autoConnect: false });
  return {
    on: (event, handler) => void socket.on(event, handler),
    emit: (event, payload) => void socket.emit(event, payload),
    connect: () => void socket.connect(),
    // Disconnecting comes first, so a listener for "disconnect" on an open socket still hears it.
    // The socket and its manager, socket.io, are separate emitters, and each has to be cleared.
    close: () => {
      socket.disconnect();
      socket.removeAllListeners();
      socket.io.removeAllListeners();
    },
  };
}

const appSources: WebCheckoutSources = {
  createSocket: paymentSocket,
  customerId: () => UserSecret.instance.id,
  openDeepLink: (url) => {
    // A browser has no bank app; sending it to an app scheme leaves the page stuck
    // in a navigation that never comes, so there only https: links are opened.
    if (!Capacitor.isNativePlatform() && url.protocol !== 'https:') return;
    void ExternalLink.open(url.href, [url.protocol]);
  },
  // The payload travels under data, the same key the summary sheet uses when it opens this page.
  goOrderSuccess: (payload) => router.go('/order-success', { extra: { data: payload } }),
  // Returns the cancelling function in place of a timer id, so the provider needs no matching
  // clear call.
  setTimer: (run, ms) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  // Builds served by the fixture server (development, test, the demo of npm start)
  // also frame its stand-in bank page; production never does.
  testOrigin: () =>
    import.meta.env.MODE === 'development' ||
    import.meta.env.MODE === 'test' ||
    import.meta.env.MODE === 'demo'
      ? window.location.origin
      : null,
};

/**
 * The hand-over is route input of unknown shape. Null, undefined or a primitive gives undefined
 * for every key instead of throwing; the null test is needed because typeof null is 'object'.
 */
function handOverValue(handOver: unknown, key: string): unknown {
  return handOver !== null && typeof handOver === 'object'
    ? (handOver as Record<string, unknown>)[key]
    : undefined;
}

/** The bank's page in a frame, waiting on the payment socket for the paid message. */
function BankFrame({ url, state }: { url: URL; state: WebCheckoutProvider }) {
  // The frame's own provider gets a callback that pops this page, so it can end the payment screen
  // itself.
  const frame = useWatch(useOwned(() => new WebViewPageProvider(url.href, () => router.pop())));
  useLayoutEffect(() => {
    void frame.start();
  }, [frame]);
  // Until start has settled on the mode 'frame', and in any other mode, nothing is drawn here and
  // the bank page is not requested by this element.
  if (frame.mode !== 'frame') return null;
  return (
    <iframe
      data-testid="bank-frame"
      title="payment"
      src={url.href}
      sandbox={BANK_FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={() => state.onProgress(100)}
      style={{ width: '100%', height: '100%', border: 'none', display: 'block', background: '#FFFFFF' }}
    />
  );
}

/** "/web-view-checkout": the inputs come only from the summary sheet's hand-over. */
export default function WebViewCheckout({ handOver }: { handOver: unknown }) {
  const { t } = useTranslation();
  // The three values go in unchecked, as unknown. The provider exposes url as a parsed URL when it
  // has one, and without it the area below the header stays empty.
  const state = useWatch(
    useOwned(
      () =>
        new WebCheckoutProvider(
          {
            url: handOverValue(handOver, 'url'),
            abaDeeplink: handOverValue(handOver, 'aba_deeplink'),
            title: handOverValue(handOver, 'title'),
          },
          appSources,
        ),
    ),
  );
  // The cleanup returned by start runs when the page unmounts.
  useLayoutEffect(() => state.start(), [state]);
  return (
    <IonPage data-page="WebViewCheckout">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#FFFFFF', '--color': AppColors.second } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton
              disabled={!state.backEnabled}
              onClick={() => router.pop()}
              data-testid="payment-back"
              aria-label="back"
              color="secondary"
            >
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle
            data-testid="payment-title"
            style={{ textAlign: 'center', fontWeight: 700, fontSize: 18 }}
          >
            {t(state.title)}
          </IonTitle>
        </IonToolbar>
        {state.progress !== 100 && (
          <IonProgressBar type="indeterminate" data-testid="payment-progress" style={{ height: 2 }} />
        )}
      </IonHeader>
      <div style={{ flex: '1 1 0', minHeight: 0, background: '#FFFFFF' }}>
        {state.url && <BankFrame url={state.url} state={state} />}
      </div>
    </IonPage>
  );
}
