/*
 * Holds the state behind a checkout page and drives it through a set of injected sources, so it
 * calls no network, dialog or map code directly. The opening sequence sends the cart lines and a
 * payment option, then fills in the address, wallet and loyalty rate. Later choices change fields
 * and notify listeners, and confirming hands a snapshot of those fields to the summary. Methods
 * that wait on a source check isDisposed before touching scroll or focus objects, because the page
 * can close meanwhile. Prices are computed from the carts on each read, not stored.
 */
import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { VaxoDateTimeExtension } from '@vaxo_kit/date_extension';
import { FocusNode } from '@vaxo_kit/focus_node';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { ScrollController, easeIn, type Curve } from '@vaxo_kit/scroll_controller';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { FutureManager } from '@vaxo_manager/future_manager';
import type { OrderDeliveryFeeTypeEnum } from '@/constant/enums/order_delivery_fee_type_enum';
import {
  PaymentOptionEnum,
  paymentOptionEnumMap,
  type PaymentOptionModel,
} from '@/constant/enums/payment_enums';
import { debugLog } from '@/utils/debug_log';
import { ExceptionHandler } from '@/utils/exception_handler';
import { CustomerAddressModel } from '@/feature/address/model/customer_address_model';
import type { CartCustomerModel } from '@/feature/cart/model/cart_customer_model';
import { cartLinePricing } from '@/feature/cart/model/cart_line_pricing';
import type { CartProductModel } from '@/feature/cart/model/cart_product_model';
import type { DevicePosition } from '@/feature/other/service/location_service';
import {
  OrderTempPaymentOptionSetModel,
  OrderTempSetProductMerchantModel,
  OrderTempSetProductMerchantProductModel,
  OrderTempSetProductModel,
} from '@/feature/order_temp/model/order_temp_models';
import type { UserModel } from '@/feature/user/model/user_model';
import type { WalletModel } from '@/feature/wallet/model/wallet_model';
import { listPaymentLocal } from '../widget/payment_option_widget';

/** What the summary sheet is opened with, taken when it opens. */
export interface CheckoutSummaryValues {
  selectedPayment: PaymentOptionModel;
  carts: readonly CartCustomerModel[];
  selectedDelivery: OrderDeliveryFeeTypeEnum | null;
  totalPrice: number;
  subTotalPrice: number;
  customerAddress: CustomerAddressModel | null;
  orderNote: string;
}

/** Where the checkout reads and sends; the page fills it with the app's own. */
export interface CheckoutPageSources {
  user(): UserModel | undefined;
  setProduct(model: OrderTempSetProductModel): Promise<unknown>;
  setPaymentOption(model: OrderTempPaymentOptionSetModel): Promise<unknown>;
  /** The location permission's state, read without asking. */
  isLocationGranted(): Promise<boolean>;
  currentPosition(): Promise<DevicePosition>;
  getOwnWallet(): Promise<WalletModel>;
  /** The configuration entry's stored text. */
  configurationValue(key: string): Promise<string | undefined>;
  /** Asks for the location permission (PermissionService.checkPermission). */
  checkPermission(
    onError: (error: unknown) => void | Promise<void>,
    onGranted: () => void | Promise<void>,
    onPermanentlyDenied: () => void | Promise<void>,
  ): Promise<void>;
  /** The saved-addresses page as a picker; the address tapped, or none. */
  pickAddress(): Promise<CustomerAddressModel | undefined>;
  /** The pay sheet; the option tapped, or none. */
  pickPayment(): Promise<PaymentOptionModel | undefined>;
  showErrorDialog(message: string): Promise<unknown>;
  /** "please-select-delivery-service"; completes when it closes. */
  showSelectDelivery(): Promise<unknown>;
  /** The location refused for good. */
  showPermissionDialog(): Promise<unknown>;
  openSummary(values: CheckoutSummaryValues): void;
  /** Subscribes to keyboard shown/hidden; gives the unsubscribe. */
  onKeyboardChange(listener: () => void): () => void;
  scrollToFocusedNode(node: FocusNode, scroll: ScrollController): void;
  /** Waits before the note is scrolled into view. */
  wait(ms: number): Promise<void>;
}

const linear: Curve = (t) => t;
/**
 * The arcs meet because 7.5625 is 2.75 squared, so the first one reaches exactly 1 at t = 1/2.75.
 * Each later branch reassigns t inside the product, and the second factor reads the shifted value,
 * which squares it. For t = 0.5 the second branch shifts t to about -0.04545 and gives 0.015625 +
 * 0.75 = 0.765625; t = 1 ends at exactly 1.
 */
const bounceOut: Curve = (t) => {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
};

/** A section's place on the page, measured once it is drawn. */
export class SectionKey {
  element: HTMLElement | null = null;

  constructor(readonly debugLabel: string) {}

  /**
   * An arrow property keeps its own this, so the function can be handed over bare as a callback.
   * Passing null forgets the element, and height falls back to 0.
   */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** The drawn height; 0 before it is drawn. */
  get height(): number {
    return this.element?.getBoundingClientRect().height ?? 0;
  }
}

/** Latitude clamped, longitude wrapped into [-180, 180). */
function normalised(latitude: number | undefined, longitude: number | undefined): [number, number] {
  // A missing coordinate counts as 0, and a latitude of 95 becomes 90.
  const lat = Math.min(90, Math.max(-90, latitude ?? 0));
  // The second modulo is needed because % keeps the sign of a negative number in JavaScript. A
  // longitude of 190 gives 370 % 360 = 10, then -170; -190 gives -10, then 350, then 170. Exactly
  // 180 comes out as -180, so both spellings of that meridian compare equal.
  const lng = (((((longitude ?? 0) + 180) % 360) + 360) % 360) - 180;
  return [lat, lng];
}

export interface CameraPosition {
  target: { latitude: number; longitude: number };
  zoom: number;
  bearing: number;
  tilt: number;
}

/**
 * One line's unit price times its quantity, a missing quantity counting 0. A
 * line that cannot be priced counts 0 rather than breaking the whole page.
 */
function lineAmount(line: CartProductModel): number {
  const quantity = line.quantity ?? 0;
  try {
    // The quantity goes into the pricing call as well as the product, so the unit price may depend
    // on it. With a discounted price of 4.5 and a quantity of 2, the line counts 9.
    return cartLinePricing(line, quantity).priceAfterDiscount * quantity;
  } catch (error) {
    debugLog('checkout-line-price: ', error);
    return 0;
  }
}

/**
 * The checkout's state: the opening sequence (draft lines and payment option,
 * the address, the wallet, the loyalty settings) and every choice made on the
 * page. Created with the page, started once it is shown, disposed with it.
 */
export class CheckoutPageProvider extends ChangeNotifier {
  readonly carts: readonly CartCustomerModel[];
  readonly user: UserModel | undefined;
  pointToDollarConversionRate: number | undefined = undefined;
  enableLoyalty: boolean | undefined = undefined;
  wallet: WalletModel | undefined = undefined;
  currentPosition: DevicePosition | null = null;
  /**
   * Wraps the opening sequence as one operation that yields true once every step has finished.
   */
  readonly futureManager = new FutureManager<boolean>();
  readonly noteTC = new TextEditingController();
  readonly deliveryFocusNode = new FocusNode();
  readonly noteFocusNode = new FocusNode();
  readonly scrollController = new ScrollController();
  readonly pointTC = new TextEditingController();
  readonly pointFocusNode = new FocusNode();
  isUsingPoint = false;
  customerAddress: CustomerAddressModel | null = null;
  /**
   * Starts from the first entry of the local list, while the opening sequence sends ABAPAY_KHQR by
   * name. Reordering that list therefore changes what is selected here but not what is sent.
   */
  selectedPayment: PaymentOptionModel = listPaymentLocal[0];
  selectedDelivery: OrderDeliveryFeeTypeEnum | null = null;
  /** Set when the customer confirmed without a delivery option; cleared by a choice. */
  deliveryMarked = false;
  readonly stepperSectionKey = new SectionKey('stepperSectionKey');
  readonly deliveryOptionSectionKey = new SectionKey('deliveryOptionSectionKey');
  readonly addressSectionKey = new SectionKey('addressSectionKey');
  readonly paymentSectionKey = new SectionKey('paymentSectionKey');

  private mapDispose: (() => void) | null = null;
  private keyboardSubscription: (() => void) | null = null;
  /**
   * Set by start and not reset afterwards, so calling start again does nothing. fetchData does not
   * look at it and can be run directly.
   */
  private started = false;
  /**
   * Kept in a field because dispose must remove the same function object that fetchData added; a
   * fresh arrow at each place would not match.
   */
  private readonly onPointText = () => this.notifyListeners();

  constructor(
    carts: readonly CartCustomerModel[],
    private readonly sources: CheckoutPageSources,
  ) {
    super();
    this.carts = carts;
    // Read once, so the phone number and primary address used later are those known when the
    // provider was built.
    this.user = sources.user();
  }

  /** The opening sequence, once the page is shown. */
  start(context?: BuildContext | null): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.fetchData(context);
  }

  /**
   * Runs the opening steps strictly one after another; a step that rejects leaves the later ones
   * undone. Listeners are attached only after the sequence has been awaited.
   */
  async fetchData(context?: BuildContext | null): Promise<void> {
    await ExceptionHandler.run(context, async () => {
      await this.futureManager.asyncOperation(async () => {
        await this.sources.setProduct(this.draftLines());
        await this.sources.setPaymentOption(
          new OrderTempPaymentOptionSetModel({
            paymentOption: paymentOptionEnumMap[PaymentOptionEnum.ABAPAY_KHQR],
          }),
        );
        await this.getPreferenceAddress();
        await this.getPoint();
        await this.getPointToDollarConversionRate();
        return true;
      });
    });
    // The page may have been disposed during the awaits, and subscribing then would leave a
    // keyboard listener that nothing releases. An existing subscription means an earlier run
    // already attached both listeners, so a repeat run does not double them.
    if (this.isDisposed || this.keyboardSubscription) return;
    this.pointTC.addListener(this.onPointText);
    this.keyboardSubscription = this.sources.onKeyboardChange(() => void this.keyboardListener());
  }

  /**
   * Maps each cart block to a merchant and its lines to ids and quantities; no price is sent. A
   * block without products keeps products undefined instead of an empty list.
   */
  private draftLines(): OrderTempSetProductModel {
    return new OrderTempSetProductModel({
      merchants: this.carts.map(
        (block) =>
          new OrderTempSetProductMerchantModel({
            merchantId: block.merchant?.id,
            products: block.products?.map(
              (line) =>
                new OrderTempSetProductMerchantProductModel({
                  productId: line.productId,
                  cartId: line.cartId,
                  quantity: line.quantity,
                  productVariantId: line.productVariantId,
                }),
            ),
          }),
      ),
    });
  }

  // ---- derived values ----

  get orderNote(): string {
    return this.noteTC.text;
  }

  /**
   * Walks all carts on each read, so a changed quantity shows without any cache to refresh. A line
   * of 2 at 4.5 and a line that cannot be priced add up to 9 + 0 = 9.
   */
  get subTotalPrice(): number {
    let sum = 0;
    for (const block of this.carts) {
      for (const line of block.products ?? []) sum += lineAmount(line);
    }
    return sum;
  }

  /** Points typed in change nothing here. */
  get totalPrice(): number {
    return this.subTotalPrice - 0;
  }

  /**
   * Null means no address has been set yet. An address lacking coordinates still yields a
   * position, with 0 for each missing one.
   */
  get userCameraPosition(): CameraPosition | null {
    const a = this.customerAddress;
    if (!a) return null;
    return {
      target: { latitude: a.latitude ?? 0, longitude: a.longitude ?? 0 },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    };
  }

  /**
   * Compares the normalised coordinates exactly, with no tolerance, so a new device reading that
   * differs slightly makes this false. Without an address it is false whatever the position is.
   */
  get usingCurrentPosition(): boolean {
    const a = this.customerAddress;
    if (!a) return false;
    const [lat1, lng1] = normalised(a.latitude, a.longitude);
    const [lat2, lng2] = normalised(this.currentPosition?.latitude, this.currentPosition?.longitude);
    return lat1 === lat2 && lng1 === lng2;
  }

  /** An address at the device position, stamped with the present time. */
  get currentAddress(): CustomerAddressModel {
    const primary = this.user?.primaryCustomerAddress;
    // The coordinates stay undefined while no device position has been read. The address is
    // flagged primary when there is no user or the user has no primary one. Each read builds a new
    // object with a new time in its text.
    return new CustomerAddressModel({
      latitude: this.currentPosition?.latitude,
      longitude: this.currentPosition?.longitude,
      address: `Current Location - ${VaxoDateTimeExtension.formatDate(new Date(), 'dd/MM/yy HH:mm:ss')}`,
      phone: this.user?.phoneNumber,
      isPrimary: !this.user || !primary,
    });
  }

  // ---- the address ----

  async getPreferenceAddress(): Promise<void> {
    // Must come first, because the fallback address below reads currentPosition. If the permission
    // is not granted and no position was read before, that fallback carries undefined coordinates.
    await this.setCurrentPosition();
    const primary = this.user?.primaryCustomerAddress?.customerAddress;
    this.setCheckoutAddress(
      primary ??
        new CustomerAddressModel({
          latitude: this.currentPosition?.latitude,
          longitude: this.currentPosition?.longitude,
        }),
    );
  }

  async setCurrentPosition(): Promise<void> {
    // Returns without asking for the permission, leaving any earlier position in place and
    // listeners unnotified.
    if (!(await this.sources.isLocationGranted())) return;
    this.currentPosition = await this.sources.currentPosition();
    this.notifyListeners();
  }

  setCheckoutAddress(address: CustomerAddressModel): void {
    debugLog(`set-checkout-address ${address.title} ${address.address}`);
    this.customerAddress = address;
    this.notifyListeners();
  }

  async getPoint(): Promise<void> {
    this.isUsingPoint = false;
    this.wallet = await this.sources.getOwnWallet();
    this.notifyListeners();
  }

  async getPointToDollarConversionRate(): Promise<void> {
    // Only the exact text "true" turns loyalty on; a missing entry or "TRUE" gives false.
    this.enableLoyalty = (await this.sources.configurationValue('loyalty')) === 'true';
    const rate = (await this.sources.configurationValue('loyalty-redeem-point'))?.trim() ?? '';
    // Number('') is 0, so blank text is turned into NaN to be rejected instead of passing as a
    // rate of zero. For example " 0.01 " is trimmed to 0.01, while "", "abc" and a missing entry
    // all throw and leave the previous rate untouched.
    const value = rate === '' ? NaN : Number(rate);
    if (!Number.isFinite(value)) throw new Error('The point-to-dollar value is not a number');
    this.pointToDollarConversionRate = value;
    this.notifyListeners();
  }

  // ---- choices ----

  setDelivery(option: OrderDeliveryFeeTypeEnum): void {
    this.deliveryFocusNode.unfocus();
    this.deliveryMarked = false;
    if (option === this.selectedDelivery) {
      this.selectedDelivery = null;
    } else {
      this.selectedDelivery = option;
      // Scrolls to 20 short of the section's drawn height, so a height of 300 gives an offset of
      // 280. Clearing a choice does not scroll.
      void this.scrollController.animateTo(this.deliveryOptionSectionKey.height - 20, 500, linear);
    }
    this.notifyListeners();
  }

  async onUseCurrentLocation(context?: BuildContext | null): Promise<void> {
    // Keeps the present address object, and the time in its text, when it already sits at the
    // device position.
    if (this.usingCurrentPosition) return;
    await ExceptionHandler.run(context, () => {
      LoadingOverlayProvider.toggle(true);
      this.setCheckoutAddress(this.currentAddress);
      LoadingOverlayProvider.toggle(false);
    });
    // Adds the drawn heights of three sections to get the offset: 80 + 300 + 200 scrolls to 580. A
    // section not yet drawn adds 0.
    const to =
      this.stepperSectionKey.height + this.deliveryOptionSectionKey.height + this.addressSectionKey.height;
    void this.scrollController.animateTo(to, 500, bounceOut);
    this.notifyListeners();
  }

  async onChangeLocation(_context?: BuildContext | null): Promise<void> {
    const address = await this.sources.pickAddress();
    // The page can be disposed while the picker is open, and the scroll controller is disposed
    // with it. Closing the picker without a choice keeps the current address but still scrolls to
    // the end.
    if (this.isDisposed) return;
    if (address) this.setCheckoutAddress(address);
    void this.scrollController.animateTo(this.scrollController.maxScrollExtent, 500, easeIn);
    this.notifyListeners();
  }

  /** The map hands over a way to release it. */
  onMapCreated(dispose: () => void): void {
    // Held until dispose calls it.
    this.mapDispose = dispose;
    this.notifyListeners();
  }

  async handleSelectPayment(context?: BuildContext | null): Promise<void> {
    const option = await this.sources.pickPayment();
    if (!option || this.isDisposed) return;
    await ExceptionHandler.run(context, async () => {
      LoadingOverlayProvider.toggle(true);
      // Sent before the local selection changes, so a rejected call leaves selectedPayment on the
      // previous option. The source receives the mapped value, while the page keeps the whole
      // model.
      await this.sources.setPaymentOption(
        new OrderTempPaymentOptionSetModel({ paymentOption: paymentOptionEnumMap[option.option] }),
      );
      LoadingOverlayProvider.toggle(false);
      this.setSelectedPayment(option);
    });
  }

  setSelectedPayment(option: PaymentOptionModel): void {
    this.selectedPayment = option;
    this.notifyListeners();
  }

  // ---- confirm ----

  async handleCheckout(context?: BuildContext | null): Promise<void> {
    await this.sources.checkPermission(
      (error) => void this.sources.showErrorDialog(ExceptionHandler.messageOf(error)),
      () => this.checkout(context),
      () => this.requestPermission(context),
    );
  }

  async requestPermission(_context?: BuildContext | null): Promise<void> {
    LoadingOverlayProvider.toggle(false);
    // Reads the state again, so no dialog appears if the permission is granted by now.
    if (await this.sources.isLocationGranted()) return;
    await this.sources.showPermissionDialog();
  }

  async checkout(context?: BuildContext | null): Promise<void> {
    await ExceptionHandler.run(context, async () => {
      LoadingOverlayProvider.toggle(true);
      // Covers a confirm made before the opening sequence has set both values, or after it ended
      // without a position.
      if (this.currentPosition === null || this.customerAddress === null) await this.getPreferenceAddress();
      if (this.selectedDelivery === null) {
        // The overlay is lowered before the dialog opens, and likewise before the summary in the
        // other branch.
        LoadingOverlayProvider.toggle(false);
        await this.sources.showSelectDelivery();
        if (this.isDisposed) return;
        // Marking, focus and scrolling to the top wait until the dialog has closed. A later
        // setDelivery call removes the mark again.
        this.deliveryMarked = true;
        this.deliveryFocusNode.requestFocus();
        void this.scrollController.animateTo(0, 500, easeIn);
        this.notifyListeners();
        return;
      }
      LoadingOverlayProvider.toggle(false);
      // Values are read at this moment, so choices made afterwards do not reach a summary already
      // opened.
      this.sources.openSummary({
        selectedPayment: this.selectedPayment,
        carts: this.carts,
        selectedDelivery: this.selectedDelivery,
        totalPrice: this.totalPrice,
        subTotalPrice: this.subTotalPrice,
        customerAddress: this.customerAddress,
        orderNote: this.orderNote,
      });
    });
  }

  async keyboardListener(): Promise<void> {
    // The subscription reports both showing and hiding, for whichever field is being edited;
    // anything but the note is ignored. Focus is tested before the one-second wait and not again
    // after it.
    if (!this.noteFocusNode.hasFocus) return;
    await this.sources.wait(1000);
    if (this.isDisposed) return;
    this.sources.scrollToFocusedNode(this.noteFocusNode, this.scrollController);
  }

  override dispose(): void {
    this.futureManager.dispose();
    this.noteTC.dispose();
    // The listener is removed before its controller is disposed. The two optional calls below do
    // nothing if no map was created or the opening sequence never reached its subscription.
    this.pointTC.removeListener(this.onPointText);
    this.pointTC.dispose();
    this.scrollController.dispose();
    this.mapDispose?.();
    this.keyboardSubscription?.();
    super.dispose();
  }
}
