/*
 * Shows the current payment option as one card that acts as a button and reports a tap or key
 * press through onTap, without changing the option itself.
 */
import { useTranslation } from 'react-i18next';
import type { PaymentOptionModel } from '@/constant/enums/payment_enums';
import { assetUrl } from '@/widgets/image/asset_url';
import { AppColors } from '@/widgets/theme/app_colors';

/** The chosen payment option; a tap anywhere changes it. */
export function CheckoutPaymentMethod({ option, onTap }: { option: PaymentOptionModel; onTap: () => void }) {
  const { t } = useTranslation();
  // An option without a title leaves the label blank, but the label still fills the row, so the
  // edit mark stays at the right edge.
  return (
    <div
      role="button"
      tabIndex={0}
      className="checkout-card"
      data-testid="checkout-payment-method"
      data-option-id={option.id}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard clicks from the browser, unlike a real
        // button, so Enter and Space are handled here.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px',
        minHeight: 56,
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(option.icon)} alt="" style={{ width: 48, height: 32, objectFit: 'contain' }} />
      <span style={{ flex: '1 1 0', fontWeight: 600, fontSize: 15, color: AppColors.second }}>
        {option.title ? t(option.title) : ''}
      </span>
      <span style={{ color: AppColors.primary, fontSize: 13 }}>✎ {t('edit')}</span>
    </div>
  );
}
