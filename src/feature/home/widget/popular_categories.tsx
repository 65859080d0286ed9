/*
 * Shows the pinned collections as one sideways scrolling row, in one of two forms chosen by the
 * caller through `showThumbnails`. The entries come from the home provider's
 * `pinCollectionManager`, and loading and failure share one skeleton. Both forms open the same
 * collection path on a click or Enter, but a thumbnail navigates with `router.go` and a chip with
 * `pushDetail`, so the two differ in how they treat the current location.
 */
import { useNameByLang } from '@/extension/locale_extension';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { useTranslation } from 'react-i18next';
import { router } from '@/routing/router';
import { ImageService } from '@/service/image_service';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { ImageLoader } from '@/widgets/image/image_loader';
import type { PinProductCollectionModel } from '@/feature/pin_product_collection/model/pin_product_collection_model';
import { useHomeProvider } from '../provider/home_context';
import { detailLocation, pushDetail } from '../provider/home_links';
import { HomePageTitle } from '@/widgets/app_bar/home_page_title';

const COLLECTION_PATH = '/home/product-collection/';

/** The chip gradients, by position, repeating every three chips. */
export const CHIP_GRADIENTS: readonly string[] = [
  'linear-gradient(to bottom, #8CC63F, #129546)',
  'linear-gradient(to bottom right, #FFD231, #FB9906)',
  'linear-gradient(to bottom right, #164732, #129546)',
];

/**
 * The remainder wraps the position round the list: indexes 0, 1 and 2 take the gradients in order,
 * and index 3 gives 3 % 3 = 0 and starts again. The index must be a whole number from 0 up,
 * otherwise the lookup yields undefined.
 */
export function chipGradient(index: number): string {
  return CHIP_GRADIENTS[index % CHIP_GRADIENTS.length];
}

/**
 * The same picture is used twice, as a background at a tenth of its opacity and through
 * `ImageLoader`. The last overlay just draws a hairline outline and takes no pointer events.
 */
function Thumbnail({ entry }: { entry: PinProductCollectionModel }) {
  const collection = entry.productCollection;
  const url = ImageService.imageHandling(collection?.thumbnail);
  const open = () => {
    // The thumbnails go to the collection in place of the current location.
    const location = detailLocation(COLLECTION_PATH, collection?.id);
    // A null location means there is no detail to open, and the press then does nothing.
    if (location !== null) router.go(location);
  };
  return (
    <div
      className="home-collection-tile"
      role="link"
      tabIndex={0}
      data-collection-id={collection?.id}
      onClick={open}
      onKeyDown={(e) => {
        // The link role gives a `div` no keyboard behaviour, so Enter is handled by hand and
        // `tabIndex` makes the tile focusable.
        if (e.key === 'Enter') open();
      }}
      style={{
        position: 'relative',
        flex: 'none',
        width: 79,
        height: 95,
        borderRadius: 10,
        overflow: 'hidden',
        cursor: 'pointer',
        boxShadow: 'inset 0 0 0 0.5px rgba(0, 0, 0, 0.05)',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0.1,
          background: `url("${url}") center / cover no-repeat`,
        }}
      />
      <ImageLoader url={url} fit="cover" borderRadius={10} width="100%" height="100%" />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 10,
          boxShadow: 'inset 0 0 0 0.5px rgba(0, 0, 0, 0.05)',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/**
 * The colour follows the chip's position and not its collection, so a new pin order recolours the
 * row. The outer box is a flex container, where `text-overflow` does not reach the text; the inner
 * span is what cuts a long name with an ellipsis.
 */
function Chip({ entry, index }: { entry: PinProductCollectionModel; index: number }) {
  const nameByLang = useNameByLang();
  const collection = entry.productCollection;
  // The id is passed on even when it is undefined, so that case is left to `pushDetail`.
  const open = () => pushDetail(COLLECTION_PATH, collection?.id);
  return (
    <div
      className="home-collection-chip"
      role="link"
      tabIndex={0}
      data-collection-id={collection?.id}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
      style={{
        flex: 'none',
        width: 82,
        height: 30,
        borderRadius: 6,
        background: chipGradient(index),
        color: '#FFFFFF',
        fontSize: 12,
        fontWeight: 500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '0 4px',
        boxSizing: 'border-box',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        cursor: 'pointer',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {nameByLang(collection?.name, collection?.nameKh)}
      </span>
    </div>
  );
}

/**
 * Tiles and chips are set to `flex: 'none'`, so they keep their width and the row scrolls instead
 * of squeezing them: five chips of 82 with four gaps of 10 need 450 pixels. Each form adds its own
 * height.
 */
const rowStyle = {
  display: 'flex',
  gap: 10,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  alignItems: 'center',
} as const;

/** The pinned collections, last-pinned first: thumbnails for guests, chips for customers. */
export function PopularCategories({ showThumbnails }: { showThumbnails: boolean }) {
  const { t } = useTranslation();
  const home = useHomeProvider();
  // Its height equals the thumbnail row's 95, so that form does not shift when the entries arrive;
  // the chip row is 40 high and the section shrinks. An empty list still leaves the title above an
  // empty row.
  const placeholder = <Skeleton width="100%" height={95} radius={5} />;
  return (
    <section
      className="home-section"
      data-section="PopularCategories"
      data-form={showThumbnails ? 'thumbnails' : 'chips'}
      style={{ padding: '0 12px' }}
    >
      <HomePageTitle title={`🔰 ${t('your-collection')}`} />
      <div style={{ height: 20 }} />
      <FutureManagerBuilder
        futureManager={home.pinCollectionManager}
        loading={placeholder}
        error={() => placeholder}
        ready={(entries) =>
          showThumbnails ? (
            <div style={{ ...rowStyle, height: 95 }}>
              {entries.map((entry, i) => (
                <Thumbnail key={entry.id ?? i} entry={entry} />
              ))}
            </div>
          ) : (
            <div style={{ ...rowStyle, height: 40 }}>
              {entries.map((entry, i) => (
                <Chip key={entry.id ?? i} entry={entry} index={i} />
              ))}
            </div>
          )
        }
      />
      <div style={{ height: 20 }} />
    </section>
  );
}
