import { IonIcon } from '@ionic/react';
import { arrowBack, optionsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { ChangeNotifier, useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { AppColors } from '@/widgets/theme/app_colors';
import { MixpanelService } from '@/feature/mixpanel/service/mixpanel_service';
import { sortActionOf, sortItems, type SortAction } from '../model/sort_model';
import './sort_product_drawer.css';

/** The part of product analytics the sort drawer uses. */
export interface SortAnalytics {
  filterproduct(sortKey: string): Promise<void>;
}

/**
 * A product-list page's sort choice and its right-side drawer. Starts at the
 * first sort entry; the host passes `sort` and `sortAction` to its grid.
 */
export class SortProductDrawerMixin extends ChangeNotifier {
  /** The outlined sliders symbol of the filtering button. */
  static readonly filteringIcon = optionsOutline;

  selectedSort = 0;
  sort: string = sortItems[0].value;
  sortAction: SortAction = sortActionOf(0);
  private drawerOpen = false;

  constructor(private readonly analytics: SortAnalytics = MixpanelService.instance) {
    super();
  }

  get isEndDrawerOpen(): boolean {
    return this.drawerOpen;
  }

  openEndDrawer(): void {
    if (this.drawerOpen) return;
    this.drawerOpen = true;
    this.notifyListeners();
  }

  closeEndDrawer(): void {
    if (!this.drawerOpen) return;
    this.drawerOpen = false;
    this.notifyListeners();
  }

  /**
   * A tap on entry `index`: the analytics event, the drawer closes, the choice is
   * taken. Choosing the entry already chosen changes no value, so the grid stays.
   */
  selectSort(index: number): void {
    const item = sortItems[index];
    if (!item) return;
    try {
      void this.analytics.filterproduct(item.value).catch(() => undefined);
    } catch {
      // analytics never stops the choice
    }
    this.drawerOpen = false;
    this.selectedSort = index;
    this.sort = item.value;
    this.sortAction = sortActionOf(index);
    this.notifyListeners();
  }

  buildFilteringButton() {
    return <SortFilteringButton mixin={this} />;
  }

  endDrawer() {
    return <SortProductEndDrawer mixin={this} />;
  }
}

/** The page's sort state, created and disposed with it; the caller redraws on every change. */
export function useSortProductDrawerMixin(
  create: () => SortProductDrawerMixin = () => new SortProductDrawerMixin(),
): SortProductDrawerMixin {
  return useWatch(useOwned(create));
}

/** The sliders button that opens the sort drawer. */
export function SortFilteringButton({ mixin }: { mixin: SortProductDrawerMixin }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="sort-filtering-button"
      aria-label={t('sort')}
      onClick={() => mixin.openEndDrawer()}
    >
      <IonIcon icon={SortProductDrawerMixin.filteringIcon} />
    </button>
  );
}

/**
 * The right-side drawer, 75 % of the screen wide, over the whole page. Place it
 * inside the host's `IonPage`.
 */
export function SortProductEndDrawer({ mixin }: { mixin: SortProductDrawerMixin }) {
  const { t } = useTranslation();
  useWatch(mixin);
  if (!mixin.isEndDrawerOpen) return null;
  return (
    <div className="sort-drawer" data-testid="sort-drawer">
      <div className="sort-drawer-scrim" onClick={() => mixin.closeEndDrawer()} aria-hidden />
      <aside className="sort-drawer-panel" role="dialog" aria-label={t('sort')}>
        <div className="sort-drawer-head">
          <button
            type="button"
            className="sort-drawer-back"
            aria-label="back"
            onClick={() => mixin.closeEndDrawer()}
          >
            <IonIcon icon={arrowBack} />
          </button>
          <span className="sort-drawer-title" style={{ color: AppColors.second }}>
            {t('sort')}
          </span>
          <span style={{ width: 20 }} />
        </div>
        <ul className="sort-drawer-list">
          {sortItems.map((item, index) => {
            const selected = index === mixin.selectedSort;
            return (
              <li key={item.value}>
                <button
                  type="button"
                  className={`sort-drawer-entry${selected ? ' selected' : ''}`}
                  data-sort={item.value}
                  aria-pressed={selected}
                  onClick={() => mixin.selectSort(index)}
                >
                  {t(item.title)}
                </button>
              </li>
            );
          })}
        </ul>
      </aside>
    </div>
  );
}
