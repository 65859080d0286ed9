import { ServiceLocator } from './service_locator';

/** The app's one service locator; start-up registers its entries. */
export const locator = new ServiceLocator();
