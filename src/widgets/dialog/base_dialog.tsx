import type { ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from '@vaxo_kit/widget_extension';

/** The shell of every dialog: rounded 16; the overlay makes it the screen width minus 30. */
export function BaseDialog(props: {
  children?: ReactNode;
  backgroundColor?: string;
  padding?: EdgeInsets | number;
  surfaceTintColor?: string;
}) {
  return (
    <div
      className="vaxo-base-dialog"
      role="dialog"
      style={{
        borderRadius: 16,
        background: props.backgroundColor ?? props.surfaceTintColor ?? '#FFFFFF',
        padding: insetsToCss(props.padding ?? { left: 16, top: 16, right: 16, bottom: 0 }),
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {props.children}
    </div>
  );
}
