/*
 * Joins the route lists of the app's areas into the one table that the outlet mounts, with the
 * splash route first and the short redirects last.
 */
import { lazy } from 'react';
import { redirectionRoutes } from './redirects';
import { pageRoute, type AppRoute } from './route_definition';
import { cartRoutes } from './routes/cart';
import { categoryRoutes } from './routes/category';
import { extraRoutes } from './routes/extra';
import { homeRoutes } from './routes/home';
import { orderRoutes } from './routes/order';
import { authRoutes, unAuthRoutes } from './routes/user';
import { queryValue } from './route_inputs';

/** The splash page's code: every cold start through start-up needs it first. */
export const loadSplashPage = () => import('@/feature/splash/page/splash_page');
/**
 * Uses the same loader that is exported, so code fetched ahead through it is the module this lazy
 * page then renders.
 */
const SplashPage = lazy(loadSplashPage);

export const splashRoute = pageRoute({
  path: '/',
  name: 'SplashPage',
  page: SplashPage,
  inputs: (c) => ({ redirect: queryValue(c, 'redirect') }),
});

/**
 * Holds neither the splash route nor redirectionRoutes; appRoutes puts those around it.
 */
export const rootRoutes: AppRoute[] = [
  ...homeRoutes,
  ...categoryRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...authRoutes,
  ...unAuthRoutes,
  ...extraRoutes,
];

/** The whole table, in matching order. */
export const appRoutes: AppRoute[] = [splashRoute, ...rootRoutes, ...redirectionRoutes];
