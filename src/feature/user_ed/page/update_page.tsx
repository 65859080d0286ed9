/*
 * Shows a full-screen notice with a title, a picture and a single button, and offers no control
 * for closing it. A press goes to `UpdatePageProvider`, which opens the store page and leaves this
 * screen as it is. The column spreads its three blocks over the full height, with the device's
 * safe-area insets added to the 30px padding at the top and bottom.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useWatchProvider } from '@vaxo_kit/notifier_registry';
import { useOwned } from '@vaxo_kit/use_owned';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { assetUrl } from '@/widgets/image/asset_url';
import { AppColors } from '@/widgets/theme/app_colors';
import { ConfigurationProvider } from '@/feature/configuration/provider/configuration_provider';
import { UpdatePageProvider } from '../provider/update_page_provider';

/**
 * A bundled path, not a URL: it goes through `assetUrl` before the image can load it.
 */
export const UPDATE_ANIMATION_ASSET = 'assets/animation/update_app.svg';

/** "/update-version": the only way on is the store. */
export default function UpdatePage() {
  const { t } = useTranslation();
  // Redrawn with the configuration, though none of it is shown.
  useWatchProvider(ConfigurationProvider);
  // The button calls `onUpdateNow` through an arrow function, which keeps `this` on the provider;
  // passing the bare method would lose the store opener it holds.
  const state = useOwned(() => new UpdatePageProvider());
  return (
    <IonPage data-page="UpdatePage">
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          padding: 'calc(30px + env(safe-area-inset-top)) 30px calc(30px + env(safe-area-inset-bottom))',
          background: '#FFFFFF',
        }}
      >
        <div
          data-testid="update-title"
          style={{ textAlign: 'center', fontWeight: 700, fontSize: 24, color: AppColors.second }}
        >
          {t('a-new-better-version-for-you')}
        </div>
        <div style={{ padding: '0 50px', display: 'flex', justifyContent: 'center', minHeight: 0 }}>
          <img
            src={assetUrl(UPDATE_ANIMATION_ASSET)}
            alt=""
            style={{ width: '100%', maxHeight: '45vh', objectFit: 'contain', display: 'block' }}
          />
        </div>
        <div>
          <div style={{ textAlign: 'center', fontSize: 14, color: AppColors.second }}>
            {t('update-zelvik-app')}
          </div>
          <div style={{ height: 10 }} />
          <div data-testid="update-now">
            <PrimaryButton
              fullWidth
              color={AppColors.primary}
              onPressed={() => state.onUpdateNow()}
              child={t('update-now')}
            />
          </div>
        </div>
      </div>
    </IonPage>
  );
}
