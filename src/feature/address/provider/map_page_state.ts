import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier, ValueNotifier } from '@vaxo_kit/change_notifier';
import { FocusNode } from '@vaxo_kit/focus_node';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { ScrollController } from '@vaxo_kit/scroll_controller';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { FutureManager } from '@vaxo_manager/future_manager';
import { NonNullableStringExtension } from '@/extension/string_extension';
import { UNEXPECTED_ERROR_TEXT } from '@/http/client/http_errors';
import { tr } from '@/localization/i18n';
import { router } from '@/routing/router';
import { ExceptionHandler } from '@/utils/exception_handler';
import { FormValidator } from '@/utils/form_validator';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { CustomerAddressModel } from '../model/customer_address_model';
import { LatLng } from '../model/lat_lng';
import type { PlaceAutoCompletePrediction } from '../model/place_auto_complete_prediction';
import { addressRepository, type UpdateOneAddressParams } from '../repository/address_repository';
import { PlaceRepository } from '../repository/place_repository';
import { addressSession } from '../service/address_session';

export const START_ZOOM = 14;
const FIRST_LOAD_MS = 1000;

/** The map view as the page state drives it. */
export interface MapController {
  readonly zoom: number;
  /** Moves the camera there; the map reports the move and the rest as camera events. */
  animateCamera(target: LatLng, zoom: number): void;
  dispose(): void;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** What the map editor reaches; tests hand in fakes. */
export interface MapPageSources {
  autocomplete(text: string): Promise<PlaceAutoCompletePrediction[]>;
  details(placeId: string): Promise<LatLng>;
  createAddress(address: CustomerAddressModel): Promise<CustomerAddressModel>;
  updateOneAddress(params: UpdateOneAddressParams): Promise<boolean>;
  customerId(): string | undefined;
  pop(result?: unknown): void;
  toast(text: string): void;
  overlay(shown: boolean): void;
}

function appSources(): MapPageSources {
  const places = new PlaceRepository();
  return {
    autocomplete: (text) => places.autocomplete(text),
    details: (placeId) => places.details(placeId),
    createAddress: (address) => addressRepository().createAddress(address),
    updateOneAddress: (params) => addressRepository().updateOneAddress(params),
    customerId: () => addressSession.customerId(),
    pop: (result) => router.pop(result),
    toast: (text) => UIHelper.showToast(text),
    overlay: (shown) => LoadingOverlayProvider.toggle(shown),
  };
}

/** An update the server answered with false: the edit did not happen. */
export class AddressNotUpdatedError extends Error {
  constructor() {
    super(UNEXPECTED_ERROR_TEXT);
    this.name = 'AddressNotUpdatedError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The map address editor: the camera (its target is the marker and what is
 * saved), the place search and the form. Nothing runs before `start`.
 */
export class _MapPageState extends ChangeNotifier {
  readonly searchTC = new TextEditingController();
  readonly addressNameTC: TextEditingController;
  readonly addressPhoneNumberTC: TextEditingController;
  readonly noteTC: TextEditingController;
  readonly suggestions = new ValueNotifier<PlaceAutoCompletePrediction[]>([]);
  readonly loadManager = new FutureManager<boolean>();
  readonly searchFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly scrollController = new ScrollController();
  /** The fields' messages after a press of "save"; null when the field is fine. */
  readonly addressError = new ValueNotifier<string | null>(null);
  readonly phoneError = new ValueNotifier<string | null>(null);

  cameraPosition: CameraPosition;
  zoomLevel = START_ZOOM;
  isMoving = false;
  isMapReady = false;
  private controller: MapController | null = null;
  private searchRun = 0;
  private readonly sources: MapPageSources;

  constructor(
    /** The starting position, already normalised. */
    readonly latLng: LatLng,
    /** The address being edited; absent when adding. */
    readonly oldAddress?: CustomerAddressModel,
    sources?: MapPageSources,
  ) {
    super();
    this.sources = sources ?? appSources();
    this.addressNameTC = new TextEditingController(oldAddress?.address ?? '');
    this.addressPhoneNumberTC = new TextEditingController(
      oldAddress?.phone
        ? NonNullableStringExtension.getLocalPhoneNumberFromInternational(oldAddress.phone)
        : '',
    );
    this.noteTC = new TextEditingController(oldAddress?.title ?? '');
    this.cameraPosition = { target: latLng, zoom: START_ZOOM };
  }

  get isEditingMode(): boolean {
    return this.oldAddress !== undefined;
  }

  /** The page has appeared: the first second shows only the loading view. */
  start(): void {
    void this.loadManager.asyncOperation(
      () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), FIRST_LOAD_MS)),
    );
  }

  onFirstFrame(): void {
    this.isMapReady = true;
    this.notifyListeners();
  }

  onMapCreated(controller: MapController): void {
    if (this.controller) return;
    this.controller = controller;
    this.notifyListeners();
  }

  onCameraMove(position: CameraPosition): void {
    this.cameraPosition = position;
    this.zoomLevel = position.zoom;
    this.isMoving = true;
    this.notifyListeners();
  }

  onCameraIdle(): void {
    this.isMoving = false;
    this.notifyListeners();
  }

  /**
   * One request per edit. Only the latest edit's reply is shown: an older reply
   * arriving later is dropped, as is any reply once the text has been cleared.
   */
  async onSearchChanged(text: string): Promise<void> {
    const run = ++this.searchRun;
    if (text === '') {
      this.suggestions.value = [];
      return;
    }
    let list: PlaceAutoCompletePrediction[];
    try {
      list = await this.sources.autocomplete(text);
    } catch {
      list = [];
    }
    if (run === this.searchRun && !this.isDisposed) this.suggestions.value = list;
  }

  /** The red cross: empties the text and the list; the focus stays. */
  clearSearch(): void {
    this.searchRun++;
    this.searchTC.text = '';
    this.suggestions.value = [];
  }

  /** Flies to the place and takes its description; a failed lookup changes nothing. */
  async onSelectPrediction(prediction: PlaceAutoCompletePrediction): Promise<void> {
    let target: LatLng;
    try {
      target = await this.sources.details(prediction.placeId ?? '');
    } catch {
      return;
    }
    if (this.isDisposed) return;
    this.cameraPosition = { target, zoom: this.zoomLevel };
    this.controller?.animateCamera(target, this.zoomLevel);
    const description = prediction.description ?? '';
    // Text the page puts in starts no search; replies still under way are dropped.
    this.searchRun++;
    this.searchTC.text = description;
    this.suggestions.value = [];
    this.addressNameTC.text = description;
    this.searchFocus.unfocus();
    this.notifyListeners();
  }

  /** The button at the end of the note: back to where the page started, at the current zoom. */
  backToStart(): void {
    if (!this.controller) return;
    this.controller.animateCamera(this.latLng, this.controller.zoom);
  }

  /** The back arrow: closes the page without a result. */
  close(): void {
    this.sources.pop();
  }

  /** "clear": the three form fields only. */
  clearForm(): void {
    this.addressNameTC.clear();
    this.addressPhoneNumberTC.clear();
    this.noteTC.clear();
  }

  /** Checks the fields as typed; the first failing one takes the focus. */
  validate(): boolean {
    const address = FormValidator.validateField(this.addressNameTC.text, tr('address-name'));
    const phone = FormValidator.phoneValidator(this.addressPhoneNumberTC.text);
    this.addressError.value = address;
    this.phoneError.value = phone;
    if (address) this.addressFocus.requestFocus();
    else if (phone) this.phoneFocus.requestFocus();
    return !address && !phone;
  }

  /** "save": refused while the map moves; the marker's position at the press is saved. */
  async handleSaveBtn(context?: BuildContext | null): Promise<void> {
    if (this.isMoving) return;
    if (!this.validate()) return;
    const { sources } = this;
    const target = this.cameraPosition.target;
    await ExceptionHandler.run(
      context,
      async () => {
        sources.overlay(true);
        const address = this.addressNameTC.text.trim();
        const phone = NonNullableStringExtension.getInternationalPhoneNumber(
          this.addressPhoneNumberTC.text.trim(),
        );
        const note = this.noteTC.text.trim();
        if (!this.oldAddress) {
          const created = await sources.createAddress(
            new CustomerAddressModel({
              longitude: target.longitude,
              latitude: target.latitude,
              title: note,
              address,
              phone,
            }),
          );
          sources.overlay(false);
          sources.toast(tr('successfully-create-address'));
          sources.pop(created);
          return;
        }
        const updated = await sources.updateOneAddress({
          address,
          addressId: this.oldAddress.id ?? '',
          customerId: sources.customerId(),
          latLng: target,
          phone,
          title: note,
        });
        // The server refused the edit: say so and keep the page, as any failure.
        if (!updated) throw new AddressNotUpdatedError();
        sources.overlay(false);
        sources.pop(true);
      },
      { onError: () => sources.overlay(false) },
    );
  }

  override dispose(): void {
    this.loadManager.dispose();
    this.suggestions.dispose();
    for (const c of [this.searchTC, this.addressNameTC, this.addressPhoneNumberTC, this.noteTC]) c.dispose();
    this.addressError.dispose();
    this.phoneError.dispose();
    this.scrollController.dispose();
    this.controller?.dispose();
    this.controller = null;
    super.dispose();
  }
}
