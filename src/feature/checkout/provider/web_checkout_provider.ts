import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { isJsonObject, type JsonObject } from '@/extension/json_read';
import { debugLog } from '@/utils/debug_log';

/** What the payment page needs of the socket. */
export interface PaymentSocket {
  on(event: string, handler: (payload: unknown) => void): void;
  emit(event: string, payload: unknown): void;
  connect(): void;
  /** Disconnects and removes every handler. */
  close(): void;
}

export interface WebCheckoutSources {
  /** A Socket.IO client on the API base, WebSocket transport only, not yet connected. */
  createSocket(): PaymentSocket;
  /** The signed-in customer's id. */
  customerId(): string | undefined;
  /** Hands a checked deep link to the system. */
  openDeepLink(url: URL): void;
  /** Replaces the whole stack with the order-placed page. */
  goOrderSuccess(payload: JsonObject): void;
  setTimer(run: () => void, ms: number): () => void;
  /** The app's own origin, admitted for the bank page only outside production. */
  testOrigin(): string | null;
}

/** Schemes a bank-app link may never use, whatever else it is. */
const REFUSED_SCHEMES = new Set([
  'http:',
  'javascript:',
  'data:',
  'file:',
  'content:',
  'intent:',
  'blob:',
  'about:',
  'vbscript:',
  'filesystem:',
  'ws:',
  'wss:',
]);

/** The bank page's address: https:, or the test origin where one is given. */
export function paymentPageUrl(value: unknown, testOrigin: string | null): URL | null {
  if (typeof value !== 'string' || value === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return url;
  if (testOrigin !== null && url.origin === testOrigin) return url;
  return null;
}

/** The bank app's link: https:, or a custom app scheme. */
export function bankDeepLink(value: unknown): URL | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.hostname !== '' ? url : null;
  if (REFUSED_SCHEMES.has(url.protocol)) return null;
  return /^[a-z][a-z0-9+.-]*:$/.test(url.protocol) ? url : null;
}

export interface PaymentInputs {
  url: unknown;
  abaDeeplink: unknown;
  title: unknown;
}

/**
 * The online payment page's state: the bank page's address, the bank app's
 * link after a second, the back arrow after two, and the payment socket,
 * which says "auth" at every connect and leads on at the first paid message.
 */
export class WebCheckoutProvider extends ChangeNotifier {
  readonly url: URL | null;
  readonly title: string;
  backEnabled = false;
  /** 0 until the frame has loaded, then 100. */
  progress = 0;

  private readonly deepLink: URL | null;
  private socket: PaymentSocket | null = null;
  private timers: (() => void)[] = [];
  private started = false;
  private paid = false;

  constructor(
    inputs: PaymentInputs,
    private readonly sources: WebCheckoutSources,
  ) {
    super();
    this.url = paymentPageUrl(inputs.url, sources.testOrigin());
    this.deepLink = bankDeepLink(inputs.abaDeeplink);
    this.title = typeof inputs.title === 'string' && inputs.title !== '' ? inputs.title : 'KHQR';
  }

  /** Timers and the socket, once the page is shown. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.timers.push(
      this.sources.setTimer(() => {
        if (this.isDisposed) return;
        this.backEnabled = true;
        this.notifyListeners();
      }, 2000),
    );
    this.timers.push(
      this.sources.setTimer(() => {
        if (this.deepLink && !this.isDisposed) this.sources.openDeepLink(this.deepLink);
      }, 1000),
    );
    const socket = this.sources.createSocket();
    this.socket = socket;
    socket.on('connect', () => {
      debugLog('connected to web socket');
      socket.emit('auth', { sid: this.sources.customerId() ?? '' });
    });
    socket.on('auth', (payload) => debugLog('=====> ', payload));
    socket.on('on.order', (payload) => this.onOrder(payload));
    socket.connect();
  }

  onProgress(value: number): void {
    if (this.isDisposed) return;
    this.progress = value;
    this.notifyListeners();
  }

  private onOrder(payload: unknown): void {
    if (this.paid || this.isDisposed) return;
    if (!isJsonObject(payload) || payload.is_paid !== true) return;
    this.paid = true;
    this.closeSocket();
    this.sources.goOrderSuccess(payload);
  }

  private closeSocket(): void {
    try {
      this.socket?.close();
    } catch {
      // Already gone.
    }
    this.socket = null;
  }

  override dispose(): void {
    this.closeSocket();
    for (const cancel of this.timers) cancel();
    this.timers = [];
    super.dispose();
  }
}
