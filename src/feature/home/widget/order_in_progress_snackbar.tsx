/*
 * Shows a banner about an order, with a button for its details and one to close it. The outer
 * component owns the state object and starts it, and the state's manager decides whether there is
 * a card to draw. Once it is ready, the card watches the same state and redraws as its phase and
 * look change, while both buttons call back into it.
 */
import { IonIcon } from '@ionic/react';
import { chevronForwardCircleOutline, close as closeIcon } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { assetUrl } from '@/widgets/image/asset_url';
import {
  ORDER_BANNER_ANIMATION_MS,
  OrderInProgressSnackbarState,
} from '../provider/order_in_progress_snackbar_state';
import './order_in_progress_snackbar.css';

export const ORDER_IN_PROGRESS_IMAGE = 'assets/images/zelvik_2/order_in_progress.png';

function BannerCard({ state }: { state: OrderInProgressSnackbarState }) {
  const { t } = useTranslation();
  // Subscribes the card itself, so a change of phase or look redraws it without relying on the
  // parent.
  useWatch(state);
  const look = state.look;
  // In any other phase the banner ignores the pointer, so taps reach the page beneath it.
  const tappable = state.phase === 'shown';
  // The animation length is set from the constant exported beside the state, not in the
  // stylesheet, so there is one number to change. data-status-title holds the untranslated key and
  // stays the same in every language.
  return (
    <div
      className="order-banner"
      data-phase={state.phase}
      style={{ pointerEvents: tappable ? 'auto' : 'none' }}
    >
      <div
        className="order-banner__card"
        data-status-title={look.title}
        style={{ background: look.gradient, animationDuration: `${ORDER_BANNER_ANIMATION_MS}ms` }}
      >
        <div className="order-banner__picture">
          <img src={assetUrl(ORDER_IN_PROGRESS_IMAGE)} alt="" />
        </div>
        <div style={{ width: 10, flex: 'none' }} />
        <div className="order-banner__column">
          <div className="order-banner__title">{t(look.title)}</div>
          <div className="order-banner__text">{t(look.text)}</div>
          <button type="button" className="order-banner__detail" onClick={() => state.viewDetail()}>
            <span>{t('view-detail')}</span>
            <IonIcon icon={chevronForwardCircleOutline} style={{ fontSize: 18 }} aria-hidden="true" />
          </button>
        </div>
        <button
          type="button"
          className="order-banner__close"
          aria-label="close"
          onClick={() => state.close()}
        >
          <IonIcon icon={closeIcon} style={{ fontSize: 16 }} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}

/** The state of the customer's latest order, sliding in once the server has answered. */
export function OrderInProgressSnackbar() {
  const state = useOwned(() => new OrderInProgressSnackbarState());
  // Starting in an effect keeps the work out of rendering. Whatever start() returns is handed to
  // React, so a returned function would run as the cleanup.
  useEffect(() => state.start(), [state]);
  // Used for loading and error alike, so a failed request shows no card.
  const hidden = <div className="order-banner-hidden" />;
  return (
    <FutureManagerBuilder
      futureManager={state.manager}
      loading={hidden}
      error={() => hidden}
      ready={() => <BannerCard state={state} />}
    />
  );
}
