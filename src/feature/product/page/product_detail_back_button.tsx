/*
 * Draws the product page's back arrow, with its text unless withText is false, and leaves the
 * navigation to the router's pop.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { router } from '@/routing/router';
import { AppColors } from '@/widgets/theme/app_colors';

/** Pops the page; with nothing below (a link opened cold) it goes up to the parent path. */
export function ProductDetailBackButton({ withText = true }: { withText?: boolean }) {
  // The translated word is also the aria-label: the icon is hidden from screen readers, so without
  // the visible text the label alone names the button.
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="product-detail-back"
      aria-label={t('back')}
      onClick={() => router.pop()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        background: 'none',
        border: 'none',
        padding: '0 8px',
        color: AppColors.second,
        fontSize: 15,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={arrowBack} style={{ fontSize: 22 }} aria-hidden />
      {withText && t('back')}
    </button>
  );
}
