/*
 * Shows a points field that checks its entry against the wallet's balance. Typed text is reduced
 * to digits, stored in the caller's controller and read back on the next render, where the error
 * and labels are worked out afresh. The component keeps no entry state of its own.
 */
import { useTranslation } from 'react-i18next';
import { useWatch } from '@vaxo_kit/change_notifier';
import type { FocusNode } from '@vaxo_kit/focus_node';
import type { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { CircleIconButton } from '@/widgets/circle_icon_button';
import { AppColors } from '@/widgets/theme/app_colors';
import type { WalletModel } from '@/feature/wallet/model/wallet_model';
import { CoinIcon } from './checkout_icons';

/** The usable balance: whole points only, 0 without a balance. */
export function usablePoint(wallet: WalletModel | undefined): number {
  const point = wallet?.point;
  // NaN and infinite balances count as 0. Cutting the fraction also matters to `pointErrorKey`,
  // since BigInt throws on a number such as 12.9; that balance becomes 12.
  return typeof point === 'number' && Number.isFinite(point) ? Math.trunc(point) : 0;
}

/**
 * The translation key of the entry's error, or null. Entries are digits only
 * and compared exactly, however long; an empty entry counts as 0.
 */
export function pointErrorKey(text: string, balance: number): string | null {
  const entry = text === '' ? '0' : text;
  // BigInt throws on text such as "1a", so anything but digits returns early with no error key.
  if (!/^\d+$/.test(entry)) return null;
  // BigInt keeps every digit, where a Number would round long entries. Leading zeros do not
  // matter: "007" equals 7 and passes, while "008" against 7 gives the error.
  return BigInt(entry) > BigInt(balance) ? 'insufficient-point' : null;
}

/** Keeps only the digits of what was typed or pasted. */
export function digitsOnly(text: string): string {
  // Signs, spaces and separators are dropped rather than rejected, so a pasted "1,250" becomes
  // "1250".
  return text.replace(/\D/g, '');
}

/** How many points to pay with, against the balance; it is only shown, never sent. */
export function CheckoutPointInput(props: {
  /**
   * Owned by the caller, which can therefore read or change the entry from outside.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  /**
   * Undefined gives a balance of 0, which dims the card and disables the field.
   */
  wallet: WalletModel | undefined;
}) {
  const { t } = useTranslation();
  const { controller } = props;
  // Re-renders when the controller changes. Without it the input, whose value comes from the
  // controller, would not follow typing.
  useWatch(controller);
  const uPoint = usablePoint(props.wallet);
  // Derived on each render instead of being stored, so a changed wallet updates the error without
  // a new keystroke.
  const errorKey = pointErrorKey(controller.text, uPoint);
  const hasText = controller.text !== '';
  return (
    <div data-testid="checkout-point-input" data-error={errorKey !== null}>
      <div
        className="checkout-card"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '8px 12px',
          opacity: uPoint === 0 ? 0.6 : 1,
          border: `1px solid ${errorKey ? AppColors.googleRed : '#EEEEEE'}`,
        }}
      >
        <CircleIconButton width={36} height={36}>
          <CoinIcon />
        </CircleIconButton>
        <div style={{ flexShrink: 0 }}>
          <div style={{ fontWeight: 600, fontSize: 14, color: AppColors.second }}>
            {t(hasText ? 'enter-point-to-pay' : 'pay-with-point')}
          </div>
          <div data-testid="checkout-point-balance" style={{ fontSize: 12, color: '#8A8A8A' }}>
            {t('point-balance-pts', { 0: String(uPoint) })}
          </div>
        </div>
        <input
          ref={(el) => props.focusNode.attach(el)}
          data-testid="checkout-point-field"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          disabled={uPoint === 0}
          placeholder={t('enter')}
          value={controller.text}
          onChange={(e) => {
            // Filtering happens here because `inputMode` and `pattern` do not stop letters from
            // being typed or pasted.
            controller.text = digitsOnly(e.target.value);
          }}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            height: 40,
            border: 'none',
            outline: 'none',
            textAlign: 'right',
            fontSize: 15,
            background: 'transparent',
          }}
        />
        {hasText && <span style={{ color: AppColors.second, fontSize: 14 }}>{t('pts')}</span>}
      </div>
      {errorKey && (
        <div
          data-testid="checkout-point-error"
          style={{ color: AppColors.googleRed, fontSize: 12, marginTop: 4 }}
        >
          {t(errorKey)}
        </div>
      )}
    </div>
  );
}
