/** Kind of the fallback view. */
export enum FallWidgetEnum {
  noData = 'noData',
  authCheck = 'authCheck',
  noCart = 'noCart',
}

/** Whether a paged list scrolls on its own or inside its host's scroll view. */
export enum InfiniteScrollType {
  box = 'box',
  sliver = 'sliver',
}

/** Colour choice passed to the app logo; the logo shown does not depend on it. */
export enum LogoColor {
  green = 'green',
}
