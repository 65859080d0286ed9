/*
 * Lays out a warning icon and the given content in a row on a light green box, the content being
 * any React node.
 */
import type { ReactNode } from 'react';
import { SvgAsset } from '@/widgets/image/svg_asset';
import { AppColors } from '@/widgets/theme/app_colors';

export const WARNING_ICON_ASSET = 'assets/images/icons/warning_zelvik_2.svg';

/** An information box: the warning icon and a sentence beside it. */
export function ProductInformationSentence(props: { text: ReactNode }) {
  // The text takes the width left beside the icon; its minimum width of 0 lets it shrink and wrap
  // instead of pushing the box wider.
  return (
    <div
      className="product-information-sentence"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 10px',
        borderRadius: 5,
        background: AppColors.lightGreen20,
      }}
    >
      <SvgAsset asset={WARNING_ICON_ASSET} size={20} color={AppColors.primary} plain />
      <div style={{ flex: 1, minWidth: 0 }}>{props.text}</div>
    </div>
  );
}
