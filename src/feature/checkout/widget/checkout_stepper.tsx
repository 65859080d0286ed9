/*
 * Draws a progress bar that takes no props and so never moves: step 1 filled, step 2 outlined,
 * step 3 faded with a dashed line leading to it.
 */
import { useTranslation } from 'react-i18next';
import { DashLine } from '@/widgets/decorative/dash_line';
import { AppColors } from '@/widgets/theme/app_colors';

function Mark({ n, filled, dimmed }: { n: number; filled?: boolean; dimmed?: boolean }) {
  // Comparing with true writes data-filled as false on unfilled marks; an undefined value would
  // drop the attribute from the DOM.
  return (
    <div
      className="checkout-stepper__mark"
      data-filled={filled === true}
      style={{
        width: 26,
        height: 26,
        flexShrink: 0,
        borderRadius: 13,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        fontWeight: 600,
        border: `1.5px solid ${AppColors.primary}`,
        background: filled ? AppColors.primary : AppColors.white,
        color: filled ? AppColors.white : AppColors.primary,
        opacity: dimmed ? 0.4 : 1,
      }}
    >
      {n}
    </div>
  );
}

/** The three checkout steps; always the same state: the cart done, address and payment now. */
export function CheckoutStepper() {
  const { t } = useTranslation();
  const name = (key: string, dimmed = false) => (
    <span
      style={{
        flex: '1 1 0',
        textAlign: 'center',
        fontSize: 12,
        color: AppColors.second,
        opacity: dimmed ? 0.4 : 1,
      }}
    >
      {t(key)}
    </span>
  );
  // Each label takes a third of the width, so the first one's centre lies at about 16.6%.
  // Subtracting 13px, half of the 26px mark, puts the mark's centre there: in a row 300px wide the
  // side padding is 49.8 - 13 = 36.8px, so the mark is centred at 49.8px and its label at 50px. If
  // the mark's size changes, the 13 must change with it.
  return (
    <div data-testid="checkout-stepper" style={{ padding: '12px 16px 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 calc(16.6% - 13px)' }}>
        <Mark n={1} filled />
        <div style={{ flex: '1 1 0', height: 1.5, background: AppColors.primary, margin: '0 6px' }} />
        <Mark n={2} />
        <div style={{ flex: '1 1 0', margin: '0 6px' }}>
          <DashLine color={AppColors.primary} />
        </div>
        <Mark n={3} dimmed />
      </div>
      <div style={{ display: 'flex', marginTop: 6 }}>
        {name('Cart')}
        {name('address-and-payment')}
        {name('Check-out', true)}
      </div>
    </div>
  );
}
