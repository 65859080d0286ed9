import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { FutureManager, type FutureManagerError } from '@vaxo_manager/future_manager';
import { SessionExpiredException } from '@/http/client/http_errors';
import { ExceptionHandler } from '@/utils/exception_handler';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import type { LocalImageFile } from '@/feature/upload/model/local_image_file';
import { uploadRepository } from '@/feature/upload/repository/upload_repository';
import type { UserModel } from '../model/user_model';
import { UserProvider } from './user_provider';
import { userRepository } from '../repository/user_repository';

/** What the profile page reaches; tests hand in fakes. */
export interface UserProfileSources {
  fetchUserInfo(): Promise<UserModel>;
  /** Uploads the picture; completes with its stored name. */
  uploadImage(file: LocalImageFile): Promise<string>;
  updateAvatar(name: string): Promise<unknown>;
  /** Replays the app-wide profile load, keeping what its holders show meanwhile. */
  refreshAppProfile(): void;
  showErrorDialog(message: string): void;
}

const appSources: UserProfileSources = {
  fetchUserInfo: () => userRepository().fetchUserInfo(),
  uploadImage: (file) => uploadRepository().uploadFileImage(file),
  updateAvatar: (name) => userRepository().updateUserInfo({ avatar: name }),
  refreshAppProfile: () => void UserProvider.getProvider().userManager.refresh({ reloading: false }),
  showErrorDialog: (message) => void UIHelper.showErrorDialog(message),
};

/** The account tab's profile: its own copy of the profile and the picture change. */
export class UserProfilePageProvider extends ChangeNotifier {
  readonly manager = new FutureManager<boolean>();
  private _userInfo: UserModel | undefined;
  private _canRefreshing = false;

  constructor(private readonly sources: UserProfileSources = appSources) {
    super();
  }

  get userInfo(): UserModel | undefined {
    return this._userInfo;
  }

  get canRefreshing(): boolean {
    return this._canRefreshing;
  }

  /** The profile load; a pull while one runs starts nothing. */
  async fetchData(): Promise<void> {
    this._canRefreshing = false;
    this.notifyListeners();
    await this.manager.asyncOperation(
      async () => {
        this._userInfo = await this.sources.fetchUserInfo();
        return true;
      },
      { onError: (error) => this.onLoadFailed(error) },
    );
    if (this.isDisposed) return;
    this._canRefreshing = true;
    this.notifyListeners();
  }

  onRefresh(): Promise<void> {
    return this.canRefreshing ? this.fetchData() : Promise.resolve();
  }

  /** The cropped picture: upload, store in the profile, refresh the app-wide profile. Failures rise to the avatar. */
  onUpdateProfileImage = async (file: LocalImageFile): Promise<void> => {
    const name = await this.sources.uploadImage(file);
    await this.sources.updateAvatar(name);
    this.sources.refreshAppProfile();
  };

  // An expired session already shows its toast and leaves the page.
  private onLoadFailed(error: FutureManagerError): void {
    if (this.isDisposed || error.exception instanceof SessionExpiredException) return;
    this.sources.showErrorDialog(ExceptionHandler.messageOf(error.exception));
  }

  override dispose(): void {
    this.manager.dispose();
    super.dispose();
  }
}
