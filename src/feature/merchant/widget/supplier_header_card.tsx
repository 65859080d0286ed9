/*
 * Draws the head from the MerchantModel it is handed; it requests no supplier itself, so the
 * caller must have one first. Both pictures pass through ImageService.imageHandling before
 * ImageLoader gets them. A missing name leaves its span empty and a missing product count becomes
 * 0, so a partly filled supplier still gets both text rows.
 */
import { useTranslation } from 'react-i18next';
import { ImageService } from '@/service/image_service';
import { ImageLoader } from '@/widgets/image/image_loader';
import { cardShadow } from '@/feature/app/theme/app_decorations';
import { AppColors } from '@/widgets/theme/app_colors';
import type { MerchantModel } from '@/feature/product/model/merchant_model';
import './supplier_widgets.css';

/** The supplier page's head: the cover, the logo, the name and how many products are available. */
export function SupplierHeaderCard({ merchant }: { merchant: MerchantModel }) {
  // The count is passed to t under the key 0, so the product_available text has to refer to it by
  // that key.
  const { t } = useTranslation();
  return (
    <div className="supplier-header" data-testid="supplier-header" style={{ boxShadow: cardShadow }}>
      <div className="supplier-header__cover">
        <ImageLoader
          url={ImageService.imageHandling(merchant.cover)}
          fit="cover"
          width="100%"
          height="100%"
        />
      </div>
      <div className="supplier-header__band">
        <ImageLoader
          url={ImageService.imageHandling(merchant.image)}
          fit="cover"
          width={45}
          height={45}
          borderRadius="50%"
          style={{ flex: 'none' }}
        />
        <div className="supplier-header__text">
          <span className="supplier-header__name" style={{ color: AppColors.second }}>
            {merchant.name ?? ''}
          </span>
          <span className="supplier-header__count">
            {t('product_available', { 0: merchant.productsAvailable ?? 0 })}
          </span>
        </div>
      </div>
    </div>
  );
}
