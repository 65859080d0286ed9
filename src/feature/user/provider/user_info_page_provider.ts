import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import type { BuildContext } from '@vaxo_kit/build_context';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { FutureManager } from '@vaxo_manager/future_manager';
import { networkImageToBase64 } from '@/http/client/network_image_to_base64';
import { router } from '@/routing/router';
import { ImageService } from '@/service/image_service';
import { debugLog } from '@/utils/debug_log';
import type { BusinessTypeModel } from '@/feature/business_type/model/business_type_model';
import { businessTypeRepository } from '@/feature/business_type/repository/business_type_repository';
import {
  ConfigurationKeyEnum,
  configurationKeyEnumMap,
} from '@/feature/configuration/model/configuration_key_enum';
import type { ProvinceEntry } from '@/feature/configuration/model/configuration_model';
import { configurationRepository } from '@/feature/configuration/repository/configuration_repository';
import type { UserModel } from '../model/user_model';
import { userRepository } from '../repository/user_repository';
import {
  businessTypeById,
  provinceByName,
  provinceLabel,
  provincesOf,
  type Province,
} from '../utils/profile_lookups';

/** The lists both profile pages read. */
export interface ProfileListSources {
  getBusinessType(): Promise<BusinessTypeModel[]>;
  /** The province configuration's list; null when the entry gives none. */
  getProvinces(): Promise<readonly ProvinceEntry[] | null>;
}

/** What the account-info page reaches; tests hand in fakes. */
export interface UserInfoSources extends ProfileListSources {
  fetchUserInfo(): Promise<UserModel>;
  /** Completes when the pushed page has closed, however it closed. */
  push(location: string): Promise<unknown>;
  overlay(shown: boolean): void;
  imageBase64(url: string): Promise<string>;
  showImage(base64: string): void;
}

export const profileListSources: ProfileListSources = {
  getBusinessType: () => businessTypeRepository().getBusinessType(),
  getProvinces: async () =>
    (
      await configurationRepository().getOneConfiguration(
        configurationKeyEnumMap[ConfigurationKeyEnum.PROVINCES_FOR_BUYER_REGISTER],
      )
    ).provinces,
};

/** The account-info page, read-only: the profile with its business type and province looked up. */
export class UserInfoPageProvider extends ChangeNotifier {
  readonly manager = new FutureManager<boolean>();
  private _user: UserModel | undefined;
  private _businessTypes: BusinessTypeModel[] = [];
  private _provinces: Province[] = [];

  constructor(private readonly sources: UserInfoSources) {
    super();
  }

  get user(): UserModel | undefined {
    return this._user;
  }

  /** Profile, then business types, then provinces; any failure fails the load. */
  fetchData(): Promise<boolean | undefined> {
    return this.manager.asyncOperation(async () => {
      const user = await this.sources.fetchUserInfo();
      const types = await this.sources.getBusinessType();
      const provinces = await this.sources.getProvinces();
      if (provinces === null) throw new Error('The province configuration gives no list');
      this._user = user;
      this._businessTypes = types;
      this._provinces = provincesOf(provinces);
      return true;
    });
  }

  /** Null when the profile has none or it is not among the loaded types. */
  get businessTypeName(): string | null {
    return businessTypeById(this._businessTypes, this._user?.businessTypeId)?.businessType ?? null;
  }

  /** In the current language; a stored name the list no longer has shows as stored. */
  provinceName(isKh: boolean): string | null {
    const stored = this._user?.province;
    if (stored == null) return null;
    const province = provinceByName(this._provinces, stored);
    return province ? provinceLabel(province, isKh) : stored;
  }

  /** "edit": the edit page, then the load again however it closed. */
  async onEditTap(): Promise<void> {
    await this.sources.push('/user/info/edit-profile');
    if (!this.isDisposed) await this.fetchData();
  }

  /** The picture at full size; a failed download only hides the overlay. */
  async onAvatarTap(context: BuildContext): Promise<void> {
    this.sources.overlay(true);
    let base64: string;
    try {
      base64 = await this.sources.imageBase64(ImageService.imageHandling(this._user?.avatar));
    } catch (error) {
      debugLog(`avatar download failed: ${String(error)}`);
      return;
    } finally {
      this.sources.overlay(false);
    }
    if (context.mounted) this.sources.showImage(base64);
  }

  override dispose(): void {
    this.manager.dispose();
    super.dispose();
  }
}

export function userInfoSources(showImage: (base64: string) => void): UserInfoSources {
  return {
    ...profileListSources,
    fetchUserInfo: () => userRepository().fetchUserInfo(),
    push: (location) => router.push(location),
    overlay: (shown) => LoadingOverlayProvider.toggle(shown),
    imageBase64: (url) => networkImageToBase64(url),
    showImage,
  };
}
