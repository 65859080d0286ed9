/*
 * Shows a web address under an app bar, drawing whatever mode the provider is in. The provider
 * decides between the frame and the in-app browser and holds the loading state; this component
 * starts it, reports the frame's load event back to it and redraws from its fields.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useWatch } from '@vaxo_kit/change_notifier';
import { usePageNavigator } from '@vaxo_kit/navigator';
import { useOwned } from '@vaxo_kit/use_owned';
import { AppColors } from '@/widgets/theme/app_colors';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { WebViewPageProvider } from './web_view_page_provider';

export interface WebViewPageProps {
  url: string;
  /** Already translated. */
  title: string;
}

/**
 * An in-app web page without scripts: a sandboxed frame (no "allow-scripts"),
 * white, with a spinner and the progress over it until the page has loaded.
 */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const navigator = usePageNavigator();
  // The callback lets the provider leave this page, as when the user closes the in-app browser.
  // Without a navigator it does nothing.
  const page = useWatch(useOwned(() => new WebViewPageProvider(url, () => navigator?.pop())));
  // Starting can send a request or open a browser, so it waits for an effect instead of happening
  // during render.
  useEffect(() => {
    void page.start();
  }, [page]);

  // While the mode is 'checking' only the spinner shows. In 'frame' the iframe is mounted under
  // it, and its load event reports 100, which ends the loading state. In 'browser' the area stays
  // empty.
  return (
    <IonPage data-page="WebViewPage">
      {UIHelper.customAppBar({ title })}
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative', padding: 8, background: '#FFFFFF' }}>
        {page.mode === 'frame' ? (
          <iframe
            data-testid="web-view-frame"
            title={title}
            src={url}
            sandbox=""
            referrerPolicy="no-referrer"
            onLoad={() => page.onProgress(100)}
            style={{ width: '100%', height: '100%', border: 'none', background: '#FFFFFF', display: 'block' }}
          />
        ) : null}
        {page.isLoading && page.mode !== 'browser' ? (
          <div
            data-testid="web-view-progress"
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: 100,
              height: 100,
              transform: 'translate(-50%, -50%)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
            }}
          >
            <IonSpinner name="circular" style={{ color: AppColors.primary }} />
            <span style={{ fontSize: 14, color: AppColors.second }}>{`${page.progress}%`}</span>
          </div>
        ) : null}
      </div>
    </IonPage>
  );
}

export default WebViewPage;
