import { ChangeNotifier } from '@vaxo_kit/change_notifier';
import { FutureManager } from '@vaxo_manager/future_manager';
import { ExternalLink } from '@/utils/external_link';
import { ContactUsModel } from '@/feature/user/model/contact_us_model';
import { userRepository } from '@/feature/user/repository/user_repository';

export const TELEGRAM_LINK_SCHEMES: readonly string[] = ['https:', 'tg:'];

/** What the contact page reaches; tests hand in fakes. */
export interface ContactUsSources {
  getContactUsInfo(): Promise<ContactUsModel>;
  /** Opens the address when its scheme is one of `schemes`; true when it was opened. */
  open(link: string | null, schemes: readonly string[]): Promise<boolean>;
}

const appSources: ContactUsSources = {
  getContactUsInfo: () => userRepository().getContactUsInfo(),
  open: (link, schemes) => ExternalLink.open(link, schemes),
};

const present = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/** The dialler's address: "tel:" and the number without blanks; null without a number. */
export function phoneLink(phone: string | undefined): string | null {
  return present(phone) ? `tel:${phone.replace(/\s+/g, '')}` : null;
}

export function mailLink(email: string | undefined): string | null {
  return present(email) ? `mailto:${email.trim()}` : null;
}

/** The operator's phone, Telegram and e-mail, each opened outside the app. */
export class ContactUsPageProvider extends ChangeNotifier {
  readonly manager = new FutureManager<boolean>();
  private _contact = new ContactUsModel();

  constructor(private readonly sources: ContactUsSources = appSources) {
    super();
  }

  get contact(): ContactUsModel {
    return this._contact;
  }

  fetchData(): Promise<boolean | undefined> {
    return this.manager.asyncOperation(async () => {
      this._contact = await this.sources.getContactUsInfo();
      return true;
    });
  }

  // A missing value leaves its row inert; anything that is not the row's own kind of link opens nothing.
  onPhoneTap(): Promise<boolean> {
    return this.sources.open(phoneLink(this._contact.phone), ['tel:']);
  }

  onTelegramTap(): Promise<boolean> {
    return this.sources.open(this._contact.telegram ?? null, TELEGRAM_LINK_SCHEMES);
  }

  onEmailTap(): Promise<boolean> {
    return this.sources.open(mailLink(this._contact.email), ['mailto:']);
  }

  override dispose(): void {
    this.manager.dispose();
    super.dispose();
  }
}
