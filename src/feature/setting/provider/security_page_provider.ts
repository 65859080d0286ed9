import { tr } from '@/localization/i18n';
import { router } from '@/routing/router';
import { userRepository } from '@/feature/user/repository/user_repository';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { AuthService } from '@/feature/authentication/service/auth_service';
import { LocalStorage } from '@/feature/other/service/local_storage';
import { UserProvider } from '@/feature/user/provider/user_provider';
import { openDeleteAccountDialog } from '../widget/delete_account_dialog';

/** The open deletion dialog, as the flow needs it. */
export interface ClosableDialog {
  close(result?: unknown): void;
}

/** What the security page reaches; tests hand in fakes. */
export interface SecuritySources {
  profileId(): string | null | undefined;
  postDelete(id: string): Promise<boolean>;
  clearStore(): Promise<void>;
  toast(text: string): void;
  /** The log-out without its question. */
  logOut(): Promise<void>;
  push(location: string): void;
  /** Opens the deletion dialog; its "delete" runs `onDelete` with the dialog. */
  openDeleteDialog(onDelete: (dialog: ClosableDialog) => Promise<void>): void;
}

const appSources: SecuritySources = {
  profileId: () => UserProvider.getProvider().user?.id,
  postDelete: (id) => userRepository().postDelete(id),
  clearStore: () => LocalStorage.clear(),
  toast: (text) => UIHelper.showToast(text),
  logOut: () => AuthService.logOutUser(null, { showConfirmation: false }),
  push: (location) => void router.push(location),
  openDeleteDialog: openDeleteAccountDialog,
};

/** The security page's actions: change the password, delete the account. */
export class SecurityPageProvider {
  constructor(private readonly sources: SecuritySources = appSources) {}

  onChangePasswordTap(): void {
    this.sources.push('/user/setting/security/change-password');
  }

  onAccountDelete(): void {
    this.sources.openDeleteDialog((dialog) => this.deleteAccount(dialog));
  }

  /**
   * "delete": asks the server, empties the store, and signs the customer out at
   * once (an account that is gone must not stay signed in). A failure rises to
   * the dialog, which stays open; nothing is cleared then.
   */
  async deleteAccount(dialog: ClosableDialog): Promise<void> {
    const id = this.sources.profileId();
    if (!id) throw new Error('No profile is held, so there is no account to delete');
    await this.sources.postDelete(id);
    await this.sources.clearStore();
    this.sources.toast(tr('successfully-delete-your-account'));
    dialog.close();
    await this.sources.logOut();
  }

  dispose(): void {}
}
