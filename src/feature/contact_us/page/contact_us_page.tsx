/*
 * Shows the operator's contact details as a card of three tappable rows. The page's provider loads
 * the contact, and its manager drives the switch from a skeleton to the finished card. Taps go
 * back to the provider, which decides what is opened; the page itself builds no links. The
 * skeleton and the card share the row component, icons and card style, so the layout stays alike
 * when the data arrives.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { callOutline, mailOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { AppColors } from '@/widgets/theme/app_colors';
import { ContactUsPageProvider } from '../provider/contact_us_page_provider';

/**
 * Used by both the skeleton and the loaded card; a change to margin or padding here keeps the two
 * in step.
 */
const card: CSSProperties = {
  margin: 16,
  padding: 8,
  borderRadius: 16,
  background: '#FFFFFF',
  boxShadow: '0 2px 4px rgba(0,0,0,0.14), 0 4px 10px rgba(0,0,0,0.08)',
};

/**
 * The icons are constant elements created once, which is possible because they depend on no props
 * or state. The empty alt text marks the image as decorative, as the row title already names it.
 */
const telegramIcon = <img src="/assets/images/icons/telegram_logo.svg" width={26} height={26} alt="" />;
const phoneIcon = <IonIcon icon={callOutline} style={{ fontSize: 26, color: AppColors.gray2 }} />;
const mailIcon = <IonIcon icon={mailOutline} style={{ fontSize: 26, color: AppColors.primary }} />;

/**
 * One row: an icon in a fixed-width slot, then a title above a value. The fixed slot keeps the
 * texts aligned when icons differ in width.
 */
function ContactRow(props: {
  icon: ReactNode;
  title: string;
  /**
   * A node and not just text, so the skeleton can put a grey bar where the value will stand.
   */
  value: ReactNode;
  /**
   * Left out by the skeleton, whose rows are therefore buttons that do nothing when tapped.
   */
  onTap?: () => void;
  testId?: string;
}) {
  // The text column needs minWidth 0: a flex item will not otherwise shrink below its content, and
  // a long e-mail address would push the row wider instead of ending in an ellipsis. The type is
  // "button" so that a tap does not submit a surrounding form.
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      className="ion-activatable"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 64,
        padding: '8px 12px',
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'inline-flex', width: 28, justifyContent: 'center' }}>{props.icon}</span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: '1 1 auto', gap: 4 }}>
        <span style={{ fontWeight: 600, fontSize: 16, color: AppColors.gray2 }}>{props.title}</span>
        <span
          style={{
            fontSize: 14,
            color: '#757575',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.value}
        </span>
      </span>
    </button>
  );
}

const divider = <div style={{ height: 1, background: '#EEEEEE', margin: '0 12px' }} />;

/**
 * Repeats the order and titles of the loaded card, with the same bar element in place of the three
 * values.
 */
function ContactSkeleton() {
  const bar = <Skeleton width={160} height={12} radius={6} />;
  return (
    <div style={card} data-testid="contact-skeleton">
      <ContactRow icon={phoneIcon} title="Phone" value={bar} />
      {divider}
      <ContactRow icon={telegramIcon} title="Telegram" value={bar} />
      {divider}
      <ContactRow icon={mailIcon} title="Email" value={bar} />
    </div>
  );
}

/** "/user/contact-us": the operator's phone, Telegram and e-mail. */
export default function ContactUsPage() {
  const { t } = useTranslation();
  // The provider is built through a factory function, so a repeated render does not itself
  // construct another one in this expression.
  const state = useWatch(useOwned(() => new ContactUsPageProvider()));
  // Loading begins from the after-build hook and not during rendering. `void` marks the promise as
  // deliberately not awaited.
  useAfterBuild(() => void state.fetchData());
  // `ready` is a function, so the contact is read when the builder calls it and not while the page
  // element is being put together. A missing value is shown as empty text, and its row keeps its
  // tap handler.
  return (
    <IonPage data-page="ContactUsPage">
      {UIHelper.customAppBar({ title: t('contact-us'), defaultHref: '/user' })}
      <IonContent style={{ '--background': '#F5F5F5' } as CSSProperties}>
        <FutureManagerBuilder
          futureManager={state.manager}
          loading={<ContactSkeleton />}
          ready={() => (
            <div style={card} data-testid="contact-card">
              <ContactRow
                testId="contact-phone"
                icon={phoneIcon}
                title="Phone"
                value={state.contact.phone ?? ''}
                onTap={() => void state.onPhoneTap()}
              />
              {divider}
              <ContactRow
                testId="contact-telegram"
                icon={telegramIcon}
                title="Telegram"
                value={state.contact.telegram ?? ''}
                onTap={() => void state.onTelegramTap()}
              />
              {divider}
              <ContactRow
                testId="contact-email"
                icon={mailIcon}
                title="Email"
                value={state.contact.email ?? ''}
                onTap={() => void state.onEmailTap()}
              />
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
