/*
 * Builds the account tab: a header with picture, name and phone number, followed by two cards of
 * menu rows. The page owns a UserProfilePageProvider, starts `fetchData` after the build and lets
 * FutureManagerBuilder choose what to draw. The skeleton stands in while loading, after a failure,
 * and when the manager is ready but no `userInfo` is held. Menu rows push a route, except that the
 * language row goes through `profilePageSeams` and logout through `userSession`.
 */
import { IonContent, IonPage } from '@ionic/react';
import {
  heartOutline,
  informationCircleOutline,
  languageOutline,
  locationOutline,
  logOutOutline,
  personOutline,
  settingsOutline,
} from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { useSelectProvider } from '@vaxo_kit/notifier_registry';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { NonNullableStringExtension } from '@/extension/string_extension';
import { router } from '@/routing/router';
import { UserProfileCard } from '@/widgets/app_bar/user_profile_card';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { PullToRefresh } from '@/widgets/paged/paged_view';
import { AuthProvider } from '@/service/auth_provider';
import { UserAvatar } from '@/feature/upload/widget/user_avatar';
import type { UserModel } from '../model/user_model';
import { UserProfilePageProvider } from '../provider/user_profile_page_provider';
import { menuIcon, ProfileMenuTile } from '../widget/profile_menu_tile';
import { userSession } from '../service/user_session';
import { profilePageSeams } from './profile_page_seams';
import '../widget/profile.css';

/**
 * Uses the same header and card classes as the real content, so the placeholders sit where that
 * content will appear. The radius of 37 is half of 74, which makes the first block a circle in
 * place of the avatar.
 */
function BodySkeleton() {
  return (
    <div data-testid="profile-skeleton">
      <div className="profile-header">
        <Skeleton width={74} height={74} radius={37} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Skeleton width={140} height={16} radius={6} />
          <Skeleton width={100} height={12} radius={6} />
        </div>
      </div>
      <div className="profile-cards">
        <Skeleton width="100%" height={170} radius={20} />
        <Skeleton width="100%" height={110} radius={20} />
        <Skeleton width="100%" height={110} radius={20} />
      </div>
    </div>
  );
}

/**
 * Missing name parts become empty texts, so the line never prints "null" or "undefined".
 * `onUpdateProfileImage` is passed on without a wrapper and must therefore work when it is not
 * called as a method of `state`.
 */
function ProfileHeader({ user, state }: { user: UserModel; state: UserProfilePageProvider }) {
  // The phone line depends on this flag and not on the user object: a header that still has a user
  // but no login shows the name alone.
  const isLoggedIn = useSelectProvider(AuthProvider, (p) => p.isLoggedIn);
  return (
    <div className="profile-header" data-testid="profile-header">
      <UserAvatar imageUrl={user.avatar} onUpdate={state.onUpdateProfileImage} />
      <div style={{ minWidth: 0, flex: '1 1 auto' }}>
        <div className="profile-name" data-testid="profile-name">
          {`${user.firstname ?? ''} ${user.lastname ?? ''}`}
        </div>
        {isLoggedIn ? (
          <div className="profile-phone" data-testid="profile-phone">
            {NonNullableStringExtension.getLocalPhoneNumberPrettier(user.phoneNumber ?? '')}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * `isLast` marks the closing row of each card, so a row added below wishlist or logout has to take
 * the mark over. The optional saving row sits in the middle of its card, and its absence leaves
 * the mark where it is.
 */
function MenuCards() {
  const { t } = useTranslation();
  const context = useBuildContext();
  // Being a hook, this must be called on each render and outside any condition, even though only
  // one row uses the answer. The real implementation has to be in place before this component
  // first renders: swapping it afterwards could change the hooks React counts. The default answers
  // false, which hides the saving row.
  const loyalty = profilePageSeams.useLoyaltyEnabled();
  // Returns a handler instead of navigating at once: push('/user/info') only builds the function,
  // and the route changes when the row is tapped. Calling the router directly in the prop would
  // navigate during rendering.
  const push = (location: string) => () => void router.push(location);
  return (
    <div className="profile-cards">
      <UserProfileCard>
        <div data-testid="profile-card-1">
          <ProfileMenuTile
            testId="row-account-info"
            icon={menuIcon(personOutline)}
            label={t('your-account-info')}
            onTap={push('/user/info')}
          />
          <ProfileMenuTile
            testId="row-location"
            icon={menuIcon(locationOutline)}
            label={t('location')}
            onTap={push('/user/address?disable_add_address=true')}
          />
          {loyalty ? (
            <ProfileMenuTile
              testId="row-saving"
              icon={<img src="/assets/images/icons/coin.svg" width={24} height={24} alt="" />}
              label={t('saving')}
              onTap={push('/user/zelvik-point')}
            />
          ) : null}
          <ProfileMenuTile
            testId="row-wishlist"
            icon={menuIcon(heartOutline)}
            label={t('Wishlist')}
            onTap={push('/user/wishlist')}
            isLast
          />
        </div>
      </UserProfileCard>
      <UserProfileCard>
        <div data-testid="profile-card-2">
          <ProfileMenuTile
            testId="row-language"
            icon={menuIcon(languageOutline)}
            label={t('Language')}
            onTap={() => void profilePageSeams.openLanguagePicker()}
          />
          <ProfileMenuTile
            testId="row-about-us"
            icon={menuIcon(informationCircleOutline)}
            label={t('about-us')}
            onTap={push('/user/contact-us')}
          />
          <ProfileMenuTile
            testId="row-setting"
            icon={menuIcon(settingsOutline)}
            label={t('setting')}
            onTap={push('/user/setting')}
          />
          <ProfileMenuTile
            testId="row-logout"
            icon={menuIcon(logOutOutline)}
            label={t('logout')}
            onTap={() => void userSession.logOutUser(context)}
            isLast
          />
        </div>
      </UserProfileCard>
    </div>
  );
}

/**
 * What the account tab shows while a customer is signed in. The tab runs
 * start-up first on a cold "/user" (its deep-link guard has that path).
 */
export default function UserProfilePage() {
  // Watching the provider redraws the page when it notifies, and `userInfo` is read anew inside
  // the `ready` callback each time.
  const state = useWatch(useOwned(() => new UserProfilePageProvider()));
  // The first load calls `fetchData`, while a pull calls `onRefresh`. The pull control sits
  // outside the FutureManagerBuilder, so it stays on the page after a failed load, when only the
  // skeleton is drawn and no error text is given.
  useAfterBuild(() => void state.fetchData());
  return (
    <>
      <IonPage data-page="UserProfilePage" style={{ background: '#F5F5F5' }}>
        <IonContent style={{ '--background': '#F5F5F5' } as CSSProperties}>
          <PullToRefresh onRefresh={() => state.onRefresh()} />
          <FutureManagerBuilder
            futureManager={state.manager}
            loading={<BodySkeleton />}
            error={() => <BodySkeleton />}
            ready={() =>
              state.userInfo ? (
                <>
                  <ProfileHeader user={state.userInfo} state={state} />
                  <MenuCards />
                  <div style={{ height: 'calc(85px + var(--ion-safe-area-bottom, 0px))' }} />
                </>
              ) : (
                <BodySkeleton />
              )
            }
          />
        </IonContent>
      </IonPage>
    </>
  );
}
