import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

function useWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** One line, scaled down (never up) to fit its box's width; measured again when either size changes (fonts). */
export function ScaleDownText({ text, style }: { text: string; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    // A transform does not change the layout size, so the natural width stays readable.
    const measure = () => {
      const width = outer.clientWidth;
      const natural = inner.offsetWidth;
      setScale(width > 0 && natural > width ? width / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div ref={box} style={{ width: '100%', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
      <span
        ref={line}
        style={{
          ...style,
          display: 'inline-block',
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: 'center top',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** Text of at most `maxLines` lines, its size lowered step by step from `maxSize` to `minSize` until it fits. */
export function AutoSizeText(props: {
  text: string;
  maxLines: number;
  maxSize: number;
  minSize: number;
  lineHeight: number;
  style?: CSSProperties;
}) {
  const { text, maxLines, maxSize, minSize, lineHeight } = props;
  const el = useRef<HTMLDivElement>(null);
  const width = useWidth(el);
  const [size, setSize] = useState(maxSize);
  // Text measured in a fallback font would keep the wrong size once the real one arrives.
  const [fontsReady, setFontsReady] = useState(0);
  useLayoutEffect(() => {
    let live = true;
    void document.fonts?.ready.then(() => live && setFontsReady((n) => n + 1));
    return () => {
      live = false;
    };
  }, [text]);
  useLayoutEffect(() => {
    const node = el.current;
    if (!node || width === 0) return;
    let next = maxSize;
    for (; next > minSize; next--) {
      node.style.fontSize = `${next}px`;
      const fits = node.scrollHeight <= Math.ceil(next * lineHeight * maxLines) + 1;
      if (fits && node.scrollWidth <= node.clientWidth) break;
    }
    node.style.fontSize = `${next}px`;
    setSize(next);
  }, [width, text, maxSize, minSize, lineHeight, maxLines, fontsReady]);
  return (
    <div
      ref={el}
      style={{
        ...props.style,
        fontSize: size,
        lineHeight,
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}
