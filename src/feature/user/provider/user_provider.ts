import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { appNotifiers } from '@vaxo_kit/notifier_registry';
import { FutureManager } from '@vaxo_manager/future_manager';
import { locator } from '@/service/locator';
import type { UserModel } from '../model/user_model';
import { UserRepository } from '../repository/user_repository';

/** The signed-in customer's profile and whether the start-up sequence has run. */
export class UserProvider extends ChangeNotifier {
  readonly userManager = new FutureManager<UserModel>();
  private _beenSplash = false;
  private logOuts = 0;

  static getProvider(_context?: unknown): UserProvider {
    return appNotifiers.get(this);
  }

  /** The current profile; absent before the first load, during a reload and after log-out. */
  get user(): UserModel | undefined {
    return this.userManager.data;
  }

  get beenSplash(): boolean {
    return this._beenSplash;
  }

  /** Reloads the profile. No view draws this manager, so a failure shows nothing unless thrown. */
  async getUserInfo({ throwError = false }: { throwError?: boolean } = {}): Promise<void> {
    const generation = this.logOuts;
    try {
      await this.userManager.asyncOperation(() => locator.get(UserRepository).fetchUserInfo(), {
        reloading: true,
        throwError,
      });
    } finally {
      // A log-out during the load wins over its late answer.
      if (generation !== this.logOuts) void this.userManager.resetData();
    }
  }

  /** Drops the profile. */
  logout(): void {
    this.logOuts++;
    void this.userManager.resetData();
    this.notifyListeners();
  }

  setBeenSplash(value: boolean): void {
    this._beenSplash = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.userManager.dispose();
    super.dispose();
  }
}
