/*
 * Draws a controlled search field whose text lives in the provider's text controller: typing
 * writes to the controller, and the selection on it re-renders the input with the new value.
 * Submitting hands that text to the provider together with the page's context. While mounted, the
 * component lends its DOM input to the provider's focus node, so code outside the component can
 * reach the field.
 */
import { IonIcon } from '@ionic/react';
import { optionsOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { BuildContext } from '@vaxo_kit/build_context';
import { useSelect } from '@vaxo_kit/change_notifier';
import { router } from '@/routing/router';
import { SvgAsset } from '@/widgets/image/svg_asset';
import type { SearchPageProvider } from '../provider/search_page_provider';

export const BACK_ICON_ASSET = 'assets/images/zelvik_2/back_icon.svg';
export const SEARCH_MARK_ASSET = 'assets/images/zelvik_2/search.svg';

/** The page's top bar: back, the search field and the sort button. */
export function SearchBar({ provider, context }: { provider: SearchPageProvider; context: BuildContext }) {
  const { t } = useTranslation();
  const text = useSelect(provider.textController, (c) => c.text);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Holding the node in a constant makes the cleanup detach the same node that was attached,
    // even after the provider prop has changed. React fills the ref before effects run, so the
    // input already exists here.
    const node = provider.focusNode;
    node.attach(input.current);
    return () => node.attach(null);
  }, [provider]);

  return (
    <div className="search-bar">
      <button
        type="button"
        className="search-bar__icon-button search-bar__back"
        aria-label={t('go-back')}
        onClick={() => router.pop()}
      >
        <SvgAsset asset={BACK_ICON_ASSET} size={24} plain />
      </button>
      <form
        className="search-bar__field"
        role="search"
        action=""
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          // Leaving the field lets a touch device put its on-screen keyboard away.
          input.current?.blur();
          // Reads the controller, not the `text` of the last render.
          provider.onTextFieldSubmit(context, provider.textController.text);
        }}
      >
        <input
          ref={input}
          className="search-bar__input"
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          aria-label={t('serach-by-product-supplier-name')}
          placeholder={t('serach-by-product-supplier-name')}
          value={text}
          onChange={(e) => {
            provider.textController.text = e.target.value;
          }}
        />
        {text === '' ? (
          <span className="search-bar__mark" aria-hidden>
            <SvgAsset asset={SEARCH_MARK_ASSET} size={18} plain />
          </span>
        ) : (
          <button
            type="button"
            className="search-bar__clear"
            aria-label={t('clear')}
            onClick={() => provider.onClear()}
          >
            ✕
          </button>
        )}
      </form>
      <button
        type="button"
        className="search-bar__icon-button search-bar__sort"
        aria-label={t('sort')}
        onClick={() => provider.openSortDrawer()}
      >
        <IonIcon icon={optionsOutline} />
      </button>
    </div>
  );
}
