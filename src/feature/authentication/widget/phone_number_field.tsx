/*
 * Builds the phone input of the account pages from a fixed country box and a required text field.
 * The box is display only: the controller receives just the local digits, and the prefix has to be
 * added by whoever sends the number.
 */
import { useTranslation } from 'react-i18next';
import type { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { FormValidator } from '@/utils/form_validator';
import { InputFormatters, PrimaryTextField } from '@/widgets/field/primary_text_field';
import { assetUrl } from '@/widgets/image/asset_url';
import './account_flow.css';

export const CAMBODIA_FLAG = 'assets/images/Cambodia-flag.jpg';

/** The fixed "+855" box in front of a phone field. */
export function KhCode() {
  return (
    <div className="kh-code" data-testid="kh-code">
      <img src={assetUrl(CAMBODIA_FLAG)} alt="" height={24} style={{ height: 24, width: 'auto' }} />
      <span>+855</span>
    </div>
  );
}

/** The local number, digits only (anything else typed or pasted is dropped). */
export function PhoneNumberField(props: { controller: TextEditingController; showCountryCode?: boolean }) {
  const { t } = useTranslation();
  // Only an explicit false hides the country box; leaving the prop out shows it. The digits filter
  // works during input, while phoneValidator judges the number as a whole.
  return (
    <div className="phone-number-field">
      {props.showCountryCode === false ? null : <KhCode />}
      <PrimaryTextField
        controller={props.controller}
        hint={t('Phone Number')}
        isRequired
        keyboardType="phone"
        inputFormatters={[InputFormatters.digitsOnly]}
        validator={(text) => FormValidator.phoneValidator(text)}
      />
    </div>
  );
}
