/*
 * Renders the sort choices from the provider's state and sends taps back to it, keeping no state
 * of its own. The selection is a position in `sortItems`, not an item's value, so the order of
 * that list decides which entry is highlighted and which index `handleChangingSort` receives.
 */
import { useTranslation } from 'react-i18next';
import { useWatch } from '@vaxo_kit/change_notifier';
import { sortItems } from '@/feature/product/model/sort_model';
import type { SearchPageProvider } from '../provider/search_page_provider';

/** The search page's end drawer: the sort entries, the chosen one highlighted. */
export function SearchSortDrawer({ provider }: { provider: SearchPageProvider }) {
  const { t } = useTranslation();
  // The open flag and the selected index are read straight off the provider, so this subscription
  // is what redraws them after a change.
  useWatch(provider);
  // A closed drawer stays mounted and just loses its modifier class; `inert` then keeps its
  // buttons out of focus and tab order.
  const open = provider.isSortDrawerOpen;
  return (
    <div className={`search-sort-drawer${open ? ' search-sort-drawer--open' : ''}`} aria-hidden={!open}>
      <div className="search-sort-drawer__scrim" onClick={() => provider.closeSortDrawer()} />
      <aside className="search-sort-drawer__panel" data-testid="search-sort-drawer" inert={!open}>
        <div className="search-sort-drawer__head">
          <button
            type="button"
            className="search-sort-drawer__close"
            aria-label={t('close')}
            onClick={() => provider.closeSortDrawer()}
          >
            ✕
          </button>
          <span className="search-sort-drawer__title">{t('sort')}</span>
        </div>
        <ul className="search-sort-drawer__list">
          {sortItems.map((item, index) => (
            <li key={item.value}>
              <button
                type="button"
                className={`search-sort-drawer__entry${index === provider.selectedSort ? ' search-sort-drawer__entry--selected' : ''}`}
                data-sort={item.value}
                aria-pressed={index === provider.selectedSort}
                onClick={() => provider.handleChangingSort(null, index)}
              >
                {t(item.title)}
              </button>
            </li>
          ))}
        </ul>
      </aside>
    </div>
  );
}
