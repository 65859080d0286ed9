/*
 * Exercises the order banner from the HTTP reply to the opened order page. The pure helpers for
 * look and location are checked with tables, the repository against a stubbed HTTP layer, and the
 * banner state with an injected request, a recording `push` and fake timers. Banner cases first
 * flush promises so that the answer arrives, then advance the clock to finish a slide. The
 * `displaySnackbar` flag and the pushed locations show what each tap led to.
 */
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { ManagerViewState } from '@vaxo_manager/future_manager';
import { HttpRequestErrorWrapper } from '@/http/client/http_errors';
import { stubHttp } from '@/http/client/testing';
import { OrderSnackbarModel } from '@/feature/order/model/order_snackbar_model';
import { OrderProvider } from '@/feature/order/provider/order_provider';
import { OrderRepository } from '@/feature/order/repository/order_repository';
import {
  ORDER_BANNER_ANIMATION_MS,
  OrderInProgressSnackbarState,
  orderBannerLook,
  orderDetailLocation,
} from './order_in_progress_snackbar_state';

/**
 * Fake timers do not settle promises, so the answer needs real microtask turns to pass through the
 * awaits in the state and its manager. Six turns are enough for the slide to begin; a longer
 * promise chain there may need more.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

describe('orderBannerLook', () => {
  // The capitalised row shows that matching is case-sensitive: 'Order Cancelled' falls through to
  // the accepted look. Of the gradient, only one colour is compared.
  it.each([
    ['order cancelled', 'order-cancelled', 'Your order has been cancelled!', '#FF4A31'],
    ['order processing', 'order-processing', 'Your order is being processed...', '#FFD231'],
    ['checking stock', 'order-accepted', 'Your order has been accepted!', '#8CC63F'],
    ['Order Cancelled', 'order-accepted', 'Your order has been accepted!', '#8CC63F'],
    [undefined, 'order-accepted', 'Your order has been accepted!', '#8CC63F'],
  ])('status %s shows %s', (status, title, text, from) => {
    const look = orderBannerLook(status);
    expect(look).toMatchObject({ title, text });
    expect(look.gradient).toContain(from);
  });
});

describe('orderDetailLocation', () => {
  // The id must stay a single query value, so `&` and `=` are escaped: 'a&b=c' becomes
  // 'a%26b%3Dc'.
  it.each([
    [{ transactionId: 'TX-1' }, '/order/?transaction_id=TX-1'],
    [{ transactionId: 'a&b=c' }, '/order/?transaction_id=a%26b%3Dc'],
    [{}, '/order/'],
    [undefined, '/order/'],
  ])('%o opens %s', (answer, location) => {
    expect(orderDetailLocation(answer as OrderSnackbarModel | undefined)).toBe(location);
  });
});

describe('OrderRepository.requestSnackbar', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the latest order from GET /order/request-snackbar', async () => {
    const { requests } = stubHttp(() => ({
      data: { data: { id: 'o-1', transaction_id: 'TX-1', no: 7, status: 'order processing' } },
    }));
    const answer = await new OrderRepository().requestSnackbar();
    expect(answer).toMatchObject({ id: 'o-1', transactionId: 'TX-1', no: 7, status: 'order processing' });
    expect(requests).toMatchObject([{ method: 'GET', path: '/order/request-snackbar', query: '' }]);
  });

  // Here the reply arrives but its inner `data` is not a usable order. The repository must reject
  // with the same error class the banner's failure case uses, rather than return a half-read
  // model.
  it.each([
    ['null', null],
    ['a list', [{ id: 'o-1' }]],
    ['a text', 'none'],
    ['an object with a fractional "no"', { no: 1.5 }],
  ])('fails like a failed request when data is %s', async (_name, data) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stubHttp(() => ({ data: { data } }));
    await expect(new OrderRepository().requestSnackbar()).rejects.toBeInstanceOf(HttpRequestErrorWrapper);
  });
});

describe('OrderInProgressSnackbarState', () => {
  let orderProvider: OrderProvider;
  let pushed: string[];

  // The banner cases expect `displaySnackbar` to start as true and some leave it false, so the
  // registry is reset before the provider is fetched.
  beforeEach(() => {
    vi.useFakeTimers();
    appNotifiers.reset();
    orderProvider = OrderProvider.getProvider();
    pushed = [];
  });

  afterEach(() => vi.useRealTimers());

  // Returns with the request already started but not yet answered, so callers flush before looking
  // at the phase.
  function banner(answer: () => Promise<OrderSnackbarModel>) {
    const state = new OrderInProgressSnackbarState({
      requestSnackbar: answer,
      orderProvider,
      push: (location) => pushed.push(location),
    });
    state.start();
    return state;
  }

  it('stays hidden and keeps the flag when the request fails', async () => {
    const state = banner(() => Promise.reject(new HttpRequestErrorWrapper()));
    await flush();
    // Five times the 200 ms slide, enough to reveal a slide started by mistake. After a rejection
    // `answer` stays undefined, and that is what keeps `onDone` from sliding in.
    vi.advanceTimersByTime(1000);
    expect(state.manager.viewState).toBe(ManagerViewState.error);
    expect(state.phase).toBe('hidden');
    expect(orderProvider.displaySnackbar).toBe(true);
  });

  it('slides in once the answer is there and takes taps only when fully in', async () => {
    const state = banner(async () => OrderSnackbarModel.fromJson({}));
    await flush();
    expect(state.phase).toBe('entering');
    expect(state.look.title).toBe('order-accepted');
    // Both taps fall in the entering phase, where `leave` returns early. Were they accepted, they
    // would replace the running timer and the banner would never reach 'shown'.
    state.close();
    state.viewDetail();
    vi.advanceTimersByTime(ORDER_BANNER_ANIMATION_MS);
    expect(state.phase).toBe('shown');
    expect(orderProvider.displaySnackbar).toBe(true);
    expect(pushed).toEqual([]);
  });

  it('close slides out, then clears the flag; a second tap while leaving does nothing', async () => {
    const state = banner(async () => OrderSnackbarModel.fromJson({ status: 'order cancelled' }));
    await flush();
    vi.advanceTimersByTime(ORDER_BANNER_ANIMATION_MS);
    state.close();
    expect(state.phase).toBe('leaving');
    expect(orderProvider.displaySnackbar).toBe(true);
    // An accepted second tap would overwrite the pending close action and restart the timer, and
    // the order page would open; the empty `pushed` below rules that out.
    state.viewDetail();
    vi.advanceTimersByTime(ORDER_BANNER_ANIMATION_MS);
    expect(orderProvider.displaySnackbar).toBe(false);
    expect(pushed).toEqual([]);
  });

  it('view detail slides out, clears the flag, then opens the order', async () => {
    const state = banner(async () => OrderSnackbarModel.fromJson({ transaction_id: 'TX-9' }));
    await flush();
    vi.advanceTimersByTime(ORDER_BANNER_ANIMATION_MS);
    state.viewDetail();
    // Stops at 199 ms, just before the slide ends, to prove that the page is not opened early; the
    // one remaining millisecond fires the timer.
    vi.advanceTimersByTime(ORDER_BANNER_ANIMATION_MS - 1);
    expect(pushed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(orderProvider.displaySnackbar).toBe(false);
    expect(pushed).toEqual(['/order/?transaction_id=TX-9']);
  });

  it('a slide out cut short by the page going still closes the banner', async () => {
    const state = banner(async () => OrderSnackbarModel.fromJson({}));
    await flush();
    vi.advanceTimersByTime(ORDER_BANNER_ANIMATION_MS);
    state.close();
    // The clock is not advanced after this: `dispose` cancels the timer and runs the pending close
    // action itself, so the flag is cleared at once.
    state.dispose();
    expect(orderProvider.displaySnackbar).toBe(false);
  });
});
