/*
 * Draws the feedback form and passes what the user does to a FeedBackPageProvider that the page
 * creates for itself. Typing goes to onChanged, which stores the cut text in the provider's
 * controller, and the box shows that stored text again. The send button calls onSend with the
 * page's build context; validation, sending and closing happen there, not here.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useSelect, useWatch } from '@vaxo_kit/change_notifier';
import { KeyboardDismiss } from '@vaxo_kit/small_widgets';
import { useOwned } from '@vaxo_kit/use_owned';
import { BottomButtonBar } from '@/widgets/button/bottom_button_bar';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { AppColors } from '@/widgets/theme/app_colors';
import { FEEDBACK_MAX_LENGTH, FeedBackPageProvider } from '../provider/feed_back_page_provider';

function MessageBox({ state }: { state: FeedBackPageProvider }) {
  const { t } = useTranslation();
  // The text is watched on the controller itself, because onChanged does not notify the provider's
  // own listeners while no error is shown. Without this subscription the controlled textarea and
  // its counter would lag behind the typing.
  const text = useSelect(state.messageTC, (c) => c.text);
  // Read without a subscription of its own: MessageBox relies on FeedBackPage, which watches the
  // provider, to draw it again when validate notifies.
  const error = state.error;
  return (
    <div>
      <textarea
        data-testid="feedback-message"
        aria-label={t('feedback')}
        rows={10}
        maxLength={FEEDBACK_MAX_LENGTH}
        value={text}
        onChange={(e) => state.onChanged(e.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          border: `1px solid ${error ? AppColors.googleRed : '#CFCFCF'}`,
          borderRadius: 8,
          padding: 12,
          fontSize: 16,
          fontFamily: 'inherit',
          lineHeight: 1.4,
          outlineColor: AppColors.primary,
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, marginTop: 4 }}>
        <span role={error ? 'alert' : undefined} style={{ color: AppColors.googleRed }}>
          {error ?? ''}
        </span>
        <span data-testid="feedback-count" style={{ color: '#9E9E9E' }}>
          {`${text.length}/${FEEDBACK_MAX_LENGTH}`}
        </span>
      </div>
    </div>
  );
}

/** "/user/setting/feedback": a message to the operators. */
export default function FeedBackPage() {
  const { t } = useTranslation();
  const context = useBuildContext();
  // The provider is built in a factory, so the form's text and error can outlive a single render.
  const state = useWatch(useOwned(() => new FeedBackPageProvider()));
  return (
    <IonPage data-page="FeedBackPage">
      {UIHelper.customAppBar({ title: t('feedback'), defaultHref: '/user/setting' })}
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <KeyboardDismiss style={{ minHeight: '100%', padding: '20px 16px', boxSizing: 'border-box' }}>
          <p style={{ marginTop: 0, color: AppColors.gray2, fontSize: 15 }}>
            {t('the-feedback-will-be-carefully-reviewed')}
          </p>
          <MessageBox state={state} />
        </KeyboardDismiss>
      </IonContent>
      <BottomButtonBar
        testId="feedback-send-button"
        onPressed={() => state.onSend(context)}
        child={t('send')}
      />
    </IonPage>
  );
}
