/*
 * Small presentational pieces that hold no state of their own: what they show comes from props,
 * the surrounding provider, the recorded screen size or a notifier. The tappable ones are divs
 * given a button role and an Ionic ripple. Font sizes are computed while rendering and are not
 * subscribed to, so a new breakpoint shows up only at the next render.
 */
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useSelect, type ValueNotifier } from './change_notifier';
import { responsiveFontSize } from './responsive';
import { useVaxoProvider } from './vaxo_provider';
import { insetsToCss, type EdgeInsets } from './widget_extension';

/** `onTrue()` when the condition holds, else `onFalse()`; nothing takes no space. */
export function ConditionalWidget(props: {
  condition: boolean;
  onTrue: () => ReactNode;
  onFalse?: () => ReactNode;
}) {
  // Just the chosen callback runs, so the other branch builds no elements. A missing onFalse
  // yields undefined, which draws nothing.
  const content = props.condition ? props.onTrue() : props.onFalse?.();
  // A plain falsy test would also swallow the number 0, which is passed on and drawn.
  if (content === null || content === undefined || content === false) return null;
  return <>{content}</>;
}

/** A text cut with an ellipsis after `maxLines`; a missing value shows the placeholder. */
export function EllipsisText(props: {
  value?: string | number | null;
  style?: CSSProperties;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
}) {
  const provider = useVaxoProvider();
  // The test is for null and undefined only, so the number 0 is shown as "0" and not replaced by
  // the placeholder.
  const text =
    props.value === null || props.value === undefined ? (provider?.placeholder ?? '') : String(props.value);
  // With one line, break-all lets a long word be cut at the edge instead of wrapping whole onto a
  // hidden second line. More lines keep normal word breaks. The caller's style is spread last and
  // can override any of these settings.
  const lines = props.maxLines ?? 1;
  return (
    <span
      className={props.className}
      style={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        wordBreak: lines === 1 ? 'break-all' : undefined,
        lineHeight: 1.2,
        textAlign: props.textAlign,
        ...props.style,
      }}
    >
      {text}
    </span>
  );
}

export function SpaceX(props: { width: number }) {
  // Without flexShrink 0 a crowded flex row would squeeze the gap below its width.
  return <div style={{ width: props.width, flexShrink: 0 }} />;
}

export function SpaceY(props: { height: number }) {
  return <div style={{ height: props.height, flexShrink: 0 }} />;
}

const CONTROL_SELECTOR =
  'input, textarea, select, button, a, [contenteditable="true"], ion-input, ion-textarea, ion-searchbar, ion-select, ion-button, ion-checkbox';

/** A tap that no control takes removes the input focus, which hides the keyboard. */
export function KeyboardDismiss(props: { children?: ReactNode; style?: CSSProperties }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    // closest also looks at ancestors, so a tap on an icon inside a button counts as a tap on that
    // button. The selector goes by tag, not by role, so the role="button" divs in this module do
    // not match it and a tap on one also removes the focus.
    if (target?.closest(CONTROL_SELECTOR)) return;
    const active = document.activeElement;
    // With nothing focused, activeElement is normally the body, which is left alone.
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };
  return (
    <div onClick={onClick} style={props.style}>
      {props.children}
    </div>
  );
}

/** A flat tappable card of corner 8 with 8 points around the child. */
export function VaxoFlatButton(props: { onTap?: () => void; children?: ReactNode; color?: string }) {
  // The ripple fills its nearest positioned ancestor, so position relative ties it to this card
  // and overflow hidden clips it to the rounded corners. The text size follows the breakpoint: 14
  // becomes 12, 14, 18 or 20.
  return (
    <div
      role="button"
      tabIndex={0}
      className="ion-activatable"
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a native button does, so Enter and Space call
        // onTap here. Without onTap, nothing happens.
        if (e.key === 'Enter' || e.key === ' ') props.onTap?.();
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 8,
        padding: 8,
        cursor: 'pointer',
        background: 'transparent',
        fontSize: responsiveFontSize(14),
        fontWeight: 500,
        color: props.color ?? 'var(--ion-color-primary)',
      }}
    >
      {props.children}
      <IonRippleEffect />
    </div>
  );
}

/** A tappable card holding an icon. */
export function VaxoIconButton(props: {
  onTap?: () => void;
  icon: ReactNode;
  margin?: EdgeInsets | number;
  iconPadding?: EdgeInsets | number;
  backgroundColor?: string;
  radius?: number;
  elevation?: number;
  /**
   * Gives the control a name for screen readers, which an icon alone may not provide.
   */
  ariaLabel?: string;
}) {
  // The shadow's blur is twice its offset: an elevation of 4 gives "0 4px 8px". Zero or a negative
  // elevation draws no shadow.
  const elevation = props.elevation ?? 0;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.ariaLabel}
      className="ion-activatable"
      onClick={props.onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') props.onTap?.();
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'inline-flex',
        cursor: 'pointer',
        margin: insetsToCss(props.margin),
        padding: insetsToCss(props.iconPadding),
        background: props.backgroundColor ?? 'transparent',
        borderRadius: props.radius ?? 8,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : undefined,
      }}
    >
      {props.icon}
      <IonRippleEffect />
    </div>
  );
}

/** A divider line whose total height is 1. */
export function Divider0() {
  return <div role="separator" style={{ height: 1, background: 'rgba(0,0,0,0.12)', width: '100%' }} />;
}

/** A tappable row: avatar, title taking the remaining width, trailing icon; a divider below. */
export function VaxoListTile(props: {
  leading?: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  // The title starts from a basis of 0 and grows into the free width; minWidth 0 lets it shrink
  // below its content, so a long title cannot push the trailing icon out. The 32 and 8 pixel gaps
  // stay even when leading or trailing is absent. The divider sits outside the positioned row, so
  // the ripple does not cover it.
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        className="ion-activatable"
        onClick={props.onTap}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          padding: 16,
          cursor: 'pointer',
        }}
      >
        {props.leading}
        <div style={{ width: 32, flexShrink: 0 }} />
        <div style={{ flex: '1 1 0', minWidth: 0, fontSize: responsiveFontSize(16), fontWeight: 500 }}>
          {props.title}
        </div>
        <div style={{ width: 8, flexShrink: 0 }} />
        {props.trailing ? (
          <span style={{ fontSize: 16, display: 'inline-flex' }}>{props.trailing}</span>
        ) : null}
        <IonRippleEffect />
      </div>
      <Divider0 />
    </div>
  );
}

/** Redraws `builder(value)` whenever the notifier's value changes. */
export function VaxoNotifier<T>(props: { notifier: ValueNotifier<T>; builder: (value: T) => ReactNode }) {
  // The notifier's change triggers the redraw, but builder also runs whenever the parent renders,
  // so it should be free of side effects.
  const value = useSelect(props.notifier, (n) => n.value);
  return <>{props.builder(value)}</>;
}
