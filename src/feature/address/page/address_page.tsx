/*
 * Lists the saved addresses and lets the customer pick one, open a card's further actions or add
 * another. The provider does the work: the page asks it to fetch, its manager carries the outcome
 * to the builder, and the builder draws the cards once there is a list. Taps go back to the
 * provider, together with the build context where a handler needs one.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { FallWidgetEnum } from '@/constant/enums/widget_enums';
import { BottomButtonBar } from '@/widgets/button/bottom_button_bar';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { PullRefreshListViewBuilder } from '@/widgets/paged/pull_refresh_list_view_builder';
import { AddressPageProvider } from '../provider/address_page_provider';
import { addressSession } from '../service/address_session';
import { AddressCard } from '../widget/address_card';

export interface AddressPageProps {
  /** True: a manager whose cards cannot be chosen; otherwise a picker. */
  disableAddAddress?: boolean;
}

/**
 * "/user/address": the saved delivery addresses. As a picker (no
 * "disable_add_address=true"), `router.push('/user/address')` completes with the
 * tapped `CustomerAddressModel`, or undefined when the customer goes back.
 */
export default function AddressPage({ disableAddAddress }: AddressPageProps) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const state = useOwned(() => new AddressPageProvider(disableAddAddress));
  const isLoggedIn = addressSession.useIsSignedIn();

  // Runs after the first render and again only if the provider object changes. The promise is
  // dropped because the outcome arrives through state.manager.
  useEffect(() => {
    void state.fetchData();
  }, [state]);

  // A card gets no tap handler unless the provider is a picker, while its further actions work in
  // both modes. Pull to refresh returns the fetch's promise, so the list can tell when it ends. A
  // missing isPrimary counts as false, and the last card is followed by a small gap. The add
  // button sits outside the builder, so it does not depend on the list having loaded.
  return (
    <IonPage data-page="AddressPage" style={{ background: '#F6F8F7' }}>
      {UIHelper.customAppBar({ title: t('location'), defaultHref: '/user' })}
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <FutureManagerBuilder
          futureManager={state.manager}
          ready={(addresses) => (
            <PullRefreshListViewBuilder
              onRefresh={() => state.fetchData()}
              itemCount={addresses.length}
              isAuthorized={isLoggedIn}
              fallbackType={FallWidgetEnum.noData}
              itemBuilder={(index) => (
                <>
                  <AddressCard
                    address={addresses[index]}
                    isPrimary={addresses[index].isPrimary === true}
                    onMoreTap={(address) => void state.onMoreTap(address, context)}
                    onTap={state.isPicker ? (address) => void state.onAddressTap(address) : undefined}
                  />
                  {index === addresses.length - 1 && <div style={{ height: 10 }} />}
                </>
              )}
            />
          )}
        />
      </div>
      <BottomButtonBar
        testId="add-address-button"
        onPressed={() => state.addOtherAddress(context)}
        child={<span style={{ fontWeight: 600, fontSize: 16 }}>{t('add-address')}</span>}
      />
    </IonPage>
  );
}
