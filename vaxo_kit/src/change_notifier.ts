/*
 * Holds observable state outside React and ties it to components. A notification raises a version
 * and then calls the listeners; both hooks subscribe through useSyncExternalStore, one with the
 * version as its snapshot, the other with a selected value. State must therefore change before the
 * notification goes out, because React reads the snapshot again while it is being told.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/** Observable state holder; subclasses call notifyListeners() after a change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Bumped on every notification; lets React see that something changed. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    // Walks a copy, so listeners may add or remove others during the round; one removed midway is
    // still called this time.
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the caller on every notification of `notifier` ("watch"). */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  // Kept stable per notifier, as React subscribes anew whenever it is given a different function.
  const subscribe = useCallback((cb: Listener) => notifier.addListener(cb), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}

/** Re-renders only when the selected value changes (Object.is, or `equals`). */
export function useSelect<T extends ChangeNotifier, R>(
  notifier: T,
  select: (n: T) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const cache = useRef<{ value: R } | null>(null);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((cb: Listener) => notifier.addListener(cb), [notifier]);
  const getSnapshot = () => {
    const next = selectRef.current(notifier);
    // Hands back the earlier value when `equals` accepts the new one. A selector that builds a
    // fresh array on each call would otherwise, even with a fitting `equals`, look changed at
    // every read and re-render without end.
    if (cache.current && equals(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** A single observable value. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    // An object changed in place and assigned again is the same reference, so it notifies nobody.
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
