/*
 * Draws a round button whose look follows the loading flag of its provider. A tap calls the
 * provider, which flips the flag and notifies; the button then renders again with a white spinner
 * on a blue gradient, or with the logo on a transparent ground.
 */
import { IonRippleEffect, IonSpinner } from '@ionic/react';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { SvgAsset } from '@/widgets/image/svg_asset';
import { TelegramHelpProvider } from '../provider/telegram_help_provider';

export const TELEGRAM_LOGO_ASSET = 'assets/images/icons/telegram_logo.svg';

/** The round help button that opens the company's Telegram contact. */
export function TelegramHelpButtom() {
  // The click handler stays attached while loading, since onTap itself drops taps made during a
  // contact request. Its promise can be ignored because failures are caught there and shown as a
  // dialog.
  const state = useWatch(useOwned(() => new TelegramHelpProvider()));
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="Telegram"
      aria-busy={state.isLoading}
      data-testid="telegram-help-button"
      className="ion-activatable"
      onClick={() => void state.onTap()}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: 40,
        height: 40,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        background: state.isLoading ? 'linear-gradient(#38B0E3, #1D93D2)' : 'transparent',
      }}
    >
      {state.isLoading ? (
        <IonSpinner name="circular" style={{ width: 20, height: 20, color: '#FFFFFF' }} />
      ) : (
        <SvgAsset asset={TELEGRAM_LOGO_ASSET} size={40} plain />
      )}
      <IonRippleEffect type="unbounded" />
    </div>
  );
}
