import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { FutureManager } from '@vaxo_manager/future_manager';
import { getOrderStatusEnum, OrderStatusEnum } from '@/constant/enums/order_status_enum';
import { router } from '@/routing/router';
import { orderRepository } from '@/feature/order/repository/order_repository';
import type { OrderSnackbarModel } from '@/feature/order/model/order_snackbar_model';
import { OrderProvider } from '@/feature/order/provider/order_provider';

/** The banner's slide in and out. */
export const ORDER_BANNER_ANIMATION_MS = 200;

export interface OrderBannerLook {
  /** Translation keys. */
  title: string;
  text: string;
  gradient: string;
}

const CANCELLED: OrderBannerLook = {
  title: 'order-cancelled',
  text: 'Your order has been cancelled!',
  gradient: 'linear-gradient(to bottom right, #FF4A31, #FB0606)',
};
const PROCESSING: OrderBannerLook = {
  title: 'order-processing',
  text: 'Your order is being processed...',
  gradient: 'linear-gradient(to bottom right, #FFD231, #FB9906)',
};
const ACCEPTED: OrderBannerLook = {
  title: 'order-accepted',
  text: 'Your order has been accepted!',
  gradient: 'linear-gradient(to bottom, #8CC63F, #129546)',
};

/** Title, text and colours for an order's status; any status but these two reads as accepted. */
export function orderBannerLook(status: string | null | undefined): OrderBannerLook {
  if (status == null) return ACCEPTED;
  switch (getOrderStatusEnum(status)) {
    case OrderStatusEnum.ORDER_CANCELLED:
      return CANCELLED;
    case OrderStatusEnum.ORDER_PROCESSING:
      return PROCESSING;
    default:
      return ACCEPTED;
  }
}

/** The order page of the answer; without a transaction id the key is left out. */
export function orderDetailLocation(answer: OrderSnackbarModel | undefined): string {
  const id = answer?.transactionId;
  return id ? `/order/?${new URLSearchParams({ transaction_id: id }).toString()}` : '/order/';
}

/** hidden: no answer (yet); entering/leaving: sliding; shown: the only phase that takes taps. */
export type OrderBannerPhase = 'hidden' | 'entering' | 'shown' | 'leaving';

export interface OrderBannerDeps {
  requestSnackbar(): Promise<OrderSnackbarModel>;
  orderProvider: Pick<OrderProvider, 'displaySnackbar'>;
  push(location: string): void;
}

export function defaultOrderBannerDeps(): OrderBannerDeps {
  return {
    requestSnackbar: () => orderRepository().requestSnackbar(),
    orderProvider: OrderProvider.getProvider(),
    push: (location) => void router.push(location),
  };
}

/**
 * The state of the order-in-progress banner: one request per banner, a slide in
 * once the answer is there, and a slide out before the banner is closed for the
 * rest of the run (closing, or opening the order).
 */
export class OrderInProgressSnackbarState extends ChangeNotifier {
  readonly manager = new FutureManager<OrderSnackbarModel>();
  answer: OrderSnackbarModel | undefined = undefined;
  private _phase: OrderBannerPhase = 'hidden';
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private afterLeave: (() => void) | undefined = undefined;
  private readonly deps: OrderBannerDeps;

  constructor(deps: Partial<OrderBannerDeps> = {}) {
    super();
    this.deps = { ...defaultOrderBannerDeps(), ...deps };
  }

  get phase(): OrderBannerPhase {
    return this._phase;
  }

  get look(): OrderBannerLook {
    return orderBannerLook(this.answer?.status);
  }

  start(): void {
    void this.manager.asyncOperation(
      async () => {
        const answer = await this.deps.requestSnackbar();
        this.answer = answer;
        return answer;
      },
      {
        onDone: () => {
          if (this.answer && !this.isDisposed) this.slide('entering', () => this.setPhase('shown'));
        },
      },
    );
  }

  private setPhase(phase: OrderBannerPhase): void {
    this._phase = phase;
    this.notifyListeners();
  }

  private slide(phase: OrderBannerPhase, then: () => void): void {
    clearTimeout(this.timer);
    this.setPhase(phase);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      then();
    }, ORDER_BANNER_ANIMATION_MS);
  }

  private leave(after: () => void): void {
    if (this._phase !== 'shown') return;
    this.afterLeave = () => {
      this.deps.orderProvider.displaySnackbar = false;
      after();
    };
    this.slide('leaving', () => this.finishLeave());
  }

  private finishLeave(): void {
    const done = this.afterLeave;
    this.afterLeave = undefined;
    done?.();
  }

  /** The close control; ignored unless the banner is fully in. */
  close(): void {
    this.leave(() => undefined);
  }

  /** The view-detail control: out, closed, then the order's page; ignored unless fully in. */
  viewDetail(): void {
    const location = orderDetailLocation(this.answer);
    this.leave(() => this.deps.push(location));
  }

  override dispose(): void {
    clearTimeout(this.timer);
    // A slide out cut short still closes the banner (and opens the order).
    this.finishLeave();
    this.manager.dispose();
    super.dispose();
  }
}
