/*
 * Shows the legal documents as web views, joining a base address from the settings to a fixed path
 * and translating the title at render time.
 */
import { useTranslation } from 'react-i18next';
import { Settings } from '@/constant/settings';
import { WebViewPage } from '@/page_templates/web_view_page';

/** The website's legal pages, as the app shows them (Khmer site, in-app mode). */
export const PRIVACY_PATH = '/km/app/privacy-policy?imb=true';
export const TERMS_PATH = '/km/app/terms-of-use?imb=true';

/**
 * Plain concatenation: the path starts with a slash, so a base that ends with one would give a
 * double slash.
 */
export function privacyAddress(): string {
  return Settings.privacyUrl + PRIVACY_PATH;
}

export function termsAddress(): string {
  return Settings.termsUrl + TERMS_PATH;
}

export function PrivacyPage() {
  const { t } = useTranslation();
  return <WebViewPage url={privacyAddress()} title={t('privacy-and-policy')} />;
}

export function TermConditionPage() {
  const { t } = useTranslation();
  return <WebViewPage url={termsAddress()} title={t('Terms of Use')} />;
}
