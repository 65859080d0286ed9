/*
 * Draws one onboarding page: a toolbar above a column whose parts divide the height by weight. It
 * keeps no step state of its own; texts arrive translated and both actions are callbacks. The
 * headlines shrink by scaling to one line, while the description lowers its font size to fit two.
 * On the first page the back arrow is left out and the Android back button is refused as well, so
 * both ways back are closed together.
 */
import { IonButtons, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '@/widgets/theme/app_colors';
import { AutoSizeText, ScaleDownText } from './fit_text';

/**
 * The part of Ionic's back-button event used here. On a press the handler with the highest
 * priority runs, and lower ones follow only if it calls `processNextHandler`.
 */
interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

// Above the router's own back handling, below the overlays' (an open dialog still closes).
const REFUSE_BACK_PRIORITY = 50;

const GLOW = '1px 1px 3px #90E134';
/**
 * Shared by the headline and the description so that both lean at the same angle.
 */
const LEAN = 'skewY(-2deg)';

/**
 * Being in the document is not enough: Ionic keeps earlier pages mounted and hides them with this
 * class. `closest` checks the page itself as well as its ancestors.
 */
function isShown(page: HTMLElement | null): boolean {
  return !!page && page.isConnected && !page.closest('.ion-page-hidden');
}

/** Android back does nothing while `page` is on screen. */
function useRefuseBack(page: React.RefObject<HTMLElement | null>, refuse: boolean): void {
  // The listener exists only while `refuse` is true and is removed on unmount or when the flag
  // changes.
  useEffect(() => {
    if (!refuse) return;
    const onBack = (ev: Event) => {
      // Checked at every press because the first page stays mounted below the later ones; without
      // this it would block the back button on the second page too.
      if (!isShown(page.current)) return;
      // The handler is empty and never calls `processNextHandler`, so the press stops here and the
      // router's own handler does not run.
      (ev as BackButtonEvent).detail.register(REFUSE_BACK_PRIORITY, () => {});
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [page, refuse]);
}

export interface OnboardContentProps {
  isFirst: boolean;
  isLast: boolean;
  image: ReactNode;
  /** Already translated. */
  title: string;
  subtitle: string;
  description: string;
  /** The button's label, already translated. */
  buttonText: string;
  onPressed: () => void;
  /** Closes the page (the back arrow of every page but the first). */
  onBack: () => void;
  testId?: string;
}

const headline: CSSProperties = { fontWeight: 700, color: '#164732', textShadow: GLOW };

/** The shared layout of the onboarding pages. */
export function OnboardContent(props: OnboardContentProps) {
  const page = useRef<HTMLDivElement>(null);
  // Called on every page with the condition as an argument, because React needs hooks to run in
  // the same order on each render.
  useRefuseBack(page, props.isFirst);
  // With a basis of 0 and `minHeight: 0`, heights follow the weights alone and tall content cannot
  // push its neighbours. The weights 6, 1, 20, 2, 4 and 6 add up to 39, so in a column 780px high
  // the image gets 400px and the description 80px.
  const part = (flex: number, child?: ReactNode, style?: CSSProperties) => (
    <div style={{ flex: `${flex} 1 0`, minHeight: 0, ...style }}>{child}</div>
  );
  return (
    <IonPage ref={page} data-page="OnboardingPage" data-testid={props.testId}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#FFFFFF', '--border-width': '0' } as CSSProperties}>
          {props.isFirst ? null : (
            <IonButtons slot="start">
              <button
                type="button"
                aria-label="back"
                data-testid="onboard-back"
                onClick={props.onBack}
                style={{
                  background: 'none',
                  border: 'none',
                  padding: 12,
                  display: 'flex',
                  cursor: 'pointer',
                }}
              >
                <IonIcon icon={arrowBack} style={{ fontSize: 24, color: '#000000' }} />
              </button>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '0 25px',
          background: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        {part(
          6,
          <div style={{ paddingTop: 10, transform: LEAN }}>
            <ScaleDownText text={props.title} style={{ ...headline, fontSize: 34 }} />
            <ScaleDownText text={props.subtitle} style={{ ...headline, fontSize: 22 }} />
          </div>,
        )}
        {part(1)}
        {part(20, props.image, {
          padding: '0 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        })}
        {part(2)}
        {part(
          4,
          <div style={{ width: '85vw', maxWidth: '100%', margin: '0 auto', transform: LEAN }}>
            <AutoSizeText
              text={props.description}
              maxLines={2}
              maxSize={28}
              minSize={12}
              lineHeight={2}
              style={{ fontWeight: 700, color: AppColors.second, textShadow: GLOW, textAlign: 'center' }}
            />
          </div>,
        )}
        {part(
          6,
          <button
            type="button"
            data-testid="onboard-button"
            className="ion-activatable"
            onClick={props.onPressed}
            style={{
              background: AppColors.primary,
              color: '#FFFFFF',
              border: 'none',
              borderRadius: 6,
              padding: '10px 32px',
              fontSize: 16,
              fontWeight: 600,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            {props.buttonText}
          </button>,
          { display: 'flex', alignItems: 'center', justifyContent: 'center' },
        )}
      </div>
    </IonPage>
  );
}
