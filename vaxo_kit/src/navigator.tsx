import { createContext, useContext, type ReactElement } from 'react';

/** A stack of full-screen pages that page objects can be pushed onto. */
export interface PageNavigator {
  push<T = unknown>(page: ReactElement): Promise<T | undefined>;
  /** Pushes the page and removes every page below it. */
  pushAndRemove(page: ReactElement): void;
  pop(result?: unknown): void;
}

/** The key of the app's root navigator; the app binds it once its router exists. */
export interface NavigatorKey {
  current: PageNavigator | null;
}

const navigatorKey: NavigatorKey = { current: null };

/** The navigator a subtree pushes onto; the root navigator where none is provided. */
export const NavigatorScope = createContext<PageNavigator | null>(null);

/** The navigator of the calling view (its "context" for `VaxoPageNavigator`). */
export function usePageNavigator(): PageNavigator | null {
  return useContext(NavigatorScope) ?? navigatorKey.current;
}

function rootNavigator(): PageNavigator {
  if (!navigatorKey.current) throw new Error('The root navigator is not bound yet');
  return navigatorKey.current;
}

/** Navigation by page object on the root navigator; needs no view. */
export class VaxoNavigator {
  static readonly navigatorKey = navigatorKey;

  /** The root navigator, or null before it exists. */
  static getContext(): PageNavigator | null {
    return navigatorKey.current;
  }

  static push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return rootNavigator().push<T>(page);
  }

  static pushAndRemove(page: ReactElement): void {
    rootNavigator().pushAndRemove(page);
  }
}

/** Navigation by page object on a given view's navigator. */
export class VaxoPageNavigator {
  static push<T = unknown>(context: PageNavigator | null, page: ReactElement): Promise<T | undefined> {
    return (context ?? rootNavigator()).push<T>(page);
  }

  static pushAndRemove(context: PageNavigator | null, page: ReactElement): void {
    (context ?? rootNavigator()).pushAndRemove(page);
  }

  static pop(context: PageNavigator | null, result?: unknown): void {
    (context ?? rootNavigator()).pop(result);
  }
}
