/*
 * Renders the catalogue search page and ties its life to one SearchPageProvider. The provider is
 * built once with the page, its suggestion loads start after the first commit, and the field,
 * result lists and sort drawer all receive that same instance. Whether the field holds text
 * decides between suggestions and results, so one keystroke swaps the body at once while the
 * requests wait for the provider's debounce.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useSelect } from '@vaxo_kit/change_notifier';
import { KeyboardDismiss } from '@vaxo_kit/small_widgets';
import { TabController } from '@vaxo_kit/tab_controller';
import { useOwned } from '@vaxo_kit/use_owned';
import { DeeplinkWrapper } from '@/feature/web_util/widget/deeplink_wrapper';
import { SearchPageProvider } from '../provider/search_page_provider';
import { SearchBar } from '../widget/search_bar';
import { SearchResultPage, SearchResultTabBar } from '../widget/search_result_page';
import { SearchSortDrawer } from '../widget/search_sort_drawer';
import { SearchSuggestions } from '../widget/search_suggestions';
import './search_page.css';

export const SEARCH_PAGE_PATH = '/home/search';

function SearchPageBody() {
  const context = useBuildContext();
  // The lazy initializer runs on mount and not on later renders, so the provider keeps driving the
  // same two-tab controller.
  const [tabController] = useState(() => new TabController(2));
  const provider = useOwned(() => new SearchPageProvider(context, tabController));
  // start() returns nothing, so the effect registers no cleanup, and its own started flag makes a
  // repeated effect run harmless.
  useEffect(() => provider.start(), [provider]);
  // The body follows the field; the result tabs fill by the query.
  const hasText = useSelect(provider.textController, (c) => c.text !== '');

  return (
    <IonPage className="search-page" data-page="SearchPage">
      <KeyboardDismiss style={{ display: 'contents' }}>
        <IonHeader className="ion-no-border search-page__header">
          <SearchBar provider={provider} context={context} />
          {hasText && <SearchResultTabBar provider={provider} />}
        </IonHeader>
        <IonContent ref={provider.scrollController.attach} className="search-page__content">
          {hasText ? (
            <SearchResultPage provider={provider} />
          ) : (
            <SearchSuggestions provider={provider} context={context} />
          )}
        </IonContent>
      </KeyboardDismiss>
      <SearchSortDrawer provider={provider} />
    </IonPage>
  );
}

/**
 * The catalogue search. Opened straight from the address bar (a reload), it
 * waits for start-up, which reads the session and the recent searches.
 */
export default function SearchPage() {
  return (
    <DeeplinkWrapper path={SEARCH_PAGE_PATH}>
      <SearchPageBody />
    </DeeplinkWrapper>
  );
}
