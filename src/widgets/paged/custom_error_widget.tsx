/*
 * Fills its parent with a centred error view: an icon, then the text the error gives of itself,
 * then a refresh button if the caller passed a callback. It holds no state, so a new attempt shows
 * only when the parent draws something else.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { refresh as refreshIcon } from 'ionicons/icons';
import type { FutureManagerError } from '@vaxo_manager/future_manager';
import { AppColors } from '@/widgets/theme/app_colors';
import { SvgAsset } from '../image/svg_asset';

export const ERROR_ICON_ASSET = 'assets/images/icons/error.svg';

/** The error view of every load: the failure's own text and, when given, a refresh button. */
export function CustomErrorWidget({
  error,
  refresh,
}: {
  /**
   * Drawn through its toString(), cut with an ellipsis after four lines.
   */
  error: FutureManagerError;
  /**
   * Left out, no button is drawn. Its result is discarded, so the view neither waits for a
   * returned promise nor shows progress.
   */
  refresh?: () => unknown;
}) {
  return (
    <div
      className="custom-error-widget"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <SvgAsset asset={ERROR_ICON_ASSET} size={54} color={AppColors.googleRed} plain />
      <div style={{ height: 16 }} />
      <div
        style={{
          fontSize: 16,
          fontWeight: 400,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {error.toString()}
      </div>
      {refresh && (
        <IonButton
          fill="clear"
          className="custom-error-refresh"
          aria-label="refresh"
          onClick={() => void refresh()}
          style={{ color: 'var(--ion-text-color, #000)' }}
        >
          <IonIcon slot="icon-only" icon={refreshIcon} />
        </IonButton>
      )}
    </div>
  );
}
