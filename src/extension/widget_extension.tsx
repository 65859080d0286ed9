import { cloneElement, type CSSProperties, type ReactElement, type ReactNode, type RefObject } from 'react';

type StyledElement = ReactElement<{ style?: CSSProperties }>;

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

export const WidgetExtension = {
  /** The element as one block of a host's scroll view (the web has no slivers: a full-width block). */
  toSliver(child: ReactNode): ReactElement {
    return <div style={{ display: 'block', width: '100%' }}>{child}</div>;
  },
  center(child: ReactNode): ReactElement {
    return <div style={centred}>{child}</div>;
  },
};

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

function overflowStyle(overflow: TextOverflow): CSSProperties {
  switch (overflow) {
    case 'ellipsis':
      return { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
    case 'clip':
      return { overflow: 'hidden', textOverflow: 'clip' };
    default:
      return { overflow: 'visible' };
  }
}

/** Copies of a text element; its other props (text, key, class...) stay. */
export const TextExtension = {
  copyWith(
    text: StyledElement,
    { overflow, textAlign }: { overflow?: TextOverflow; textAlign?: CSSProperties['textAlign'] },
  ): StyledElement {
    return cloneElement(text, {
      style: {
        ...text.props.style,
        ...(overflow ? overflowStyle(overflow) : {}),
        ...(textAlign ? { textAlign } : {}),
      },
    });
  },
  ellipsis(text: StyledElement): StyledElement {
    return TextExtension.copyWith(text, { overflow: 'ellipsis' });
  },
  textCenter(text: StyledElement): StyledElement {
    return TextExtension.copyWith(text, { textAlign: 'center' });
  },
};

export const TextStyleExtension = {
  /** Struck-out old prices. */
  lineThrough(style: CSSProperties = {}): CSSProperties {
    return { ...style, textDecoration: 'line-through' };
  },
  extraBold(style: CSSProperties = {}): CSSProperties {
    return { ...style, fontWeight: 800 };
  },
};

/** A linear gradient; `direction` is a CSS direction ("to right", "135deg"). */
export interface LinearGradient {
  direction: string;
  colors: readonly string[];
  /** 0 to 1, one per colour. */
  stops?: readonly number[];
}

/** 26 of 255: one tenth, rounded up. */
const TENTH_ALPHA = 26 / 255;

function rgbOf(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color.trim())?.[1];
  if (hex) {
    const full =
      hex.length === 3 || hex.length === 4
        ? [...hex.slice(0, 3)].map((c) => c + c).join('')
        : hex.length === 6 || hex.length === 8
          ? hex.slice(0, 6)
          : null;
    if (!full) return null;
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(color.trim());
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

export const LinearGradientExtension = {
  /** The same gradient with every colour at one tenth opacity (alpha 26). */
  withOpacity(gradient: LinearGradient): LinearGradient {
    return {
      ...gradient,
      colors: gradient.colors.map((c) => {
        const rgb = rgbOf(c);
        return rgb ? `rgba(${rgb.join(', ')}, ${TENTH_ALPHA.toFixed(3)})` : c;
      }),
    };
  },
  toCss(gradient: LinearGradient): string {
    const colors = gradient.colors.map((c, i) =>
      gradient.stops?.[i] === undefined ? c : `${c} ${gradient.stops[i] * 100}%`,
    );
    return `linear-gradient(${gradient.direction}, ${colors.join(', ')})`;
  },
};

/** The four sides of a box border as CSS border values ("1px solid #ccc"). */
export interface BoxBorder {
  top?: string;
  right?: string;
  bottom?: string;
  left?: string;
}

export const BorderExtension = {
  /** A copy with the top and/or bottom side replaced; left and right stay. */
  copyWith(border: BoxBorder, { top, bottom }: { top?: string; bottom?: string }): BoxBorder {
    return { ...border, ...(top !== undefined ? { top } : {}), ...(bottom !== undefined ? { bottom } : {}) };
  },
  toStyle(border: BoxBorder): CSSProperties {
    return {
      borderTop: border.top,
      borderRight: border.right,
      borderBottom: border.bottom,
      borderLeft: border.left,
    };
  },
};

export const DecorationExtension = {
  /** A box with the four corners rounded by 10. */
  radius10(style: CSSProperties = {}): CSSProperties {
    return { ...style, borderRadius: 10 };
  },
};

export const KeyExtension = {
  /** The laid-out size of the element behind `ref`, or null when none is attached or laid out. */
  sizeAfterBuild(ref: RefObject<Element | null>): { width: number; height: number } | null {
    const element = ref.current;
    if (!element || !element.isConnected) return null;
    const { width, height } = element.getBoundingClientRect();
    return { width, height };
  },
};
