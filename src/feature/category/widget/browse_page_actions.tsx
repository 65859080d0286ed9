/*
 * Draws the two actions at the end of an app bar. The search button pushes the search page, and
 * the other button is built by the sort mixin passed in, so the component keeps no state of its
 * own.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { router } from '@/routing/router';
import type { SortProductDrawerMixin } from '@/feature/product/mixin/sort_product_drawer_mixin';
import './category_widgets.css';

/** The app bar actions of a filtered product page: search, then the sort drawer's button. */
export function BrowsePageActions({ sort }: { sort: SortProductDrawerMixin }) {
  return (
    <div className="browse-page-actions">
      <button
        type="button"
        className="browse-search-button"
        aria-label="search"
        onClick={() => void router.push('/home/search')}
      >
        <IonIcon icon={searchOutline} />
      </button>
      <span style={{ width: 10 }} />
      {sort.buildFilteringButton()}
      <span style={{ width: 10 }} />
    </div>
  );
}
