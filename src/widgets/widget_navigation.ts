/** How the kit's widgets open an app location; start-up installs the app's router. */
export const widgetNavigation = {
  push(_location: string): void {
    throw new Error('Widget navigation is not installed: start-up installs it');
  },
};
