/*
 * Draws the balance card, its loading placeholder and a single history entry. The helpers in
 * point_texts build the wording and number formats, while the components supply the translator,
 * the locale, the layout and the colours. Those helpers throw during rendering when a needed value
 * is missing, so the components should be placed inside an error boundary.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useIsKhLocale } from '@/extension/locale_extension';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { AppColors } from '@/widgets/theme/app_colors';
import type { WalletModel } from '@/feature/wallet/model/wallet_model';
import type { PointerModel, PointerType } from '../model/pointer_model';
import { balanceLines, pointEntryTexts } from '../utils/point_texts';
import './point.css';

/** The green card with the balance and its worth. */
export function BalanceCard({ wallet, onHowItWorks }: { wallet: WalletModel; onHowItWorks: () => void }) {
  const { t } = useTranslation();
  // Throws when the wallet has no finite point or worth; zero is a valid value and is drawn.
  const lines = balanceLines(wallet, t);
  return (
    <div className="balance-card" data-testid="balance-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <img src="/assets/images/orvalen.png" width={64} height={64} alt="" />
        <div className="balance-lines">
          <span data-testid="balance-point">{lines.point}</span>
          <span data-testid="balance-worth">{lines.worth}</span>
        </div>
      </div>
      <button type="button" className="balance-how" data-testid="how-it-works" onClick={onHowItWorks}>
        {t('how-it-work')}
        <IonIcon icon={arrowForward} style={{ fontSize: 14 }} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Its 130px matches the minimum height of the page's fallback for a failed card, which limits how
 * far the content below moves.
 */
export function BalanceCardSkeleton() {
  return (
    <div style={{ margin: '8px 16px 12px' }} data-testid="balance-skeleton">
      <Skeleton width="100%" height={130} radius={16} />
    </div>
  );
}

/** One entry of a history tab. */
export function PointEntry({ entry, type }: { entry: PointerModel; type: PointerType }) {
  const { t } = useTranslation();
  // Needed besides the translator because the "earned" and "spent" phrases and the closing mark
  // are chosen in code by language.
  const isKh = useIsKhLocale();
  // The type comes from the tab, not from entry.type, and decides the phrase, the sign and the
  // colour together: 25 points under "spend" give "-25.00" in red, under "earn" "+25.00" in the
  // primary colour.
  const texts = pointEntryTexts(entry, type, isKh, t);
  return (
    <div className="point-entry" data-testid="point-entry" data-id={entry.id}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div className="point-entry-title">{texts.title}</div>
        <div className="point-entry-subtitle">{texts.subtitle}</div>
      </div>
      <span
        className="point-entry-trailing"
        style={{ color: type === 'earn' ? AppColors.primary : AppColors.googleRed }}
      >
        {texts.trailing}
      </span>
    </div>
  );
}
