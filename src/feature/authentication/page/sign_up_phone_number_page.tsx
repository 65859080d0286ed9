/*
 * Draws the page where a guest enters a phone number to open an account, with an image above a
 * white card that holds the form. The screen height picks the image and card sizes, and the visual
 * viewport gives the keyboard's height, which becomes extra space under the card. The provider
 * handles the number and the way to the login, while the language selector gets the page's own
 * `setState`.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { VaxoForm } from '@vaxo_kit/form_mixin';
import { useScreenSize } from '@vaxo_kit/responsive';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { assetUrl } from '@/widgets/image/asset_url';
import { SignUpPhoneNumberPageProvider } from '../provider/sign_up_phone_number_page_provider';
import { AuthPageFrame } from '../widget/auth_page_frame';
import { buildLanguageSelector } from '../widget/language_selector_radio';
import { PhoneNumberField } from '../widget/phone_number_field';
import { useAccountFlowPage } from './use_account_flow_page';

export const SIGN_UP_IMAGE = 'assets/images/sticker_pack/confirmation.png';
/**
 * Used for both the strip under the status bar and the page behind the image, so the two join
 * without an edge.
 */
const CREAM = '#FFF8EC';

/** Image and card sizes: smaller on a screen under 700 high. */
export function signUpLayout(screenHeight: number): { image: number; card: number } {
  // The limit itself counts as large: 699 gives a 170 image and a 420 card, 700 gives 200 and 450.
  return screenHeight < 700 ? { image: 170, card: 420 } : { image: 200, card: 450 };
}

/** The on-screen keyboard's height, as far as the visual viewport tells it. */
function useKeyboardHeight(): number {
  // Stays 0 until the first resize event, and for good in a browser without a visual viewport.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // With an inner height of 800 and a viewport of 500 the keyboard counts as 300. The clamp
    // keeps the result from going negative when the viewport is the taller one, which would make
    // the spacer's height invalid.
    const update = () => setHeight(Math.max(0, window.innerHeight - viewport.height));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return height;
}

/** The account tab's first page for a guest: a new account's number. */
export function SignUpPhoneNumberPage() {
  const { t } = useTranslation();
  const { context, setState, state } = useAccountFlowPage(
    (f) => new SignUpPhoneNumberPageProvider(f.navigator, f.sources),
  );
  const screen = useScreenSize();
  const layout = signUpLayout(screen.height);
  const keyboard = useKeyboardHeight();
  const scroll = useRef<HTMLDivElement | null>(null);
  // Needs the scroll element, which the ref callback below stores when the frame mounts. The
  // offset brings the card further into view on a screen too short for everything.
  useAfterBuild(() => scroll.current?.scrollTo({ top: 120 }));
  // The column is at least one screen high, and the image area takes what the card and spacer
  // leave. On a screen 800 high with a keyboard of 300, the spacer is 150 and the card 450, so 200
  // remains, just enough for the image; a taller keyboard makes the column scroll.
  return (
    <AuthPageFrame
      name="SignUpPhoneNumberPage"
      appBar={<div style={{ height: 'env(safe-area-inset-top, 0px)', background: CREAM }} />}
      background={CREAM}
      scrollRef={(el) => {
        // React passes null here on unmount, hence the optional call where the ref is read.
        scroll.current = el;
      }}
    >
      <div style={{ minHeight: screen.height, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
          <img
            src={assetUrl(SIGN_UP_IMAGE)}
            alt=""
            width={layout.image}
            height={layout.image}
            data-testid="sign-up-image"
          />
        </div>
        <div
          data-testid="sign-up-card"
          style={{
            height: layout.card,
            boxSizing: 'border-box',
            background: '#FFFFFF',
            borderRadius: '20px 20px 0 0',
            boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
            padding: '24px 20px 0',
            flexShrink: 0,
          }}
        >
          <h1 className="auth-flow-title">{t('Create-a-new-account')}</h1>
          <p className="auth-flow-subtitle">{t('to-start-buying')}</p>
          <VaxoForm formKey={state.form.formKey}>
            <PhoneNumberField controller={state.phoneTC} />
            <PrimaryButton fullWidth onPressed={() => state.onValidatePhone(context)} child={t('sign-up')} />
          </VaxoForm>
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, marginTop: 8 }}
          >
            <span style={{ color: '#3A3A3B', fontSize: 15 }}>{t('already-has-an-account')}</span>
            <button type="button" className="auth-flow-link" onClick={() => state.onLogin()}>
              {t('login')}
            </button>
          </div>
          {buildLanguageSelector(context, setState)}
        </div>
        <div style={{ height: keyboard / 2, background: '#FFFFFF', flexShrink: 0 }} />
      </div>
    </AuthPageFrame>
  );
}
