/*
 * Draws a scrolling form for an address, a phone number and a note, with a save button fixed below
 * it. The fields share one provider object, which supplies their controllers and the form key, and
 * the save button hands that same object the build context.
 */
import { IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '@vaxo_kit/build_context';
import { VaxoForm } from '@vaxo_kit/form_mixin';
import { useOwned } from '@vaxo_kit/use_owned';
import { BottomButtonBar } from '@/widgets/button/bottom_button_bar';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { InputFormatters, PrimaryTextField } from '@/widgets/field/primary_text_field';
import { NamingAddressPageProvider } from '../provider/naming_address_page_provider';

/** "/user/address/naming-address": an address typed in, without a map. */
export default function NamingAddressPage() {
  const { t } = useTranslation();
  const context = useBuildContext();
  // Built through a factory, because a plain `new` in the render body would make fresh controllers
  // on each render and detach the fields from what was typed.
  const state = useOwned(() => new NamingAddressPageProvider());
  return (
    <IonPage data-page="NamingAddressPage">
      {UIHelper.customAppBar({ title: t('address'), defaultHref: '/user/address' })}
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          background: '#FFFFFF',
          padding: '20px 16px',
        }}
        onPointerDown={(e) => {
          // A press on an input or a button keeps the focus where it is, so moving between fields
          // does not blur first.
          if ((e.target as HTMLElement).closest('input, button')) return;
          const active = document.activeElement;
          // Elsewhere, only an element inside an `ion-input` is blurred. The `instanceof` check
          // also covers a null `activeElement`.
          if (active instanceof HTMLElement && active.closest('ion-input')) active.blur();
        }}
      >
        <VaxoForm formKey={state.form.formKey}>
          <PrimaryTextField
            controller={state.addressTC}
            label={t('address')}
            hint={t('Ex: Phnom Penh')}
            isRequired
          />
          <PrimaryTextField
            controller={state.phoneTC}
            label={t('address-phone-number')}
            hint={t('Ex: 012345678')}
            keyboardType="phone"
            inputFormatters={[InputFormatters.digitsOnly]}
            isRequired
          />
          <PrimaryTextField controller={state.noteTC} label={t('note')} hint={t('Ex: Home, Office')} />
        </VaxoForm>
      </div>
      <BottomButtonBar
        testId="naming-address-save"
        onPressed={() => state.onSave(context)}
        child={<span style={{ fontWeight: 600, fontSize: 16 }}>{t('save')}</span>}
      />
    </IonPage>
  );
}
