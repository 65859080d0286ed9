import { createContext, useContext, type ReactNode } from 'react';
import type { OverlayRoute } from './overlay_store';

// Apart from the host, so a dialog's own code does not load the host's modal
// and toast with it.
export const OverlayRouteContext = createContext<OverlayRoute | null>(null);

/** The dialog or sheet the caller is drawn in, or null outside one. */
export function useOverlayRoute(): OverlayRoute | null {
  return useContext(OverlayRouteContext);
}

/** Lets content drawn outside the host (tests, previews) act as if it were in an overlay. */
export function OverlayRouteScope(props: { route: OverlayRoute | null; children?: ReactNode }) {
  return <OverlayRouteContext.Provider value={props.route}>{props.children}</OverlayRouteContext.Provider>;
}
