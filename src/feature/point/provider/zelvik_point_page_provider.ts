/*
 * Keeps the state behind the points page and connects it to the wallet and point history sources.
 * A tab change is first recorded and then passed on to the provider's own listeners, while each
 * list pulls its pages through the function that fetchFor returns. The sources default to the
 * app's repositories and can be replaced through the constructor.
 */
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { TabController } from '@vaxo_kit/tab_controller';
import { FutureManager } from '@vaxo_manager/future_manager';
import { PagingController } from '@/widgets/paged/paging_controller';
import type { WalletModel } from '@/feature/wallet/model/wallet_model';
import { walletRepository } from '@/feature/wallet/repository/wallet_repository';
import type { PointerModel, PointerType } from '../model/pointer_model';
import { pointerRepository } from '../repository/pointer_repository';

/** A history tab lists at most this many pages. */
export const POINT_HISTORY_LAST_PAGE = 10;
/**
 * Also sent as the request's limit; with 10 pages of 10, a tab lists at most 100 entries.
 */
export const POINT_HISTORY_PAGE_SIZE = 10;

/** What the points page reaches; tests hand in fakes. */
export interface ZelvikPointSources {
  getOwnWallet(): Promise<WalletModel>;
  getPointerCustomerData(page: number, limit: number, type: PointerType): Promise<PointerModel[]>;
}

/**
 * The repositories are looked up inside the arrows, at call time, so loading this module does not
 * need them to be registered yet.
 */
const appSources: ZelvikPointSources = {
  getOwnWallet: () => walletRepository().getOwnWallet(),
  getPointerCustomerData: (page, limit, type) =>
    pointerRepository().getPointerCustomerData(page, limit, type),
};

/**
 * The order fixes the tab indexes: 0 is "earn", 1 is "spend". The controller's length of 2 and the
 * initially shown tab 0 depend on it.
 */
export const POINT_TABS: readonly PointerType[] = ['earn', 'spend'];

/** The balance card's wallet and the two history tabs. */
export class ZelvikPointPageProvider extends ChangeNotifier {
  /**
   * Page keys go to the server unchanged as page numbers, so the first one is 1.
   */
  readonly earnPC = new PagingController<PointerModel>({ firstPageKey: 1 });
  readonly spendPC = new PagingController<PointerModel>({ firstPageKey: 1 });
  readonly futureManager = new FutureManager<WalletModel>();
  readonly tabController = new TabController(2);
  private _wallet: WalletModel | undefined;
  /** Tabs that have been shown: a tab's list starts loading only then. */
  private readonly shown = new Set<number>([0]);

  constructor(private readonly sources: ZelvikPointSources = appSources) {
    super();
    this.tabController.addListener(() => {
      // Recorded before notifying, so the redraw already finds the new tab in hasBeenShown.
      // Returning to a tab adds nothing to the set.
      this.shown.add(this.tabController.index);
      this.notifyListeners();
    });
  }

  get wallet(): WalletModel | undefined {
    return this._wallet;
  }

  hasBeenShown(index: number): boolean {
    return this.shown.has(index);
  }

  pagingController(type: PointerType): PagingController<PointerModel> {
    return type === 'earn' ? this.earnPC : this.spendPC;
  }

  fetchWallet(): Promise<WalletModel | undefined> {
    return this.futureManager.asyncOperation(async () => {
      const wallet = await this.sources.getOwnWallet();
      // Reached only when the load succeeds; a failed reload leaves the earlier wallet in place.
      this._wallet = wallet;
      return wallet;
    });
  }

  /** The fetch of one tab's list. */
  fetchFor(type: PointerType): (pageKey: number) => Promise<PointerModel[]> {
    return (pageKey) => this.sources.getPointerCustomerData(pageKey, POINT_HISTORY_PAGE_SIZE, type);
  }

  override dispose(): void {
    this.futureManager.dispose();
    this.earnPC.dispose();
    this.spendPC.dispose();
    this.tabController.dispose();
    super.dispose();
  }
}
