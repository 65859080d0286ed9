/*
 * Draws one tappable supplier row that carries no navigation of its own: click and Enter both call
 * the `onTap` it was given.
 */
import { ImageService } from '@/service/image_service';
import { ImageLoader } from '@/widgets/image/image_loader';
import type { PublicMerchantModel } from '@/feature/product/model/public_merchant_model';

/** One supplier of the search results: its logo and name. */
export function SearchResultSupplierCard(props: { data: PublicMerchantModel; onTap: () => void }) {
  const { data } = props;
  return (
    <div
      className="search-supplier-card"
      data-supplier-id={data.id}
      role="link"
      tabIndex={0}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div with the link role gets no click from the keyboard, so Enter has to be handled
        // here to match a real link.
        if (e.key === 'Enter') props.onTap();
      }}
    >
      <ImageLoader
        url={ImageService.imageHandling(data.image)}
        fit="cover"
        width={64}
        height={64}
        borderRadius={8}
        maxWidthDiskCache={200}
        maxHeightDiskCache={200}
      />
      <div className="search-supplier-card__name">{data.name ?? ''}</div>
    </div>
  );
}
