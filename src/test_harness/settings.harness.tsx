// Test-only: the language dialog over an empty page, for browser tests before the
// profile page that opens it exists.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { LoadingOverlayBuilder } from '@vaxo_kit/loading_overlay';
import { VaxoResponsiveBuilder } from '@vaxo_kit/responsive';
import { AppThemeScope } from '@/feature/app/theme/app_theme';
import { openLanguagePickerDialog } from '@/feature/setting/widget/language_picker_dialog';
import { LocalizationService } from '@/localization/i18n';
import { OverlayHost } from '@/widgets/dialog/overlay_host';
import { HarnessMount } from './harness_mount';
import { IONIC_CONFIG } from '@/constant/ionic_config';

const mount = new HarnessMount('settings-root');
const hide = () => mount.hide();

/** Opens the language dialog in `locale`; call `account.setup` (and a sign-in) first. */
async function showLanguagePicker(locale = 'km-KH'): Promise<void> {
  setupIonicReact(IONIC_CONFIG);
  await LocalizationService.init();
  await LocalizationService.setLocale(locale);
  mount.show(
    <IonApp>
      <VaxoResponsiveBuilder>
        <AppThemeScope>
          <LoadingOverlayBuilder>
            <IonPage style={{ background: '#F2F2F2' }} />
            <OverlayHost />
          </LoadingOverlayBuilder>
        </AppThemeScope>
      </VaxoResponsiveBuilder>
    </IonApp>,
  );
  void openLanguagePickerDialog();
  await document.fonts?.ready;
}

export function register(api: Record<string, unknown>): void {
  api.settings = { showLanguagePicker, hide };
}
