/*
 * Draws a round heart button whose state after a tap is decided by the answer of `onTap`. The
 * heart starts from `isLiked` and follows later changes of that prop; a tap waits for the callback
 * and redraws only afterwards, so nothing looks changed while the answer is pending.
 */
import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '@vaxo_kit/async_button';
import { assetUrl } from '../image/asset_url';
import '../widgets.css';

export const HEART_FULL_ASSET = 'assets/images/zelvik_2/heart_full.svg';
export const HEART_BROKEN_ASSET = 'assets/images/zelvik_2/heart_broken.svg';

/** The wishlist heart: hands its state to `onTap` and shows the state returned. */
export function FavoriteComponents(props: {
  isLiked: boolean;
  onTap: (isLiked: boolean) => Promise<boolean | null | undefined> | boolean | null | undefined;
}) {
  const [liked, setLiked] = useState(props.isLiked);
  // Goes up when a tap turns the heart from not liked to liked. It is the burst span's key, so
  // each new number mounts a fresh span; at 0 none is drawn, even for a heart that starts liked.
  const [burst, setBurst] = useState(0);
  const mounted = useRef(false);

  useEffect(() => {
    setLiked(props.isLiked);
  }, [props.isLiked]);
  useEffect(() => {
    // Set inside the effect so that a repeated mount, as in React's strict mode, turns it back to
    // true after the cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = async () => {
    const next = await props.onTap(liked);
    // An answer that arrives after unmounting is dropped, and null or undefined leaves the heart
    // as it was.
    if (!mounted.current || next === null || next === undefined) return;
    if (next && !liked) setBurst((b) => b + 1);
    setLiked(next);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={liked}
      aria-label="favorite"
      onClick={(e) => {
        // Keeps the tap from also triggering a clickable parent around the heart.
        e.stopPropagation();
        tap().catch(reportUncaughtError);
      }}
      style={{
        position: 'relative',
        width: 38,
        height: 38,
        borderRadius: '50%',
        background: 'rgba(140, 198, 63, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {burst > 0 ? <span key={burst} className="vaxo-like-burst" /> : null}
      <img
        key={liked ? 'on' : 'off'}
        className={liked ? 'vaxo-like-pop' : undefined}
        src={assetUrl(liked ? HEART_FULL_ASSET : HEART_BROKEN_ASSET)}
        alt=""
        width={10}
        height={10}
      />
    </div>
  );
}
