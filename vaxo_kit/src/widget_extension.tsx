import type { CSSProperties, ReactNode } from 'react';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export function insetsToCss(insets?: EdgeInsets | number): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

/** Fills the remaining space of its flex row or column. */
export function Expanded(props: { children?: ReactNode; flex?: number; style?: CSSProperties }) {
  return (
    <div style={{ flex: `${props.flex ?? 1} 1 0`, minWidth: 0, minHeight: 0, ...props.style }}>
      {props.children}
    </div>
  );
}

/** May take up to the remaining space of its flex row or column. */
export function Flexible(props: { children?: ReactNode; flex?: number; style?: CSSProperties }) {
  return <div style={{ flex: `0 1 auto`, minWidth: 0, ...props.style }}>{props.children}</div>;
}

/** Inner space around its content. */
export function Padding(props: { padding: EdgeInsets | number; children?: ReactNode }) {
  return <div style={{ padding: insetsToCss(props.padding) }}>{props.children}</div>;
}

/** Inner space from side values (callers give 4 left and right). */
export function PaddingValue(props: EdgeInsets & { children?: ReactNode }) {
  const { children, ...insets } = props;
  return <div style={{ padding: insetsToCss(insets) }}>{children}</div>;
}

/** The same outer margin above and below, none at the sides. */
export function MarginValue(props: { vertical: number; children?: ReactNode }) {
  return <div style={{ margin: `${props.vertical}px 0` }}>{props.children}</div>;
}
