/*
 * Lays out a padded sheet body: a handle row, a 10 high gap, then the children. The handle sits
 * between two equal 20 wide spacers, which keeps it centred.
 */
import type { ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from '@vaxo_kit/widget_extension';

/** The body of the app's bottom sheets: a drag handle (or its space) above the content. */
export function PrimaryBottomSheet(props: {
  children?: ReactNode;
  padding?: EdgeInsets | number;
  /**
   * When off, an empty box of the same 50 by 5 size takes the handle's place, so the content
   * starts at the same height either way.
   */
  showDragIndicator?: boolean;
}) {
  return (
    <div className="vaxo-primary-bottom-sheet" style={{ padding: insetsToCss(props.padding ?? 10) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ width: 20 }} />
        {props.showDragIndicator ? (
          <div
            data-testid="sheet-drag-handle"
            style={{ width: 50, height: 5, borderRadius: 10, background: '#E0E0E0' }}
          />
        ) : (
          <div style={{ width: 50, height: 5 }} />
        )}
        <div style={{ width: 20 }} />
      </div>
      <div style={{ height: 10 }} />
      {props.children}
    </div>
  );
}
