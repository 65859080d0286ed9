// Test-only: a gallery of the UI kit (dialogs, sheet, toast, buttons, fields,
// headers and small elements) for browser tests and screenshots.
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useTranslation } from 'react-i18next';
import { useVaxoFormMixin, VaxoForm } from '@vaxo_kit/form_mixin';
import { VaxoResponsiveBuilder } from '@vaxo_kit/responsive';
import { Divider0, VaxoListTile } from '@vaxo_kit/small_widgets';
import { TabController } from '@vaxo_kit/tab_controller';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { AppLogo } from '@/feature/app/theme/app_logo';
import { AppThemeScope } from '@/feature/app/theme/app_theme';
import { CONNECTING_ERROR_TEXT } from '@/http/client/http_errors';
import { LocalizationService, tr } from '@/localization/i18n';
import { GlassmorphAppBar } from '@/widgets/app_bar/glassmorph_app_bar';
import { GlassmorphSearch } from '@/widgets/app_bar/glassmorph_search';
import { HomePageHeaderTitle } from '@/widgets/app_bar/home_page_header_title';
import { PrimaryTabBar } from '@/widgets/app_bar/primary_tab_bar';
import { SectionTitle } from '@/widgets/app_bar/section_title';
import { UserProfileCard } from '@/widgets/app_bar/user_profile_card';
import { CustomElevatedButton } from '@/widgets/button/custom_elevated_button';
import { CustomTextButton } from '@/widgets/button/custom_text_button';
import { GradientElevatedButton } from '@/widgets/button/gradient_elevated_button';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { DashLine } from '@/widgets/decorative/dash_line';
import { FullCambodiaFlag } from '@/widgets/decorative/full_cambodia_flag';
import { GradientText } from '@/widgets/decorative/gradient_text';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { CustomDialog } from '@/widgets/dialog/custom_dialog';
import { DualActionDialog } from '@/widgets/dialog/dual_action_dialog';
import { ImageBase64ViewerDialog } from '@/widgets/dialog/image_base64_viewer_dialog';
import { OverlayHost } from '@/widgets/dialog/overlay_host';
import { dismissTopOverlay, overlays } from '@/widgets/dialog/overlay_store';
import { PaymentFailDialog } from '@/widgets/dialog/payment_fail_dialog';
import { SingleActionDialog } from '@/widgets/dialog/single_action_dialog';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { DropdownButtonCustom } from '@/widgets/field/dropdown_button_custom';
import { FavoriteComponents } from '@/widgets/field/favorite_components';
import { PrimaryCheckbox } from '@/widgets/field/primary_checkbox';
import { PrimaryTextField } from '@/widgets/field/primary_text_field';
import { CountdownTimerView, useCountdownMixin } from '@/widgets/mixin/countdown_mixin';
import { IONIC_CONFIG } from '@/constant/ionic_config';

export type GallerySection = 'controls' | 'dialogs';

const GREEN_GRADIENT = { colors: ['#8CC63F', '#129546'], direction: 'to bottom' };
// A 2 by 2 green square, for the base64 viewer.
const SAMPLE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGMQmjrzPwMDAwMDAwMAGsoDQ7mQqKEAAAAASUVORK5CYII=';

/**
 * Draws the controls in fixed states, such as ticked and unticked or liked and not liked, side by
 * side so that one screenshot covers both. Most handlers are empty because nothing behind the
 * controls is under test.
 */
function Controls() {
  const { t } = useTranslation();
  const form = useVaxoFormMixin();
  // Memoized so that the selected tab survives a render. The count must match the number of labels
  // given to PrimaryTabBar below, which is three.
  const tabs = useMemo(() => new TabController(3), []);
  // Stays blank, so the first phone field shows the message for a required value.
  const empty = useMemo(() => new TextEditingController(), []);
  // Three characters against the field's minLength of 9, so the second phone field fails on length
  // and not on being empty.
  const short = useMemo(() => new TextEditingController('012'), []);
  // Two countdowns of the same length: the effect starts this one, while the other is left
  // untouched so that the running and idle looks appear together.
  const countdown = useCountdownMixin(300);
  const idleCountdown = useCountdownMixin(300);

  // Starts the timer and then triggers validation from a zero timeout, once the current effects
  // are done. Reading isFormValidated is what runs the validators, so the void expression is not
  // dead code and must not be dropped.
  useEffect(() => {
    countdown.startCountDownTimer();
    // Show the validation messages at once.
    const id = setTimeout(() => void form.isFormValidated, 0);
    // Cancels a validation that has not run yet if the section is taken down or the dependencies
    // change first. It does not touch the countdown.
    return () => clearTimeout(id);
  }, [countdown, form]);

  // The sign-in button's handler returns a promise that stays pending for 1.5 seconds, which
  // leaves time to observe the button during a slow action. The "retry" button gets no handler,
  // unlike "shop-now" with the same gradient. The favorite handlers resolve to the opposite of the
  // value they receive, so true gives false.
  return (
    <div style={{ paddingBottom: 24 }}>
      <GlassmorphAppBar leading={<AppLogo width={100} />} showSearch alwaysTranslucent />
      <div style={{ padding: 12 }}>
        <GlassmorphSearch />
        <div style={{ height: 12 }} />
        <SectionTitle title={t('product')} trailing={<CustomTextButton text={t('See More')} />} />
        <HomePageHeaderTitle title={t('product-brand')} onTap={() => {}} />
        <PrimaryTabBar controller={tabs} tabs={[t('product'), t('product-brand'), t('shop-now')]} />
        <div style={{ height: 12 }} />
        <VaxoForm formKey={form.formKey}>
          <PrimaryTextField label={t('Phone Number')} controller={empty} isRequired keyboardType="phone" />
          <PrimaryTextField label={t('Phone Number')} controller={short} isRequired minLength={9} />
          <PrimaryTextField hint={t('Phone Number')} obscureText showObscureToggle />
        </VaxoForm>
        <PrimaryButton
          fullWidth
          child={t('sign-in')}
          onPressed={() => new Promise((r) => setTimeout(r, 1500))}
        />
        <div style={{ height: 12 }} />
        <GradientElevatedButton
          gradient={GREEN_GRADIENT}
          borderRadius={10}
          child={t('shop-now')}
          onPressed={async () => {}}
        />
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <GradientElevatedButton gradient={GREEN_GRADIENT} borderRadius={10} child={t('retry')} />
          </div>
          <div style={{ flex: 1 }}>
            <CustomElevatedButton
              color="#164732"
              borderRadius={8}
              padding={10}
              onPressed={() => {}}
              child={<span style={{ color: '#fff' }}>{t('okay')}</span>}
            />
          </div>
        </div>
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <PrimaryCheckbox value onChanged={() => {}} />
          <PrimaryCheckbox value={false} onChanged={() => {}} />
          <FavoriteComponents isLiked onTap={async (v) => !v} />
          <FavoriteComponents isLiked={false} onTap={async (v) => !v} />
          <FullCambodiaFlag />
          <GradientText text="$12.50" gradient={GREEN_GRADIENT} style={{ fontSize: 20, fontWeight: 700 }} />
        </div>
        <div style={{ height: 12 }} />
        <DropdownButtonCustom hint={t('product-brand')} items={['A', 'B']} onChanged={() => {}} />
        <div style={{ height: 12 }} />
        <CountdownTimerView mixin={countdown} resendCode={() => {}} />
        <CountdownTimerView mixin={idleCountdown} resendCode={() => {}} />
        <DashLine color="#129546" dashHeight={2} />
        <div style={{ height: 12 }} />
        <div style={{ display: 'flex', gap: 8 }}>
          <Skeleton width={80} height={80} radius={8} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <Skeleton width="100%" height={16} radius={4} />
            <Skeleton width="60%" height={16} radius={4} />
          </div>
        </div>
        <div style={{ height: 12 }} />
        <UserProfileCard>
          <VaxoListTile title={t('logout')} leading={<span>●</span>} trailing={<span>›</span>} />
        </UserProfileCard>
        <Divider0 />
        {UIHelper.customListTile({ title: t('information'), onTap: () => {} })}
      </div>
    </div>
  );
}

/**
 * These dialogs are laid out as ordinary page content, not opened through UIHelper, so they can
 * all be seen at once. To test opening and closing, use the open hooks in register.
 */
function Dialogs() {
  const { t } = useTranslation();
  return (
    <div
      style={{
        padding: 15,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        background: 'rgba(0,0,0,0.3)',
      }}
    >
      <SingleActionDialog title={t('alert')} content={t('error-connecting-to-server')} />
      <DualActionDialog title={t('are-you-want-logout')} laterText={t('logout')} />
      <CustomDialog
        image={<img src="assets/images/zelvik-2.0-logo-black.png" alt="" width={150} />}
        title={t('information')}
        content={t('there-is-nothing-here')}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PaymentFailDialog onTap={() => {}} />
      </div>
    </div>
  );
}

/**
 * OverlayHost sits beside the page but inside the theme and responsive scopes, so overlays drawn
 * there share the page's styling context. A section other than "dialogs" shows the controls.
 */
function Gallery({ section }: { section: GallerySection }) {
  return (
    <IonApp>
      <VaxoResponsiveBuilder>
        <AppThemeScope>
          <IonPage>
            <IonContent>{section === 'dialogs' ? <Dialogs /> : <Controls />}</IonContent>
          </IonPage>
          <OverlayHost />
        </AppThemeScope>
      </VaxoResponsiveBuilder>
    </IonApp>
  );
}

let root: Root | null = null;
let ready: Promise<void> | null = null;

function setup(): Promise<void> {
  // Runs once and is shared by overlapping calls. It covers Ionic and localization but does not
  // set up the HTTP client or storage.
  ready ??= (async () => {
    setupIonicReact(IONIC_CONFIG);
    await LocalizationService.init();
  })();
  return ready;
}

/**
 * Undoes showGallery and can be repeated: each step copes with its target being absent, so
 * showGallery can call it before the first gallery exists.
 */
function hideGallery(): void {
  // Unmounted before the host element is removed, so that React runs effect cleanups, including
  // the pending validation timer's, while its container is still in place.
  root?.unmount();
  root = null;
  // The overlay store is a module-level object that outlives the React root. Without the reset, a
  // dialog left open would be drawn again by the next gallery's OverlayHost.
  overlays._reset();
  document.getElementById('uikit-root')?.remove();
  const main = document.getElementById('root');
  // An empty string removes the inline style, so #root gets back whatever display its stylesheet
  // gives it.
  if (main) main.style.display = '';
}

/** Shows the gallery full-screen in "en-US" or "km-KH", over whatever #root shows. */
async function showGallery(locale = 'km-KH', section: GallerySection = 'controls'): Promise<void> {
  // Setup must finish before the locale is set, since it initializes the localization service. It
  // is quick after the first call because the promise is reused.
  await setup();
  await LocalizationService.setLocale(locale);
  // Has to come before the two steps below: it makes #root visible again, which would undo the
  // hiding, and it removes the element with the id "uikit-root", which would take away the new
  // host.
  hideGallery();
  const main = document.getElementById('root');
  if (main) main.style.display = 'none';
  // The gallery gets its own container, so a React root already living in #root is hidden but
  // keeps its state.
  const host = document.createElement('div');
  host.id = 'uikit-root';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(<Gallery section={section} />);
  // Fonts and Ionic's first render settle before a screenshot.
  await new Promise((r) => setTimeout(r, 300));
  // Waits for fonts after the pause, when the rendered text has had time to request them. The
  // optional access skips the wait where the document has no fonts object.
  await document.fonts?.ready;
}

export function register(api: Record<string, unknown>): void {
  const uikit = {
    showGallery,
    hideGallery,
    // The void makes the hook return undefined at once, so a test that awaits the call is not held
    // up by the dialog. The default text applies when the argument is left out or undefined.
    openErrorDialog: (message = CONNECTING_ERROR_TEXT) => void UIHelper.showErrorDialog(message),
    // The default is worked out on each call, so it follows the language set by the latest
    // showGallery.
    openMessageDialog: (message = tr('there-is-nothing-here')) => void UIHelper.showMessageDialog(message),
    // Unlike its neighbours, this hands back the result of showCustomDialog, typed as boolean, so
    // a test can follow the choice made. Awaiting it before pressing a button could therefore
    // block the test.
    openDualDialog: () =>
      UIHelper.showCustomDialog<boolean>(
        <DualActionDialog title={tr('are-you-want-logout')} laterText={tr('logout')} />,
      ),
    // The tap handler closes the topmost overlay, which is this dialog as long as nothing was
    // opened above it.
    openPaymentFail: () =>
      void UIHelper.showCustomDialog(<PaymentFailDialog onTap={() => dismissTopOverlay()} />),
    openImageViewer: () => void UIHelper.showCustomDialog(<ImageBase64ViewerDialog base64={SAMPLE_BASE64} />),
    openSheet: () =>
      UIHelper.showPrimaryBottomSheet(
        <div style={{ padding: '0 10px 16px' }}>
          <SectionTitle title={tr('product-brand')} />
          <PrimaryButton fullWidth child={tr('okay')} onPressed={() => dismissTopOverlay()} />
        </div>,
        { showDragIndicator: true },
      ),
    showToast: (text = tr('resend-code')) => UIHelper.showToast(text),
    showSnackBar: (text = tr('error-connecting-to-server')) => UIHelper.showMessageSnackBar(text),
    closeTop: () => dismissTopOverlay(),
    // Entries that are on their way out are left out: with two dialogs of which one is closing,
    // dialogs is 1. Toasts are counted the same way by their open flag, so a closed one still in
    // the list does not count.
    state: () => ({
      dialogs: overlays.entries.filter((e) => !e.closing).length,
      toasts: overlays.toasts.filter((t) => t.open).length,
    }),
  };
  api.uikit = uikit;
  // The same function is also reachable at the top level, so callers may use either name and share
  // one gallery.
  api.showGallery = showGallery;
}
