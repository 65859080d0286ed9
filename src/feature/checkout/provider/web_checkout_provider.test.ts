/*
 * Checks which links the payment page accepts and how its provider reacts to socket events and
 * timers. The fakes neither connect nor wait: `fakeSocket` delivers events on demand, and
 * `fakeSources` records timers, opened links and paid messages. Tests start the provider, fire
 * events or run a timer by hand, then read those records.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  WebCheckoutProvider,
  bankDeepLink,
  paymentPageUrl,
  type PaymentSocket,
  type WebCheckoutSources,
} from './web_checkout_provider';

describe('what the payment page opens', () => {
  it.each<[unknown, string | null, string | null]>([
    ['https://bank.example/pay?tx=1', null, 'https://bank.example/pay?tx=1'],
    ['http://bank.example/pay', null, null],
    ['http://127.0.0.1:5174/bank/pay', 'http://127.0.0.1:5174', 'http://127.0.0.1:5174/bank/pay'],
    ['http://127.0.0.1:9999/bank/pay', 'http://127.0.0.1:5174', null],
    ['javascript:alert(1)', 'http://127.0.0.1:5174', null],
    ['data:text/html,<b>x</b>', null, null],
    ['/bank/pay', null, null],
    ['', null, null],
    [42, null, null],
  ])('bank page %j (test origin %s) → %s', (value, origin, expected) => {
    expect(paymentPageUrl(value, origin)?.href ?? null).toBe(expected);
  });

  // Custom app schemes and https pass, plain http does not. "JavaScript:" is refused like its
  // lowercase form, because URL parsing lowercases the scheme before it is looked up.
  it.each<[unknown, boolean]>([
    ['abamobilebank://ababank.com?type=payway&qrcode=x', true],
    ['https://link.payway.com.kh/x', true],
    ['http://link.payway.com.kh/x', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['content://x', false],
    ['intent://x#Intent;end', false],
    ['not a link', false],
    ['', false],
    [null, false],
  ])('bank app link %j opens: %s', (value, opens) => {
    expect(bankDeepLink(value) !== null).toBe(opens);
  });
});

function fakeSocket() {
  const handlers = new Map<string, ((p: unknown) => void)[]>();
  const emitted: [string, unknown][] = [];
  // `fire` and `closed` exist only for the tests; the provider sees the plain `PaymentSocket`
  // part.
  const socket: PaymentSocket & { fire(event: string, payload?: unknown): void; closed: boolean } = {
    closed: false,
    // Appends to the list, so several handlers for one event all run, in the order they were
    // added.
    on: (event, h) => void handlers.set(event, [...(handlers.get(event) ?? []), h]),
    emit: (event, payload) => void emitted.push([event, payload]),
    // Reports the connection immediately, so a "connect" handler registered after this call would
    // miss it.
    connect: () => socket.fire('connect'),
    close: () => {
      socket.closed = true;
      // After closing, a fired event reaches nobody, as the contract of `close` demands.
      handlers.clear();
    },
    fire: (event, payload) => handlers.get(event)?.forEach((h) => h(payload)),
  };
  return { socket, emitted };
}

function fakeSources() {
  const { socket, emitted } = fakeSocket();
  const timers: { run: () => void; ms: number; cancelled: boolean }[] = [];
  const paid: unknown[] = [];
  const opened: string[] = [];
  const sources: WebCheckoutSources = {
    createSocket: () => socket,
    customerId: () => 'c-1001',
    openDeepLink: (url) => void opened.push(url.href),
    goOrderSuccess: (payload) => void paid.push(payload),
    // Only records the callback, and cancelling only sets a flag, so a test decides when a timer
    // runs and can see whether it was cancelled.
    setTimer: (run, ms) => {
      const t = { run, ms, cancelled: false };
      timers.push(t);
      return () => {
        t.cancelled = true;
      };
    },
    // With no test origin, only https bank pages are accepted in the provider tests.
    testOrigin: () => null,
  };
  return { sources, socket, emitted, timers, paid, opened };
}

describe('the payment socket', () => {
  it('says "auth" with the customer id at every connect; only a JSON true leads on, once', () => {
    const f = fakeSources();
    const page = new WebCheckoutProvider(
      { url: 'https://bank/p', abaDeeplink: '', title: undefined },
      f.sources,
    );
    page.start();
    // `start` already connected once; this second event plays a reconnect, hence two "auth"
    // entries.
    f.socket.fire('connect');
    expect(f.emitted).toEqual([
      ['auth', { sid: 'c-1001' }],
      ['auth', { sid: 'c-1001' }],
    ]);
    // The string "true", a false or missing flag and payloads that are not objects must all leave
    // the page waiting.
    for (const payload of [{ is_paid: 'true' }, { is_paid: false }, {}, 'paid', null, [true]]) {
      f.socket.fire('on.order', payload);
    }
    expect(f.paid).toEqual([]);
    // The whole payload is passed on, extra fields included, and the socket is closed with it.
    f.socket.fire('on.order', { is_paid: true, transaction_id: 'TX' });
    expect(f.paid).toEqual([{ is_paid: true, transaction_id: 'TX' }]);
    expect(f.socket.closed).toBe(true);
    expect(page.title).toBe('KHQR');
  });

  it('the bank app link after a second, the back arrow after two; leaving cancels both and closes the socket', () => {
    const f = fakeSources();
    const page = new WebCheckoutProvider(
      { url: 'https://bank/p', abaDeeplink: 'aba://pay', title: 'cards' },
      f.sources,
    );
    page.start();
    // The back arrow's timer is registered first, so index 0 is the two-second timer and index 1
    // the one-second timer.
    expect(f.timers.map((t) => t.ms)).toEqual([2000, 1000]);
    f.timers[1].run();
    expect(f.opened).toEqual(['aba://pay']);
    expect(page.backEnabled).toBe(false);
    f.timers[0].run();
    expect(page.backEnabled).toBe(true);
    page.dispose();
    // Both timers have already run here; leaving still calls every cancel function, which must
    // therefore be harmless after the fact.
    expect(f.timers.every((t) => t.cancelled)).toBe(true);
    expect(f.socket.closed).toBe(true);
  });

  it('a refused bank link is never handed to the system', () => {
    const f = fakeSources();
    const page = new WebCheckoutProvider(
      { url: 'https://bank/p', abaDeeplink: 'javascript:alert(1)', title: null },
      f.sources,
    );
    page.start();
    // The timer is set even for a refused link; running it must open nothing.
    f.timers[1].run();
    expect(f.opened).toEqual([]);
    page.dispose();
  });

  it('nothing starts before the page is shown', () => {
    const f = fakeSources();
    // The spy goes in before construction, so a socket created by the constructor would be
    // noticed.
    const create = vi.spyOn(f.sources, 'createSocket');
    const page = new WebCheckoutProvider({ url: 'https://bank/p', abaDeeplink: '', title: null }, f.sources);
    expect(create).not.toHaveBeenCalled();
    expect(f.timers).toEqual([]);
    page.dispose();
  });
});
