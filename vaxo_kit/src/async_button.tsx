import { IonButton, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { insetsToCss, type EdgeInsets } from './widget_extension';

/** Style of the default loading view. */
export enum LoadingType {
  progress = 'progress',
}

/**
 * Hands a failure that no caller can catch (the caller of a tap is the event loop)
 * to the app-wide handling of unhandled asynchronous failures.
 */
export function reportUncaughtError(error: unknown): void {
  void Promise.reject(error);
}

/**
 * One run of `action` per tap: taps while it runs are ignored. `run` resolves when the
 * action ends and rejects with its error; the busy flag is cleared in both cases and
 * only touched while the caller is mounted.
 */
export function useAsyncTap(action?: (() => unknown) | null): {
  isLoading: boolean;
  run: () => Promise<void>;
} {
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(false);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async () => {
    // A ref, not state: a second tap in the same frame must see the first.
    if (busy.current) return;
    busy.current = true;
    if (mounted.current) setLoading(true);
    try {
      await actionRef.current?.();
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  return { isLoading, run };
}

export interface VaxoAsyncButtonProps {
  child: ReactNode;
  onPressed?: (() => Promise<unknown> | unknown) | null;
  margin?: EdgeInsets | number;
  loadingView?: ReactNode;
  width?: number;
  height?: number;
  backgroundColor?: string;
  textColor?: string;
  loadingColor?: string;
  shadowColor?: string;
  /** Corner radius in pixels. */
  shape?: number;
  elevation?: number;
  padding?: EdgeInsets | number;
  fullWidth?: boolean;
  loadingType?: LoadingType;
  className?: string;
}

/** A raised button that shows a spinner while its asynchronous action runs. */
export function VaxoAsyncButton(props: VaxoAsyncButtonProps) {
  const { isLoading, run } = useAsyncTap(props.onPressed);
  const loadingColor = props.loadingColor ?? '#FFFFFF';
  const loading = props.loadingView ?? (
    <IonSpinner
      name="circular"
      data-testid="vaxo-async-button-spinner"
      style={{ width: 20, height: 20, color: loadingColor }}
    />
  );
  const elevation = props.elevation ?? 0;
  const style = {
    '--background': props.backgroundColor ?? 'var(--ion-color-primary)',
    '--background-activated': props.backgroundColor ?? 'var(--ion-color-primary)',
    '--color': props.textColor ?? '#FFFFFF',
    '--border-radius': props.shape !== undefined ? `${props.shape}px` : '4px',
    '--box-shadow':
      elevation > 0
        ? `0 ${elevation}px ${elevation * 2}px ${props.shadowColor ?? 'rgba(0,0,0,0.2)'}`
        : 'none',
    '--padding-top': '0',
    '--padding-bottom': '0',
    '--padding-start': '0',
    '--padding-end': '0',
    margin: 0,
    width: '100%',
    height: '100%',
    textTransform: 'none',
    letterSpacing: 'normal',
  } as CSSProperties;

  return (
    <div
      className={props.className}
      style={{
        margin: insetsToCss(props.margin),
        width: props.fullWidth ? '100%' : props.width,
        height: props.height,
        boxSizing: 'border-box',
      }}
    >
      <IonButton
        style={style}
        aria-busy={isLoading}
        onClick={() => {
          run().catch(reportUncaughtError);
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: insetsToCss(props.padding),
          }}
        >
          {isLoading ? loading : props.child}
        </span>
      </IonButton>
    </div>
  );
}
