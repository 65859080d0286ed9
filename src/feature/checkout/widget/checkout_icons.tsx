/*
 * Draws five line icons as inline SVG that share one stroke style, so a change to its colour or
 * width reaches all of them. Each takes a size in pixels for its height and scales its drawing
 * through the viewBox. They are hidden from assistive technology, so the text around an icon has
 * to carry the meaning.
 */
import { AppColors } from '@/widgets/theme/app_colors';

// Small line icons of the checkout, drawn inline so they need no emoji font.

const stroke = {
  fill: 'none',
  stroke: AppColors.primary,
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function PinIcon({ size = 18 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" {...stroke} />
      <circle cx="12" cy="9.5" r="2.5" {...stroke} />
    </svg>
  );
}

export function FastCarIcon({ size = 20 }: { size?: number }) {
  // The viewBox is 28 by 20, so the width is 1.4 times the height to keep the proportions: the
  // default size 20 gives 28 by 20 pixels.
  return (
    <svg viewBox="0 0 28 20" width={size * 1.4} height={size} aria-hidden="true">
      <path d="M9 4h10l4 5h3v6h-3M9 15h8M9 4v11" {...stroke} />
      <circle cx="12" cy="16" r="2" {...stroke} />
      <circle cx="21" cy="16" r="2" {...stroke} />
      <path d="M1 7h5M2 11h4" {...stroke} />
    </svg>
  );
}

export function CoinIcon({ size = 18 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M9 9.5h4.5a1.75 1.75 0 0 1 0 3.5H10a1.75 1.75 0 0 0 0 3.5h5M12 7v2.5M12 16.5V19" {...stroke} />
    </svg>
  );
}

export function NoteIcon({ size = 20 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M5 3h10l4 4v14H5z M8 11h8M8 15h6" {...stroke} />
    </svg>
  );
}

export function MapIcon({ size = 44 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z M9 4v14M15 6v14" {...stroke} />
    </svg>
  );
}
