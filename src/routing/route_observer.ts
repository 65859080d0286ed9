/** One entry of the root navigator's stack. */
export interface ObservedRoute {
  /** The navigation's own id (stable when the entry is returned to). */
  id: string;
  /** The route's name: its location's path. */
  name: string;
  location: string;
  /** The router navigation that made the entry, when the app's router made it. */
  navId?: string;
}

type Listener = () => void;

/** Mirrors the root navigator's stack and tells listeners when another route is on top. */
export class CustomGoRouterObserver {
  readonly stack: ObservedRoute[] = [];
  private readonly listeners = new Map<string, Listener>();
  private readonly leaveHandlers = new Set<(route: ObservedRoute) => void>();

  addListener(name: string, listener: Listener): void {
    this.listeners.set(name, listener);
  }

  removeListener(): void {
    this.listeners.delete('/my-route');
  }

  /** Told of every route that leaves the stack (popped, removed or replaced). */
  onLeave(handler: (route: ObservedRoute) => void): () => void {
    this.leaveHandlers.add(handler);
    return () => this.leaveHandlers.delete(handler);
  }

  didPush(route: ObservedRoute): void {
    this.stack.push(route);
    this.notify();
  }

  didPop(): void {
    const route = this.stack.pop();
    if (route) this.left(route);
    this.notify();
  }

  didRemove(route: ObservedRoute): void {
    const i = this.stack.findIndex((r) => r.id === route.id);
    if (i >= 0) this.left(...this.stack.splice(i, 1));
    this.notify();
  }

  didReplace(newRoute?: ObservedRoute, oldRoute?: ObservedRoute): void {
    if (oldRoute) {
      const i = this.stack.findIndex((r) => r.id === oldRoute.id);
      if (i >= 0) this.left(...this.stack.splice(i, 1));
    }
    if (newRoute) this.stack.push(newRoute);
    this.notify();
  }

  get top(): ObservedRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Tests only. */
  reset(): void {
    this.stack.length = 0;
    this.listeners.clear();
  }

  private left(...routes: ObservedRoute[]): void {
    for (const r of routes) for (const h of [...this.leaveHandlers]) h(r);
  }

  private notify(): void {
    const top = this.top;
    if (!top) return;
    for (const [name, listener] of [...this.listeners]) if (name !== top.name) listener();
  }
}

export const customObserver = new CustomGoRouterObserver();

/** How the router reports one change of its stack. */
export interface StackChange {
  id: string;
  location: string;
  pathname: string;
  navId?: string;
  action: 'push' | 'pop' | 'replace' | undefined;
  root: boolean;
}

/** Applies one navigation of the router to the observer's stack. */
export function followNavigation(observer: CustomGoRouterObserver, change: StackChange): void {
  const route: ObservedRoute = {
    id: change.id,
    name: change.pathname,
    location: change.location,
    navId: change.navId,
  };
  const top = observer.top;
  if (top?.id === change.id) return;
  if (change.root) {
    for (const r of [...observer.stack].reverse()) observer.didRemove(r);
    observer.didPush(route);
  } else if (change.action === 'pop') {
    const target = observer.stack.findIndex((r) => r.id === change.id);
    if (target < 0) {
      observer.didReplace(route, top);
      return;
    }
    while (observer.stack.length - 1 > target) observer.didPop();
  } else if (change.action === 'replace') {
    observer.didReplace(route, top);
  } else {
    observer.didPush(route);
  }
}
