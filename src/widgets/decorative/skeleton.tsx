/*
 * Draws one box from its props and hides it from assistive technology; nothing here animates, as
 * the highlight colour is only handed to the stylesheet through a custom property.
 */
import '../widgets.css';

/** A shimmering placeholder box of loading views. */
export function Skeleton(props: {
  width?: number | string;
  height?: number | string;
  /**
   * Corner radius in pixels; left out, the corners are square.
   */
  radius?: number;
  baseColor?: string;
  highlightColor?: string;
}) {
  const base = props.baseColor ?? '#EEEEEE';
  const highlight = props.highlightColor ?? '#F5F5F5';
  return (
    <div
      className="vaxo-skeleton"
      aria-hidden="true"
      data-base-color={base}
      data-highlight-color={highlight}
      style={{
        width: props.width,
        height: props.height,
        borderRadius: props.radius ?? 0,
        backgroundColor: base,
        ['--vaxo-skeleton-highlight' as string]: highlight,
      }}
    />
  );
}
