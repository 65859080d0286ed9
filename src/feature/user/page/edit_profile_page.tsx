/*
 * Shows the profile form, with its data and rules kept in an EditProfilePageProvider. After the
 * build, `initialize` loads provinces and business types and fills the fields from the held
 * profile, and `EditForm` appears once the manager is ready. Dropdown choices reach the provider
 * as shown texts, which it resolves to a business type's id or a province's English name. Saving
 * sends the trimmed texts and both choices, tries to reload the profile, then leaves the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useWatch } from '@vaxo_kit/change_notifier';
import { VaxoForm } from '@vaxo_kit/form_mixin';
import { KeyboardDismiss } from '@vaxo_kit/small_widgets';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { useIsKhLocale } from '@/extension/locale_extension';
import { BottomButtonBar } from '@/widgets/button/bottom_button_bar';
import { UIHelper } from '@/widgets/dialog/ui_helper';
import { DropdownButtonCustom } from '@/widgets/field/dropdown_button_custom';
import { PrimaryTextField } from '@/widgets/field/primary_text_field';
import { AppColors } from '@/widgets/theme/app_colors';
import { EditProfilePageProvider } from '../provider/edit_profile_page_provider';
import '../widget/profile.css';

/**
 * Binds the inputs to the provider's controllers, so the form keeps no copy of the values. The
 * business-type dropdown is laid over a text field whose controller receives the chosen type's id,
 * which lets that field take part in validation.
 */
function EditForm({ state }: { state: EditProfilePageProvider }) {
  const { t } = useTranslation();
  // The same flag must go to the province labels and to `onProvinceChosen`, which finds the
  // province by comparing labels in that language. A label from the other language would normally
  // match nothing and leave the old choice in place.
  const isKh = useIsKhLocale();
  return (
    <VaxoForm formKey={state.form.formKey}>
      <div style={{ padding: '20px 16px' }}>
        <PrimaryTextField
          controller={state.firstNameTC}
          label={t('first-name')}
          hint={t('first-name')}
          isRequired
        />
        <PrimaryTextField
          controller={state.lastNameTC}
          label={t('last-name')}
          hint={t('last-name')}
          isRequired
        />
        <div style={{ height: 1, background: '#E0E0E0', margin: '4px 0 16px' }} />
        <PrimaryTextField
          controller={state.businessNameTC}
          label={t('business-name')}
          hint={t('business-name')}
          isRequired
        />
        <div data-testid="business-type-choice" style={{ marginBottom: 16 }}>
          {UIHelper.buildDropDownOnTopOfTextField({
            controller: state.businessTypeTC,
            label: t('business-type'),
            showLabel: true,
            dropdown: (
              <DropdownButtonCustom
                hint={state.hintBusinessType}
                items={state.businessTypeNames}
                onChanged={(name) => state.onBusinessTypeChosen(name)}
              />
            ),
          })}
        </div>
        <div data-testid="province-choice" style={{ marginBottom: 16 }}>
          <div style={{ fontSize: 16, fontWeight: 500, color: AppColors.second, marginBottom: 10 }}>
            {t('province')}
          </div>
          <DropdownButtonCustom
            // A new list when the language changes: the shown choice follows it.
            key={isKh ? 'km' : 'en'}
            hint={state.hintProvince(isKh)}
            items={state.provinceNames(isKh)}
            onChanged={(label) => state.onProvinceChosen(label, isKh)}
          />
        </div>
        <PrimaryTextField controller={state.noteTC} label={t('note')} hint={t('note')} />
      </div>
    </VaxoForm>
  );
}

/** "/user/info/edit-profile": names, business, business type, province and note. */
export default function EditProfilePage() {
  const { t } = useTranslation();
  const context = useBuildContext();
  // The provider notifies its listeners after each dropdown choice; watching it here redraws the
  // page, and `EditForm` with it, so the hints follow the held choice.
  const state = useWatch(useOwned(() => new EditProfilePageProvider()));
  // Loading starts after the build because it changes state the page is watching. It also
  // overwrites the text fields, so running it again later would discard what the customer has
  // typed.
  useAfterBuild(() => void state.initialize());
  return (
    <IonPage data-page="EditProfilePage">
      {UIHelper.customAppBar({ title: t('edit-profile'), defaultHref: '/user/info' })}
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
        <KeyboardDismiss style={{ minHeight: '100%' }}>
          <FutureManagerBuilder futureManager={state.manager} ready={() => <EditForm state={state} />} />
        </KeyboardDismiss>
      </IonContent>
      <BottomButtonBar
        className="profile-bottom-bar"
        testId="save-profile-button"
        onPressed={() => state.onSubmit(context)}
        child={t('save')}
      />
    </IonPage>
  );
}
