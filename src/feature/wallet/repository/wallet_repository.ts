import { API, replyData } from '@/http/client/api';
import { locator } from '@/service/locator';
import { WalletModel } from '../model/wallet_model';

/** The customer's point wallet. */
export class WalletRepository extends API {
  getOwnWallet(): Promise<WalletModel> {
    return WalletRepository.httpRequest((r) => WalletModel.fromJson(replyData(r)), '/wallet/own');
  }
}

/** The locator's one instance, registered at start-up. */
export const walletRepository = (): WalletRepository => locator.get(WalletRepository);
