import { ChangeNotifier, useSelect, useWatch } from './change_notifier';

type Ctor<T> = new () => T;

/**
 * App-wide change notifiers: each is created the first time something reads it
 * and then lives for the whole run. Services read them without React; views read,
 * watch or select them through the hooks below.
 */
export class NotifierRegistry {
  private readonly instances = new Map<Ctor<ChangeNotifier>, ChangeNotifier>();
  private readonly order: Ctor<ChangeNotifier>[] = [];

  /** Declares the provided notifiers, in their order; creates none of them. */
  provide(ctors: Ctor<ChangeNotifier>[]): void {
    for (const c of ctors) if (!this.order.includes(c)) this.order.push(c);
  }

  get<T extends ChangeNotifier>(ctor: Ctor<T>): T {
    let instance = this.instances.get(ctor);
    if (!instance) {
      instance = new ctor();
      this.instances.set(ctor, instance);
    }
    return instance as T;
  }

  /** Whether the notifier has been created yet. */
  has(ctor: Ctor<ChangeNotifier>): boolean {
    return this.instances.has(ctor);
  }

  get provided(): readonly Ctor<ChangeNotifier>[] {
    return this.order;
  }

  /** Tests only: forget every instance. */
  reset(): void {
    this.instances.clear();
  }
}

export const appNotifiers = new NotifierRegistry();

/** Reads the app-wide instance without subscribing. */
export function useRead<T extends ChangeNotifier>(ctor: Ctor<T>): T {
  return appNotifiers.get(ctor);
}

/** Reads the app-wide instance and re-renders on each of its notifications. */
export function useWatchProvider<T extends ChangeNotifier>(ctor: Ctor<T>): T {
  return useWatch(appNotifiers.get(ctor));
}

/** Re-renders only when the selected value changes. */
export function useSelectProvider<T extends ChangeNotifier, R>(
  ctor: Ctor<T>,
  select: (n: T) => R,
  equals?: (a: R, b: R) => boolean,
): R {
  return useSelect(appNotifiers.get(ctor), select, equals);
}
