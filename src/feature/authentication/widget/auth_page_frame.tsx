import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { KeyboardDismiss } from '@vaxo_kit/small_widgets';
import { AppColors } from '@/widgets/theme/app_colors';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import './account_flow.css';

/** A back arrow that pops the account tab's own stack. */
export function AuthBackButton({ onBack }: { onBack: () => void }) {
  return (
    <IonButton fill="clear" aria-label="back" onClick={onBack} style={{ '--color': AppColors.second }}>
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}

/**
 * One page of the account tab's flow: its app bar, a scrolling body where a tap
 * outside the fields hides the keyboard, and the band the bottom bar covers.
 */
export function AuthPageFrame(props: {
  name: string;
  title?: string;
  onBack?: () => void;
  background?: string;
  children?: ReactNode;
  /** Replaces the standard app bar (null for none). */
  appBar?: ReactNode;
  scrollRef?: (el: HTMLDivElement | null) => void;
}) {
  const bar =
    props.appBar !== undefined
      ? props.appBar
      : UIHelper.customAppBar({
          title: props.title ?? '',
          automaticallyImplyLeading: false,
          leading: props.onBack ? <AuthBackButton onBack={props.onBack} /> : undefined,
        });
  return (
    <div className="auth-flow-page-inner" data-page={props.name} style={{ display: 'contents' }}>
      {bar}
      <div
        className="auth-flow-scroll"
        ref={props.scrollRef}
        style={{ background: props.background ?? '#FFFFFF' }}
      >
        <KeyboardDismiss style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {props.children}
          <div className="auth-flow-bottom-band" />
        </KeyboardDismiss>
      </div>
    </div>
  );
}
