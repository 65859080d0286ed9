/*
 * Renders the fallback screen for a location that cannot be used: the logo, a translated message
 * and a button, centred in an Ionic page. The button goes to the fixed location "/" instead of
 * popping, so it also works when this page was opened directly and has nothing below it. The page
 * takes no props and reads nothing from the route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppLogo } from '@/feature/app/theme/app_logo';
import { router } from './router';

/** Shown for a location whose parameters cannot be used; its button starts again at "/". */
export default function NotFoundPage() {
  // Both texts are looked up by key at render time, and the hook renders the page again when the
  // language changes.
  const { t } = useTranslation();
  return (
    <IonPage data-page="NotFoundPage">
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <div
            style={{
              width: '80vw',
              height: 150,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <AppLogo width={150} color="green" />
            <span
              style={{
                fontSize: 16,
                fontWeight: 500,
                color: 'var(--app-color-gray2fifty, rgba(58,58,59,0.5))',
              }}
            >
              {t('page-not-found')}
            </span>
            <button
              type="button"
              onClick={() => router.go('/')}
              style={{
                width: 120,
                height: 40,
                border: 'none',
                borderRadius: 5,
                background: '#164732',
                color: '#ffffff',
                fontSize: 14,
                fontWeight: 600,
                fontFamily: 'inherit',
              }}
            >
              {t('go-back')}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
