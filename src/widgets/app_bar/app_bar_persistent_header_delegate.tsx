import type { ReactNode } from 'react';

/** Pins a header at the top of its scroll view, `maxExtent` high. */
export function AppBarPersistentHeaderDelegate(props: {
  child: ReactNode;
  minExtent: number;
  maxExtent: number;
  zIndex?: number;
}) {
  return (
    <div
      className="vaxo-persistent-header"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: props.zIndex ?? 10,
        minHeight: props.minExtent,
        height: props.maxExtent,
      }}
    >
      {props.child}
    </div>
  );
}
