import { LocalStorage, StorageKeys } from '@/feature/other/service/local_storage';

export class AuthUtil {
  /** The stored sign-in flag; only the stored text "1" reads as true, a missing key as false. */
  static getLogin(): Promise<boolean> {
    return LocalStorage.readBool(StorageKeys.login);
  }
}
