/*
 * Shows the splash image while start-up runs and offers a retry when it fails. Two managers on the
 * provider drive the page: one yields the image name, the other tracks start-up, and the picture
 * depends on the second only once there is a name. The default image covers the remaining cases,
 * and its load event is what removes the boot splash.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { ManagerViewState } from '@vaxo_manager/future_manager';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { ImageService } from '@/service/image_service';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { assetUrl } from '@/widgets/image/asset_url';
import { removeBootSplash } from '@/widgets/boot_splash';
import { failureText, SplashPageProvider } from '../provider/splash_page_provider';
import './splash_page.css';

export const DEFAULT_SPLASH_ASSET = 'assets/images/default_splash_screen.png';

/**
 * The boot splash goes on load rather than on mount, so it covers the page until this picture can
 * be shown. The server image also begins with this one, so the removal happens on that path too.
 */
function DefaultSplashImage() {
  return (
    <img
      className="splash-page__image"
      src={assetUrl(DEFAULT_SPLASH_ASSET)}
      alt=""
      data-testid="default-splash"
      onLoad={() => removeBootSplash()}
    />
  );
}

/** The server's image; the default one stands in until it has drawn its first frame. */
function ServerSplashImage({ name }: { name: string }) {
  // The server picture is in the tree from the start at opacity 0, because it has to be mounted to
  // load. Its load event shows it and drops the default one; if it fails to load, this stays false
  // and the default remains.
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && <DefaultSplashImage />}
      <img
        className="splash-page__image splash-page__server-image"
        src={ImageService.imageHandling(name)}
        alt=""
        data-testid="server-splash"
        style={{ opacity: loaded ? 1 : 0 }}
        onLoad={() => setLoaded(true)}
      />
    </>
  );
}

/** What a failed run leaves on the splash image: its text and a way to run it again. */
function StartUpFailure({ provider }: { provider: SplashPageProvider }) {
  const { t } = useTranslation();
  const manager = useWatch(provider.startUpManager);
  // Drawn in the error state alone, so the message and button go away once a retry moves the
  // manager out of it.
  if (manager.viewState !== ManagerViewState.error) return null;
  return (
    <div className="splash-page__failure" role="alert" data-testid="splash-failure">
      <span>{failureText(manager.error)}</span>
      <PrimaryButton height={44} width={160} onPressed={() => provider.retry()} child={t('retry')} />
    </div>
  );
}

/**
 * The first page, and the page that stands in for a linked page until start-up
 * has run: the splash image while the start-up sequence runs.
 */
export default function SplashPage({ redirect }: { redirect?: string }) {
  const context = useBuildContext();
  const provider = useOwned(() => new SplashPageProvider(context, redirect));
  // Start-up begins after the first commit, not during rendering. Whatever `start` returns is
  // handed to React as the effect's cleanup, so keep the short arrow form.
  useEffect(() => provider.start(), [provider]);
  // Used while the name is loading, when it fails and when it is empty. A failed start-up also
  // returns to it, even if a server picture was showing, with the failure message added beside it.
  const fallback = <DefaultSplashImage />;
  return (
    <IonPage className="splash-page" data-page="SplashPage">
      <div className="splash-page__body">
        <FutureManagerBuilder
          futureManager={provider.splashImageManager}
          loading={fallback}
          error={() => fallback}
          ready={(name) =>
            name ? (
              <FutureManagerBuilder
                futureManager={provider.startUpManager}
                loading={<ServerSplashImage name={name} />}
                error={() => fallback}
                ready={() => <ServerSplashImage name={name} />}
              />
            ) : (
              fallback
            )
          }
        />
        <StartUpFailure provider={provider} />
      </div>
    </IonPage>
  );
}
