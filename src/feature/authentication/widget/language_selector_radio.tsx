import { useTranslation } from 'react-i18next';
import type { BuildContext } from '@vaxo_kit/build_context';
import { LocalizationService } from '@/localization/i18n';
import { LanguageModel } from '@/localization/language_model';
import './account_flow.css';

/** A page's rebuild function: runs the action, then draws the page again. */
export type SetState = (action: () => unknown) => void;

function countryOf(locale: string): string {
  return locale.split(/[-_]/)[1] ?? '';
}

/** The language radios of the signed-out pages; nothing is sent to the server. */
export function LanguageSelectorRow({ setState }: { setState: SetState }) {
  const { i18n } = useTranslation();
  const current = countryOf(i18n.language);
  return (
    <div className="language-selector-row" role="radiogroup" data-testid="language-selector">
      {LanguageModel.languages.map((language) => (
        <span key={language.locale} style={{ display: 'inline-flex', alignItems: 'center' }}>
          <button
            type="button"
            role="radio"
            aria-checked={countryOf(language.locale) === current}
            className="language-selector-radio"
            data-locale={language.locale}
            // Also for the language in use: it is set again and the page redrawn.
            onClick={() => setState(() => LocalizationService.setLocale(language.locale))}
          >
            <span className="language-selector-radio__dot" aria-hidden="true" />
            <span>{language.name}</span>
          </button>
          <span style={{ width: 16 }} />
        </span>
      ))}
    </div>
  );
}

export function buildLanguageSelector(_context: BuildContext, setState: SetState) {
  return <LanguageSelectorRow setState={setState} />;
}
