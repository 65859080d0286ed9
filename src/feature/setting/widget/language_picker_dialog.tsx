/*
 * Shows a titled list of languages with a check mark on the current one. A provider supplies the
 * rows, decides which is current and handles the tap, so the component only draws its state. The
 * overlay options hang on the component function itself as a getter, which keeps the screen-width
 * lookup out of rendering.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { VaxoDecoration } from '@vaxo_kit/decoration';
import { VaxoResponsive } from '@vaxo_kit/responsive';
import { Divider0, VaxoListTile } from '@vaxo_kit/small_widgets';
import { useOwned } from '@vaxo_kit/use_owned';
import type { OverlayOptions } from '@/widgets/dialog/overlay_store';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { assetUrl } from '@/widgets/image/asset_url';
import { AppColors } from '@/widgets/theme/app_colors';
import { LanguagePickerProvider } from '../provider/language_picker_provider';
import './language_picker_dialog.css';

/**
 * The alt text is empty because the language name stands beside the picture. Without `flexShrink:
 * 0` a long name could squeeze the 40 pixel circle into an oval.
 */
function flag(asset: string) {
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      width={40}
      height={40}
      style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}

/** English or Khmer: a tap tells the server, then switches the app; the dialog stays open. */
export function LanguagePickerDialog() {
  // `i18n` serves only the `data-locale` attribute; the check mark relies on the provider's
  // `isCurrent` instead.
  const { t, i18n } = useTranslation();
  const context = useBuildContext();
  // Watching the provider redraws the rows when it notifies, and `isCurrent` is asked again for
  // each row on that render.
  const state = useWatch(useOwned(() => new LanguagePickerProvider()));
  return (
    <div
      data-testid="language-picker-dialog"
      data-locale={i18n.language}
      style={{ ...VaxoDecoration.roundRect(), background: '#FFFFFF', overflow: 'hidden' }}
    >
      <div
        style={{
          background: AppColors.primary,
          borderRadius: VaxoDecoration.radiusTop,
          padding: 16,
          textAlign: 'center',
          color: '#FFFFFF',
          fontSize: 20,
          fontWeight: 600,
        }}
      >
        {t('Language')}
      </div>
      <Divider0 />
      {state.languages.map((language) => (
        <div key={language.locale} data-testid={`language-${language.locale}`}>
          <VaxoListTile
            leading={flag(language.flag)}
            title={language.name}
            trailing={
              state.isCurrent(language) ? (
                <IonIcon
                  icon={checkmark}
                  data-testid="language-current"
                  style={{ color: AppColors.primary }}
                />
              ) : undefined
            }
            onTap={() => void state.onSelect(context, language.locale)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The chosen number becomes part of a class name, so 140 gives `language-picker-inset-140`. A new
 * number here takes effect only if the styles have a rule for that class.
 */
function overlayOptions(): OverlayOptions {
  const inset = VaxoResponsive.value(40, 140, 240);
  return { cssClass: `language-picker-dialog language-picker-inset-${inset}` };
}

// Read when the dialog opens, so the inset follows the screen width of that moment.
Object.defineProperty(LanguagePickerDialog, 'overlayOptions', { get: overlayOptions });

/** Opens the language dialog; completes when it is closed. */
export function openLanguagePickerDialog(): Promise<unknown> {
  return UIHelper.showCustomDialog(<LanguagePickerDialog />);
}
