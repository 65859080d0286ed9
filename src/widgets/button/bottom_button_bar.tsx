import type { CSSProperties, ReactNode } from 'react';
import { PrimaryButton } from '@/widgets/button/primary_button';

const PLAIN_BAR: CSSProperties = {
  background: '#FFFFFF',
  padding: '12px 16px calc(12px + var(--ion-safe-area-bottom, 0px))',
  boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
};

/**
 * A page's one full-width action, fixed under its content and clear of the home
 * indicator. `className` gives the bar a style sheet's look instead of the plain white one.
 */
export function BottomButtonBar(props: {
  testId: string;
  onPressed: () => Promise<unknown> | unknown;
  child: ReactNode;
  className?: string;
}) {
  return (
    <div className={props.className} style={props.className ? undefined : PLAIN_BAR}>
      <div data-testid={props.testId}>
        <PrimaryButton fullWidth height={50} onPressed={props.onPressed} child={props.child} />
      </div>
    </div>
  );
}
