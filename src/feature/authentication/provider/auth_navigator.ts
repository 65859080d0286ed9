import { ChangeNotifier } from '@vaxo_kit/change_notifier';

/** The pages of the signed-out flow inside the account tab. */
export type AuthPageName =
  | 'sign-up'
  | 'sign-in'
  | 'forgot-password'
  | 'sign-in-otp'
  | 'sign-up-otp'
  | 'password'
  | 'confirm-password'
  | 'account-verification'
  | 'profile';

export type RouteArguments = Readonly<Record<string, unknown>>;

/** One page of the tab's stack, decided when the route was made. */
export interface AuthRoute {
  readonly key: number;
  readonly page: AuthPageName;
  /** The "+855 " number the page works on, for the pages that take one. */
  readonly phone?: string;
}

/** What the flow's pages do with the tab's stack. */
export interface AuthFlowNavigator {
  pushNamed(name: string, args?: RouteArguments): void;
  /** Replaces the top page, so going back from the new one skips it. */
  pushReplacementNamed(name: string, args?: RouteArguments): void;
  popUntilFirst(): void;
  /** Pops the top page; false when only the first is left. */
  pop(): boolean;
}

const PAGES_BY_NAME: Readonly<Record<string, AuthPageName>> = {
  'sign-up': 'sign-up',
  'sign-in': 'sign-in',
  'forgot-password': 'forgot-password',
  'sign-in-otp': 'sign-in-otp',
  'sign-up-otp': 'sign-up-otp',
  password: 'password',
  'confirm-password': 'confirm-password',
  'account-verification': 'account-verification',
};

const TAKES_PHONE: ReadonlySet<AuthPageName> = new Set([
  'sign-in-otp',
  'sign-up-otp',
  'password',
  'confirm-password',
  'account-verification',
]);

/**
 * The page a route name opens: the profile whenever a customer is signed in,
 * else the table's page, the sign-up phone page for "/" and unknown names.
 */
export function resolveAuthRoute(
  name: string,
  args: RouteArguments | undefined,
  signedIn: boolean,
): { page: AuthPageName; phone?: string } {
  if (signedIn) return { page: 'profile' };
  const page = Object.hasOwn(PAGES_BY_NAME, name) ? PAGES_BY_NAME[name] : 'sign-up';
  if (!TAKES_PHONE.has(page)) return { page };
  const phone = typeof args?.phone === 'string' ? args.phone : undefined;
  if (page === 'account-verification') return { page, phone: phone ?? '' };
  // No page of the flow pushes these without a number; the flow starts over.
  return phone === undefined ? { page: 'sign-up' } : { page, phone };
}

/**
 * The account tab's own stack of pages. The signed-in flag is read only when a
 * route is made and never listened to, so a page stays while a sign-in it runs
 * flips the flag; the tab shows the profile once it is built again.
 */
export class AuthNavigator extends ChangeNotifier implements AuthFlowNavigator {
  private nextKey = 1;
  private stack: AuthRoute[];

  constructor(private readonly isSignedIn: () => boolean) {
    super();
    this.stack = [this.make('/')];
  }

  get routes(): readonly AuthRoute[] {
    return this.stack;
  }

  get top(): AuthRoute {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed(name: string, args?: RouteArguments): void {
    if (this.isDisposed) return;
    this.stack = [...this.stack, this.make(name, args)];
    this.notifyListeners();
  }

  pushReplacementNamed(name: string, args?: RouteArguments): void {
    if (this.isDisposed) return;
    this.stack = [...this.stack.slice(0, -1), this.make(name, args)];
    this.notifyListeners();
  }

  popUntilFirst(): void {
    if (this.isDisposed || !this.canPop) return;
    this.stack = this.stack.slice(0, 1);
    this.notifyListeners();
  }

  pop(): boolean {
    if (this.isDisposed || !this.canPop) return false;
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
    return true;
  }

  private make(name: string, args?: RouteArguments): AuthRoute {
    return { key: this.nextKey++, ...resolveAuthRoute(name, args, this.isSignedIn()) };
  }
}
