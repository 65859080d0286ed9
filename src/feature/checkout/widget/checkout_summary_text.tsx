import type { CSSProperties } from 'react';
import { AppColors } from '@/widgets/theme/app_colors';

/** A label at the left and its value filling the rest, cut with an ellipsis. */
export function CheckoutSummaryText(props: { label: string; value: string; valueStyle?: CSSProperties }) {
  return (
    <div
      className="checkout-summary-text"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}
    >
      <span style={{ flexShrink: 0, color: '#8A8A8A', fontSize: 14 }}>{props.label}</span>
      <span
        className="checkout-summary-text__value"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'right',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...(props.valueStyle ?? { fontWeight: 600, fontSize: 14, color: AppColors.black }),
        }}
      >
        {props.value}
      </span>
    </div>
  );
}
