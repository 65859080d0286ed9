import type { CSSProperties } from 'react';

/**
 * A label-and-value row of the order summaries: the grey label at its full width,
 * the value right-aligned and cut with an ellipsis. Each sheet keeps its own row
 * spacing and greys through `style` and `labelStyle`.
 */
export function CheckoutSummaryText({
  label,
  value,
  valueStyle,
  className,
  style,
  labelStyle,
}: {
  label: string;
  value: string;
  valueStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
  labelStyle?: CSSProperties;
}) {
  return (
    <div
      className={className ?? 'checkout-summary-text'}
      style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 24, ...style }}
    >
      <span
        className="checkout-summary-text__label"
        style={{ flexShrink: 0, fontSize: 14, color: '#9E9E9E', ...labelStyle }}
      >
        {label}
      </span>
      <span
        className="checkout-summary-text__value"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'right',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 14,
          fontWeight: 600,
          color: '#3A3A3B',
          ...valueStyle,
        }}
      >
        {value}
      </span>
    </div>
  );
}
