import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from './asset_url';

/** The app's grey placeholder, shown while an image loads and whenever it fails. */
export const GRAY_PLACEHOLDER_ASSET = 'assets/images/zelvik_gray_transparent.png';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

/** What stands in for the image: the host's placeholder only while loading, the grey asset otherwise. */
export function imageStandIn(
  state: ImageLoadState,
  placeholder: ReactNode | undefined,
): ReactNode | 'gray-asset' | null {
  if (state === 'loaded') return null;
  if (state === 'loading' && placeholder !== undefined) return placeholder;
  return 'gray-asset';
}

/** Follows the load of one address; a new address starts loading again. */
export function useImageLoadState(
  url: string | null | undefined,
): [ImageLoadState, (state: ImageLoadState) => void] {
  const [seen, setSeen] = useState<{ url: string | null | undefined; state: ImageLoadState }>({
    url,
    state: url ? 'loading' : 'failed',
  });
  const current = seen.url === url ? seen.state : url ? 'loading' : 'failed';
  return [current, (state) => setSeen({ url, state })];
}

export interface ImageLoaderProps {
  /** The full image address. */
  url: string;
  fit?: BoxFit;
  borderRadius?: number | string;
  placeholder?: ReactNode;
  width?: number | string;
  height?: number | string;
  /** Accepted for the phone's disk cache; the browser keeps the file as served. */
  maxWidthDiskCache?: number;
  maxHeightDiskCache?: number;
  style?: CSSProperties;
  /** "lazy" (the default) waits until the box is near the screen and its page is shown. */
  loading?: 'lazy' | 'eager';
}

/** A server image in a box, with the app's grey placeholder while it loads and when it fails. */
export function ImageLoader({
  url,
  fit,
  borderRadius,
  placeholder,
  width,
  height,
  style,
  loading = 'lazy',
}: ImageLoaderProps) {
  const [state, setState] = useImageLoadState(url);
  const standIn = imageStandIn(state, placeholder);
  const fill: CSSProperties = { width: '100%', height: '100%', display: 'block' };
  return (
    <div
      className="image-loader"
      data-state={state}
      style={{ position: 'relative', overflow: 'hidden', width, height, borderRadius, ...style }}
    >
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          loading={loading}
          // An eager picture is the one the page leads with: ahead of the others in the queue.
          fetchPriority={loading === 'eager' ? 'high' : undefined}
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ ...fill, objectFit: fit, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {standIn !== null && (
        <div style={{ position: 'absolute', inset: 0 }}>
          {standIn === 'gray-asset' ? (
            <img
              src={assetUrl(GRAY_PLACEHOLDER_ASSET)}
              alt=""
              data-placeholder="gray"
              style={{ ...fill, objectFit: 'contain' }}
            />
          ) : (
            standIn
          )}
        </div>
      )}
    </div>
  );
}
