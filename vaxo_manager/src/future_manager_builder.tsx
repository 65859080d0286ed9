import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBuildContext, type BuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import {
  FutureManager,
  FutureManagerError,
  ManagerProcessState,
  ManagerViewState,
  type RefreshFn,
  type RefreshOptions,
} from './future_manager';

export interface VaxoManagerProviderValue {
  /** The app-wide error view, given the failure and the manager's replay. */
  errorBuilder?: (error: FutureManagerError, refresh: RefreshFn<unknown>) => ReactNode;
  /**
   * The app-wide error callback, called once per failure of a builder without
   * `onError`. Its context is the reporting builder's handle: `mounted` tells a
   * callback that finishes later (e.g. a log-out) whether that view is still shown.
   */
  onError?: (error: FutureManagerError, context: BuildContext) => void;
}

const ManagerScope = createContext<VaxoManagerProviderValue | undefined>(undefined);

export interface VaxoManagerProviderProps extends VaxoManagerProviderValue {
  children?: ReactNode;
}

/** The app-wide error view and error callback for every `FutureManagerBuilder` below it. */
export function VaxoManagerProvider({
  errorBuilder,
  onError,
  children,
}: VaxoManagerProviderProps): ReactNode {
  // A new value on every render: a change of the scope always reaches its readers.
  const value: VaxoManagerProviderValue = { errorBuilder, onError };
  return <ManagerScope.Provider value={value}>{children}</ManagerScope.Provider>;
}

/** The nearest provider above the caller, or undefined; the caller re-renders when it changes. */
export function useVaxoManagerProvider(): VaxoManagerProviderValue | undefined {
  return useContext(ManagerScope);
}

/** Same as `useVaxoManagerProvider` (a hook: call it only while rendering). */
VaxoManagerProvider.of = useVaxoManagerProvider;

export interface FutureManagerBuilderProps<T> {
  futureManager: FutureManager<T>;
  /** The ready view for the data (and the builder's context handle). */
  ready: (data: T, context: BuildContext) => ReactNode;
  /** Shown while loading; default a centred spinner. */
  loading?: ReactNode;
  /** Replaces the provider's error view. */
  error?: (error: FutureManagerError) => ReactNode;
  /** Replaces the provider's error callback for this builder's failures. */
  onError?: (error: FutureManagerError) => void;
}

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
} as const;

/** Draws a manager: its loading, error or ready view, and reports each failure once. */
export function FutureManagerBuilder<T>(props: FutureManagerBuilderProps<T>): ReactNode {
  const { futureManager: manager } = props;
  useWatch(manager);
  const provider = useVaxoManagerProvider();

  // Read by the process-state listener, which outlives a single render.
  const latest = useRef({ provider, onError: props.onError });
  latest.current = { provider, onError: props.onError };
  const context = useBuildContext();

  // Listening from the commit that mounts the builder: an owner may start the load
  // in that commit's layout effects, and a passive effect can run after it failed.
  useLayoutEffect(() => {
    const processState = manager.processingState;
    const remove = processState.addListener(() => {
      if (processState.value !== ManagerProcessState.error) return;
      const error = manager.error;
      if (!error) return;
      const { onError, provider: scope } = latest.current;
      if (onError) onError(error);
      else scope?.onError?.(error, context);
    });
    return remove;
  }, [manager, context]);

  switch (manager.viewState) {
    case ManagerViewState.loading:
      return (
        props.loading ?? (
          <div style={centred}>
            <IonSpinner name="circular" style={{ strokeWidth: 4 }} />
          </div>
        )
      );
    case ManagerViewState.error: {
      const error = manager.error ?? new FutureManagerError('Unknown error');
      if (props.error) return props.error(error);
      if (provider?.errorBuilder) {
        // Always replays the manager's current operation, even if it changes later.
        const refresh: RefreshFn<unknown> = (options) => manager.refresh(options as RefreshOptions<T>);
        return provider.errorBuilder(error, refresh);
      }
      return <div style={{ ...centred, textAlign: 'center' }}>{error.toString()}</div>;
    }
    default:
      return props.ready(manager.data as T, context);
  }
}
