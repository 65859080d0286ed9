/*
 * Draws a search field look-alike: the hint is plain text, not an input, and a tap anywhere on the
 * box pushes '/home/search'. It holds no state and takes no props, so typing belongs to the page
 * it opens. The icon path comes from the app bar's module, so both search entries change picture
 * together.
 */
import { useTranslation } from 'react-i18next';
import { widgetNavigation } from '../widget_navigation';
import { SEARCH_ICON_ASSET } from './glassmorph_app_bar';

/** The read-only search box that opens the search page. */
export function GlassmorphSearch() {
  // Supplies the hint text, to which three dots are added; a hint too long for the box is cut with
  // an ellipsis.
  const { t } = useTranslation();
  return (
    <div
      role="search"
      onClick={() => widgetNavigation.push('/home/search')}
      style={{
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        border: '1px solid #D9D9D9',
        borderRadius: 12,
        cursor: 'pointer',
        background: 'transparent',
      }}
    >
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          padding: '10px 20px',
          color: '#9098B1',
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {`${t('search-any-product')}...`}
      </div>
      <div
        style={{
          margin: 8,
          borderRadius: 5,
          background: 'rgba(140, 198, 63, 0.2)',
          width: 34,
          height: 34,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={SEARCH_ICON_ASSET} alt="" width={17} height={17} />
      </div>
    </div>
  );
}
