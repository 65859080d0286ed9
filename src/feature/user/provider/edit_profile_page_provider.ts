import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { VaxoFormMixin } from '@vaxo_kit/form_mixin';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { FutureManager } from '@vaxo_manager/future_manager';
import { tr } from '@/localization/i18n';
import { router } from '@/routing/router';
import { debugLog } from '@/utils/debug_log';
import { ExceptionHandler } from '@/utils/exception_handler';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import type { BusinessTypeModel } from '@/feature/business_type/model/business_type_model';
import type { UserModel } from '../model/user_model';
import type { UpdateUserInfoParams } from '../repository/user_repository';
import { userRepository } from '../repository/user_repository';
import { UserProvider } from './user_provider';
import { profileListSources, type ProfileListSources } from './user_info_page_provider';
import {
  businessTypeById,
  provinceByName,
  provinceLabel,
  provincesOf,
  type Province,
} from '../utils/profile_lookups';

/** What the edit page reaches; tests hand in fakes. */
export interface EditProfileSources extends ProfileListSources {
  /** The app-wide profile the fields start from. */
  profile(): UserModel | undefined;
  updateUserInfo(params: UpdateUserInfoParams): Promise<unknown>;
  /** Reloads the app-wide profile; rejects on failure. */
  reloadProfile(): Promise<void>;
  toast(text: string): void;
  pop(): void;
}

const appSources: EditProfileSources = {
  ...profileListSources,
  profile: () => UserProvider.getProvider().user,
  updateUserInfo: (params) => userRepository().updateUserInfo(params),
  reloadProfile: () => UserProvider.getProvider().getUserInfo({ throwError: true }),
  toast: (text) => UIHelper.showToast(text),
  pop: () => router.pop(),
};

function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * The profile form. The choices hold what the server stores (the province's
 * English name, the business type's id), whatever language the page shows.
 */
export class EditProfilePageProvider extends ChangeNotifier {
  readonly firstNameTC = new TextEditingController();
  readonly lastNameTC = new TextEditingController();
  readonly businessNameTC = new TextEditingController();
  readonly noteTC = new TextEditingController();
  /** The hidden field that makes the business-type choice required. */
  readonly businessTypeTC = new TextEditingController();
  readonly form = new VaxoFormMixin();
  readonly manager = new FutureManager<boolean>();
  private _provinces: Province[] = [];
  private _businessTypes: BusinessTypeModel[] = [];
  private _province: string | null = null;
  private _businessTypeId: string | null = null;

  constructor(private readonly sources: EditProfileSources = appSources) {
    super();
  }

  get provinces(): readonly Province[] {
    return this._provinces;
  }

  get businessTypes(): readonly BusinessTypeModel[] {
    return this._businessTypes;
  }

  /** The chosen province's English name, or null. */
  get chosenProvince(): string | null {
    return this._province;
  }

  /** The chosen business type's id, or null. */
  get chosenBusinessTypeId(): string | null {
    return this._businessTypeId;
  }

  initialize(): Promise<boolean | undefined> {
    return this.manager.asyncOperation(async () => {
      this._provinces = provincesOf((await this.sources.getProvinces()) ?? []);
      this._businessTypes = await this.sources.getBusinessType();
      const profile = this.sources.profile();
      if (!profile) throw new Error('No profile is held to edit');
      const type = businessTypeById(this._businessTypes, profile.businessTypeId);
      this._businessTypeId = type?.id ?? null;
      this.businessTypeTC.text = type?.id ?? '';
      if (!type) debugLog(`error-business: no loaded type has the id ${String(profile.businessTypeId)}`);
      this._province = provinceByName(this._provinces, profile.province)?.name ?? null;
      if (this._province === null)
        debugLog(`error-province: no province is named ${String(profile.province)}`);
      this.initData(profile);
      return true;
    });
  }

  initData(profile: UserModel): void {
    this.firstNameTC.text = profile.firstname ?? '';
    this.lastNameTC.text = profile.lastname ?? '';
    this.businessNameTC.text = profile.businessName ?? '';
    this.noteTC.text = profile.note ?? '';
  }

  /** The names the business-type choice lists (a type without a name as an empty text). */
  get businessTypeNames(): string[] {
    return this._businessTypes.map((type) => type.businessType ?? '');
  }

  provinceNames(isKh: boolean): string[] {
    return this._provinces.map((p) => provinceLabel(p, isKh));
  }

  /** The profile's type's name, or the translated label. */
  get hintBusinessType(): string {
    const name = businessTypeById(this._businessTypes, this.sources.profile()?.businessTypeId)?.businessType;
    return name ? name : tr('business-type');
  }

  /**
   * The held province (at first the profile's) in the current language; the
   * translated label when there is none. Read again when the language changes.
   */
  hintProvince(isKh: boolean): string {
    const province = provinceByName(this._provinces, this._province);
    if (province) return provinceLabel(province, isKh);
    return this.sources.profile()?.province ?? tr('province');
  }

  /** Of several types with the chosen name the last wins, as the list is walked. */
  onBusinessTypeChosen(name: string): void {
    for (const type of this._businessTypes) {
      if ((type.businessType ?? '') === name) {
        this._businessTypeId = type.id ?? null;
        this.businessTypeTC.text = type.id ?? name;
      }
    }
    this.notifyListeners();
  }

  onProvinceChosen(label: string, isKh: boolean): void {
    for (const province of this._provinces) {
      if (provinceLabel(province, isKh) === label) this._province = province.name;
    }
    this.notifyListeners();
  }

  /** "save": trimmed texts; a choice that matches nothing is left out, never sent as "". */
  async onSubmit(context: BuildContext): Promise<void> {
    if (!this.form.isFormValidated) return;
    await ExceptionHandler.run(context, async () => {
      hideKeyboard();
      const province = provinceByName(this._provinces, this._province)?.name;
      const type = businessTypeById(this._businessTypes, this._businessTypeId);
      await this.sources.updateUserInfo({
        firstname: this.firstNameTC.text.trim(),
        lastname: this.lastNameTC.text.trim(),
        businessName: this.businessNameTC.text.trim(),
        note: this.noteTC.text.trim(),
        province,
        businessTypeId: type?.id,
      });
      if (!context.mounted) return;
      try {
        await this.sources.reloadProfile();
      } catch (error) {
        debugLog(`error-userprovider: ${String(error)}`);
      }
      if (!context.mounted) return;
      this.sources.toast(tr('success'));
      this.sources.pop();
    });
  }

  override dispose(): void {
    for (const controller of [
      this.firstNameTC,
      this.lastNameTC,
      this.businessNameTC,
      this.noteTC,
      this.businessTypeTC,
    ]) {
      controller.dispose();
    }
    this.form.dispose();
    this.manager.dispose();
    super.dispose();
  }
}
