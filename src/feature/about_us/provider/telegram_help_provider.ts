import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { tr } from '@/localization/i18n';
import { userRepository } from '@/feature/user/repository/user_repository';
import { ExternalLink } from '@/utils/external_link';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import type { ContactUsModel } from '@/feature/user/model/contact_us_model';

/** A Telegram contact opens only as a web link or in the Telegram app. */
export const TELEGRAM_LINK_SCHEMES: readonly string[] = ['https:', 'tg:'];

export interface TelegramHelpSources {
  getContactUsInfo(): Promise<ContactUsModel>;
  /** True once the link was handed to the platform. */
  openLink(link: string): Promise<boolean>;
  showError(text: string): void;
}

const appSources: TelegramHelpSources = {
  getContactUsInfo: () => userRepository().getContactUsInfo(),
  openLink: (link) => ExternalLink.open(link, TELEGRAM_LINK_SCHEMES),
  showError: (text) => void UIHelper.showErrorDialog(text),
};

/** The help button's state: a tap reads the contact record and opens its Telegram link. */
export class TelegramHelpProvider extends ChangeNotifier {
  isLoading = false;

  constructor(private readonly sources: TelegramHelpSources = appSources) {
    super();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Ignored while a contact request is under way. */
  async onTap(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const contact = await this.sources.getContactUsInfo();
      this.setLoading(false);
      const link = contact.telegram;
      // No usable link (missing, or a scheme other than Telegram's) is a failure like any other.
      if (!link || !(await this.sources.openLink(link))) throw new Error(tr('telegram-contact-unavailable'));
    } catch (error) {
      this.setLoading(false);
      this.sources.showError(error instanceof Error ? error.message : String(error));
    }
  }
}
