import { useTranslation } from 'react-i18next';
import { AppColors } from '@/widgets/theme/app_colors';

/** The small green "buy more" pill shown where an order is below its supplier's minimum. */
export function BuyMoreButton(props: { className: string; onTap: () => void; paddingX: number }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={props.className}
      onClick={props.onTap}
      style={{
        flexShrink: 0,
        height: 28,
        padding: `0 ${props.paddingX}px`,
        border: 'none',
        borderRadius: 14,
        background: AppColors.primary,
        color: AppColors.white,
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {t('buy-more')}
    </button>
  );
}
