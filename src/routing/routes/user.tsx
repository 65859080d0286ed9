/*
 * Maps the account paths to their pages and turns each URL's query into the page's inputs. Page
 * code is loaded lazily, and the pages built through `afterStartUp` are also wrapped so that they
 * wait for start-up. The map path has an extra step: `mapInputs` reads the coordinates,
 * `mapPosition` brings them into range, and `MapRoutePage` chooses between the map and the
 * not-found page.
 */
import { lazy, type ComponentType } from 'react';
import { parseDecimalText } from '@/extension/json_read';
import { debugLog } from '@/utils/debug_log';
import { DeeplinkWrapper } from '@/feature/web_util/widget/deeplink_wrapper';
import { useCurrentRoute } from '../current_route';
import { pageRoute, type AppRoute, type RouteContext } from '../route_definition';
import { extraValue, queryBool, queryValue } from '../route_inputs';
import type { RootPageInputs } from './root_page_inputs';
import { RootPage } from './root_page';

const EditProfilePage = lazy(() => import('@/feature/user/page/edit_profile_page'));
const SettingPage = lazy(() => import('@/feature/setting/page/setting_page'));
const SecurityPage = lazy(() => import('@/feature/setting/page/security_page'));
const ChangeCurrentPasswordPage = lazy(() => import('@/feature/user/page/change_current_password_page'));
const RequestVIPPage = lazy(() => import('@/feature/user/page/request_vip_page'));
const FeedBackPage = lazy(() => import('@/feature/feedback/page/feed_back_page'));
const AboutSoftwarePage = lazy(() => import('@/feature/about_us/page/about_software_page'));
/**
 * `lazy` needs a module with a `default` export; the legal pages are named exports of one module,
 * so each is repackaged under that key.
 */
const TermConditionPage = lazy(() =>
  import('@/feature/about_us/page/legal_pages').then((m) => ({ default: m.TermConditionPage })),
);
const PrivacyPage = lazy(() =>
  import('@/feature/about_us/page/legal_pages').then((m) => ({ default: m.PrivacyPage })),
);
const HowZelvikPointWorkPage = lazy(() => import('@/feature/point/page/how_zelvik_point_work_page'));
/**
 * A page whose first load needs the stored session: opened cold (a reload, a typed-in
 * address) it waits for start-up like the tab pages, or it would find no session and
 * end it.
 */
function afterStartUp<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  // React runs this loader once and keeps its result, so `Guarded` stays one component type for
  // the life of the module. Creating it during a render would give a new type each time, and React
  // would remount the page and drop its state.
  return lazy(async () => {
    const { default: Page } = await load();
    function Guarded(props: P) {
      // The wrapper gets the full current location, falling back to `/user` when there is no
      // current route.
      const route = useCurrentRoute();
      return (
        <DeeplinkWrapper path={route?.location ?? '/user'}>
          <Page {...props} />
        </DeeplinkWrapper>
      );
    }
    return { default: Guarded };
  });
}

/**
 * Call `afterStartUp` at module level only, as here: each call makes a separate lazy component.
 */
const UserInfoPage = afterStartUp(() => import('@/feature/user/page/user_info_page'));
const ZelvikPointPage = afterStartUp(() => import('@/feature/point/page/zelvik_point_page'));
const AddressPage = afterStartUp(() => import('@/feature/address/page/address_page'));
const MapPage = lazy(() => import('@/feature/address/page/map_page'));
const NamingAddressPage = lazy(() => import('@/feature/address/page/naming_address_page'));
const WishlistPage = lazy(() => import('@/feature/product/page/wishlist_page'));
const ContactUsPage = lazy(() => import('@/feature/contact_us/page/contact_us_page'));
const NotFoundPage = lazy(() => import('../not_found_page'));

/** Latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function mapPosition(lat: number, lng: number): { latitude: number; longitude: number } {
  // A latitude of 95 becomes 90. NaN passes through both formulas unchanged, so callers must rule
  // it out.
  const latitude = Math.min(90, Math.max(-90, lat));
  // The remainder in JavaScript keeps the sign of its left side, hence the second `+ 360) % 360`.
  // For -190: -10 % 360 is -10, plus 360 is 350, minus 180 gives 170. For 190 the result is -170,
  // and 180 itself becomes -180.
  const longitude = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** The map page's position and the address being edited, or null when the position is unusable. */
export function mapInputs(
  c: RouteContext,
): { position: { latitude: number; longitude: number }; oldAddress: unknown } | null {
  // Both coordinates come from the query, so a reload or a typed-in address still has them; the
  // old address travels in `extra` and may be absent.
  const lat = parseDecimalText(queryValue(c, 'lat'));
  const lng = parseDecimalText(queryValue(c, 'lng'));
  const oldAddress = c.extra ? extraValue(c, 'old_address') : undefined;
  // The cast checks nothing at run time: `?.` covers a missing address, and the `typeof` test
  // below covers an `address` that is not text.
  const text = (oldAddress as { address?: unknown } | undefined)?.address;
  debugLog(`old-address: ${typeof text === 'string' ? text : 'null'}`);
  // Compares with null and not for falsiness, because 0 is a valid coordinate: `lat=0&lng=0` gives
  // a position on the equator. One missing coordinate is enough to refuse the whole position.
  if (lat === null || lng === null) return null;
  return { position: mapPosition(lat, lng), oldAddress };
}

/**
 * Null inputs lead to the not-found page; otherwise the object is spread, so `position` and
 * `oldAddress` arrive as separate props. Deriving the prop type from `mapInputs` keeps the two in
 * step.
 */
function MapRoutePage(props: { map: ReturnType<typeof mapInputs> }) {
  return props.map ? <MapPage {...props.map} /> : <NotFoundPage />;
}

export const authRoutes: AppRoute[] = [
  pageRoute({
    path: '/user',
    name: 'RootPage',
    page: RootPage,
    // Opens the same root page component as `/order`, at index 4; the optional inputs stay unset.
    inputs: (): RootPageInputs => ({ initialIndex: 4 }),
  }),
  pageRoute({ path: '/user/info', name: 'UserInfoPage', page: UserInfoPage }),
  pageRoute({ path: '/user/info/edit-profile', name: 'EditProfilePage', page: EditProfilePage }),
  pageRoute({ path: '/user/setting', name: 'SettingPage', page: SettingPage }),
  pageRoute({ path: '/user/setting/security', name: 'SecurityPage', page: SecurityPage }),
  pageRoute({
    path: '/user/setting/security/change-password',
    name: 'ChangeCurrentPasswordPage',
    page: ChangeCurrentPasswordPage,
  }),
  pageRoute({ path: '/user/setting/request-vip', name: 'RequestVIPPage', page: RequestVIPPage }),
  pageRoute({ path: '/user/setting/feedback', name: 'FeedBackPage', page: FeedBackPage }),
  pageRoute({ path: '/user/setting/about-software', name: 'AboutSoftwarePage', page: AboutSoftwarePage }),
  pageRoute({
    path: '/user/setting/about-software/term-and-condition',
    name: 'TermConditionPage',
    page: TermConditionPage,
  }),
  pageRoute({ path: '/user/setting/about-software/privacy-policy', name: 'PrivacyPage', page: PrivacyPage }),
  pageRoute({
    path: '/user/how-zelvik-point-work',
    name: 'HowZelvikPointWorkPage',
    page: HowZelvikPointWorkPage,
  }),
  pageRoute({ path: '/user/zelvik-point', name: 'ZelvikPointPage', page: ZelvikPointPage }),
  pageRoute({
    path: '/user/address',
    name: 'AddressPage',
    page: AddressPage,
    inputs: (c) => ({ disableAddAddress: queryBool(c, 'disable_add_address') }),
  }),
  pageRoute({
    path: '/user/address/map',
    name: 'MapPage',
    page: MapRoutePage,
    // The result is nested under one `map` prop so that null can reach `MapRoutePage` as a value
    // it can test.
    inputs: (c) => ({ map: mapInputs(c) }),
  }),
  pageRoute({ path: '/user/address/naming-address', name: 'NamingAddressPage', page: NamingAddressPage }),
  pageRoute({ path: '/user/wishlist', name: 'WishlistPage', page: WishlistPage }),
  pageRoute({ path: '/user/contact-us', name: 'ContactUsPage', page: ContactUsPage }),
];

/**
 * Same page and index as `/user`, under a path of its own; a change to the inputs of one probably
 * belongs in the other too.
 */
export const unAuthRoutes: AppRoute[] = [
  pageRoute({
    path: '/unauth',
    name: 'RootPage',
    page: RootPage,
    inputs: (): RootPageInputs => ({ initialIndex: 4 }),
  }),
];
