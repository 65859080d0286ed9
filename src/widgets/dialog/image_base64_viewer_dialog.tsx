/*
 * Turns base64 text into a blob URL, shows it in an img and moves and scales that img with a CSS
 * transform. Pointer handlers keep the pressed pointers in a ref and write scale and offset to the
 * view state: one pointer pans, two pinch, and the wheel zooms. Returning to scale 1 through the
 * wheel or on lifting a pointer also recentres the image. The close button goes through the
 * overlay route and does nothing outside an overlay.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useOverlayRoute } from './overlay_route';
import type { OverlayOptions } from './overlay_store';
import { debugLog } from '@/utils/debug_log';

/**
 * Picks the MIME type from the leading bytes. An index past the end reads undefined and matches
 * nothing, so short or empty data ends up as image/png.
 */
function sniffImageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) return 'image/gif';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  if (bytes[0] === 0x42 && bytes[1] === 0x4d) return 'image/bmp';
  return 'image/png';
}

/** Decodes standard base64 into an in-memory image (a blob the caller must revoke). */
export function imageFromBase64String(base64: string): Blob {
  // atob throws on characters outside the base64 alphabet, such as the colon of a data URL prefix;
  // the effect below catches that. Its result holds one character per byte, so charCodeAt gives
  // values from 0 to 255.
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: sniffImageType(bytes) });
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;

function clampScale(s: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
}

/** Full-screen zoomable, pannable view of an image held as base64 text. */
export function ImageBase64ViewerDialog(props: { base64: string }) {
  const { t } = useTranslation();
  const route = useOverlayRoute();
  const [url, setUrl] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // Refs, because the handlers need the newest positions between renders and a change here alone
  // needs no redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second pointer went down; null when no pinch is
  // running.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  useEffect(() => {
    let objectUrl: string | null = null;
    try {
      objectUrl = URL.createObjectURL(imageFromBase64String(props.base64));
      setUrl(objectUrl);
    } catch (error) {
      debugLog('photoview event: ', error);
    }
    // Runs on unmount and before a new base64 text is decoded, so each URL created here is
    // released.
    return () => {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [props.base64]);

  const onPointerDown = (e: ReactPointerEvent) => {
    // Capture keeps the moves coming when the pointer leaves the element; the optional call
    // tolerates environments without this method.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { distance: Math.hypot(a.x - b.x, a.y - b.y), scale: view.scale };
    }
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse moving with no button pressed has no stored position and must not pan.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()];
      // Measured against the start of the pinch, not the previous move, so clamping cannot build
      // up an error. Starting at scale 2 with fingers 100 apart, 150 gives 3, while 300 gives 6
      // and is held at 5.
      const scale = clampScale(
        (pinch.current.scale * Math.hypot(a.x - b.x, a.y - b.y)) / pinch.current.distance,
      );
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1) {
      // Adds the distance moved since the last event. The transform translates outside the scale,
      // so the image follows the finger pixel for pixel at any zoom.
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y } : v));
    }
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    // The remaining finger can go on panning without a jump, since its position was kept up to
    // date during the pinch.
    if (pointers.current.size < 2) pinch.current = null;
    setView((v) => (v.scale <= 1 ? { scale: 1, x: 0, y: 0 } : v));
  };
  const onWheel = (e: WheelEvent) => {
    // One step up from 4.8 gives 5.28, which is held at 5; a step down divides by the same 1.1.
    const scale = clampScale(view.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1));
    setView(scale <= 1 ? { scale: 1, x: 0, y: 0 } : { ...view, scale });
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: 'transparent' }}>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          touchAction: 'none',
        }}
      >
        {!loaded ? <IonSpinner name="circular" style={{ color: '#FFFFFF', position: 'absolute' }} /> : null}
        {url ? (
          <img
            src={url}
            alt=""
            draggable={false}
            onLoad={(e) => {
              debugLog('photoview event: ', e.type);
              setLoaded(true);
            }}
            style={{
              maxWidth: '100%',
              maxHeight: '100%',
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
              visibility: loaded ? 'visible' : 'hidden',
            }}
          />
        ) : null}
      </div>
      <button
        type="button"
        onClick={() => route?.close()}
        style={{
          position: 'absolute',
          top: 30,
          right: 10,
          background: 'transparent',
          border: 'none',
          color: '#FFFFFF',
          fontSize: 14,
          padding: 8,
          cursor: 'pointer',
        }}
      >
        {t('close')}
      </button>
    </div>
  );
}

// With fullscreen set, OverlayHost adds its full-screen class and turns the modal's animation off.
ImageBase64ViewerDialog.overlayOptions = { fullscreen: true } satisfies OverlayOptions;
