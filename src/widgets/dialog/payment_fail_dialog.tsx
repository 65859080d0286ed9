/*
 * Draws a fixed 260 by 280 card with the failed image in a red circle, a translated message and a
 * pill-shaped button. The card holds no state and does not close itself: a click or a key press on
 * the pill only calls the `onTap` it was given, so closing is up to the caller. The overlay
 * options are attached to the component function itself, where code that receives the element can
 * read them from its type.
 */
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/widgets/theme/app_colors';
import type { OverlayOptions } from './overlay_store';

export const FAILED_IMAGE_ASSET = 'assets/images/failed.png';

/** The payment-failed card; its pill runs `onTap`. */
export function PaymentFailDialog(props: { onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      role="dialog"
      style={{
        width: 260,
        height: 280,
        boxSizing: 'border-box',
        borderRadius: 20,
        padding: 20,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 10 }} />
      <div
        style={{
          background: AppColors.googleRed,
          borderRadius: '50%',
          width: 80,
          height: 80,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <img src={FAILED_IMAGE_ASSET} alt="" width={60} />
      </div>
      <div style={{ height: 15 }} />
      <div style={{ textAlign: 'center', fontSize: 14 }}>{t('failed-to-get-the-payment')}</div>
      <div style={{ height: 15 }} />
      <div
        role="button"
        tabIndex={0}
        onClick={props.onTap}
        onKeyDown={(e) => {
          // A div with a button role gets no key activation from the browser, so Enter and Space
          // are handled here; without this the pill could take focus but not be pressed from the
          // keyboard.
          if (e.key === 'Enter' || e.key === ' ') props.onTap();
        }}
        style={{
          height: 40,
          width: '100%',
          borderRadius: 40,
          background: AppColors.googleRed,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          marginTop: 'auto',
        }}
      >
        {t('okay')}
      </div>
    </div>
  );
}

/** Drawn without the dialog's own background or elevation. */
PaymentFailDialog.overlayOptions = { cssClass: 'vaxo-transparent-dialog' } satisfies OverlayOptions;
