import type { CSSProperties } from 'react';

export interface LinearGradient {
  colors: string[];
  /** CSS direction, e.g. "to bottom" or "135deg"; default left to right. */
  direction?: string;
  stops?: number[];
}

export function linearGradientCss(gradient: LinearGradient): string {
  const colors = gradient.colors.map((c, i) =>
    gradient.stops?.[i] !== undefined ? `${c} ${gradient.stops[i] * 100}%` : c,
  );
  return `linear-gradient(${gradient.direction ?? 'to right'}, ${colors.join(', ')})`;
}

/** Text painted with a gradient that spans the text itself, wherever it stands. */
export function GradientText(props: {
  text: string;
  style?: CSSProperties;
  gradient: LinearGradient;
  textAlign?: CSSProperties['textAlign'];
}) {
  return (
    <span
      className="vaxo-gradient-text"
      style={{
        ...props.style,
        display: 'inline-block',
        textAlign: props.textAlign,
        backgroundImage: linearGradientCss(props.gradient),
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        WebkitTextFillColor: 'transparent',
        color: 'transparent',
      }}
    >
      {props.text}
    </span>
  );
}
