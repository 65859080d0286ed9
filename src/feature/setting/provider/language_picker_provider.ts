import type { BuildContext } from '@vaxo_kit/build_context';
import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { LoadingOverlayProvider } from '@vaxo_kit/loading_overlay';
import { LocalizationService } from '@/localization/i18n';
import { LanguageModel } from '@/localization/language_model';
import { userRepository } from '@/feature/user/repository/user_repository';
import { ExceptionHandler } from '@/utils/exception_handler';
import { showRawErrorDialog } from '../widget/raw_error_dialog';

/** What the language choice reaches; tests hand in fakes. */
export interface LanguagePickerSources {
  changeLanguage(locale: string): Promise<boolean>;
  /** The persisted locale switch: the next start keeps it. */
  setLocale(locale: string): Promise<void>;
  currentLocale(): string;
  toggleOverlay(value?: boolean): void;
  overlayShown(): boolean;
  /** An error dialog showing the text exactly as given. */
  showRawError(text: string): void;
}

const appSources: LanguagePickerSources = {
  changeLanguage: (locale) => userRepository().changeLanguage(locale),
  setLocale: (locale) => LocalizationService.setLocale(locale),
  currentLocale: () => LocalizationService.locale,
  toggleOverlay: (value) => LoadingOverlayProvider.toggle(value),
  overlayShown: () => LoadingOverlayProvider.isShown,
  showRawError: showRawErrorDialog,
};

/** The language dialog's state: the server learns the choice first, then the app switches. */
export class LanguagePickerProvider extends ChangeNotifier {
  constructor(private readonly sources: LanguagePickerSources = appSources) {
    super();
  }

  get languages(): readonly LanguageModel[] {
    return LanguageModel.languages;
  }

  isCurrent(language: LanguageModel): boolean {
    return this.sources.currentLocale() === language.locale;
  }

  /**
   * Also for the language already in use. On failure the handler's dialog shows
   * first, then a second one with the failure's own text; the language stays.
   */
  async onSelect(context: BuildContext, locale: string): Promise<void> {
    await ExceptionHandler.run(
      context,
      async () => {
        this.sources.toggleOverlay();
        await this.sources.changeLanguage(locale);
        if (context.mounted) await this.sources.setLocale(locale);
        this.sources.toggleOverlay();
      },
      {
        onError: (error) => {
          if (this.sources.overlayShown()) this.sources.toggleOverlay(false);
          this.sources.showRawError(String(error));
        },
      },
    );
    this.notifyListeners();
  }
}
