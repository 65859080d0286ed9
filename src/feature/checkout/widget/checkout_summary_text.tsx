import type { CSSProperties } from 'react';
import { CheckoutSummaryText as SummaryRow } from '@/widgets/summary/checkout_summary_text';
import { AppColors } from '@/widgets/theme/app_colors';

const ROW: CSSProperties = { minHeight: undefined, padding: '6px 0' };
const LABEL: CSSProperties = { color: '#8A8A8A' };

/** The summary sheet's row: padded like the sheet's payment row, its value in black. */
export function CheckoutSummaryText(props: { label: string; value: string; valueStyle?: CSSProperties }) {
  return (
    <SummaryRow
      label={props.label}
      value={props.value}
      style={ROW}
      labelStyle={LABEL}
      valueStyle={props.valueStyle ?? { color: AppColors.black }}
    />
  );
}
