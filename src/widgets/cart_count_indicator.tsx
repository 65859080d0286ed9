import type { CSSProperties } from 'react';

const badge: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  width: 18,
  height: 18,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: '1px solid #ffffff',
  background: '#c50101',
  color: '#ffffff',
  fontSize: 8,
  lineHeight: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
};

/**
 * The red count badge, laid over the top-right corner of its (relatively
 * positioned) parent. Callers add it only when the count is set and not 0.
 */
export function CartCountIndicator({ count }: { count: number }) {
  const text = String(count);
  // Long counts shrink to stay inside the circle.
  const fontSize = text.length > 2 ? 8 * (2 / text.length) : 8;
  return (
    <span className="cart-count-indicator" style={{ ...badge, fontSize }} aria-label={text}>
      {text}
    </span>
  );
}
