/*
 * Wraps its children in a white box with rounded corners.
 */
import type { ReactNode } from 'react';

/** The white card of the profile pages. */
export function UserProfileCard(props: { children?: ReactNode; borderRadius?: number | string }) {
  // A number becomes pixels (20 gives "20px"); a string such as "50%" is used as it stands.
  const radius = props.borderRadius ?? 20;
  return (
    <div style={{ background: '#FFFFFF', borderRadius: typeof radius === 'number' ? `${radius}px` : radius }}>
      {props.children}
    </div>
  );
}
