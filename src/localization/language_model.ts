/** One language the app offers. */
export class LanguageModel {
  constructor(
    readonly locale: string,
    readonly name: string,
    readonly flag: string,
  ) {}

  /** The two app languages, in the order the app lists them. */
  static readonly languages: readonly LanguageModel[] = [
    new LanguageModel('en-US', 'English', 'assets/images/US-flag.jpg'),
    new LanguageModel('km-KH', 'ខ្មែរ', 'assets/images/Cambodia-flag.jpg'),
  ];
}

export const SUPPORTED_LOCALES: readonly string[] = LanguageModel.languages.map((l) => l.locale);
export const START_LOCALE = 'km-KH';
export const FALLBACK_LOCALE = 'km-KH';
