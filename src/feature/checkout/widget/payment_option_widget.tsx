import { useTranslation } from 'react-i18next';
import { VaxoResponsive } from '@vaxo_kit/responsive';
import { assetUrl } from '@/widgets/image/asset_url';
import { AppColors } from '@/widgets/theme/app_colors';
// The list sits with the constants: configuration, checkout and order details all read it.
export { listPaymentLocal } from '@/constant/payment_option_list';

/** True when the text holds ".png" (any character before "png", any case): an image asset. */
export function searchText(text: string | null | undefined): boolean {
  return typeof text === 'string' && /.png/i.test(text);
}

/** One option row of the pay sheet. */
export function PaymentOptionWidget(props: { icon: string; name?: string; description?: string }) {
  const { t } = useTranslation();
  const { description } = props;
  const narrow = VaxoResponsive.screenWidth < 375;
  return (
    <div
      className="checkout-card"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 12px', minHeight: 64 }}
    >
      <img src={assetUrl(props.icon)} alt="" style={{ width: 48, height: 32, objectFit: 'contain' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ fontWeight: 600, fontSize: 15, color: AppColors.second }}>
          {props.name ? t(props.name) : ''}
        </div>
        {searchText(description) ? (
          <img src={assetUrl(description!)} alt="" style={{ height: 16, marginTop: 4 }} />
        ) : (
          <div
            style={{
              color: '#8A8A8A',
              fontSize: narrow ? 11 : 12,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {description ? t(description) : ''}
          </div>
        )}
      </div>
      <span aria-hidden="true" style={{ color: '#BDBDBD', fontSize: 22 }}>
        ›
      </span>
    </div>
  );
}
