import type { ReactNode } from 'react';
import type { BuildContext } from '@vaxo_kit/build_context';
import { type FormKey, VaxoForm } from '@vaxo_kit/form_mixin';
import { AuthPageFrame } from './auth_page_frame';
import { buildLanguageSelector, type SetState } from './language_selector_radio';

/**
 * A one-form page of the account flow: title, subtitle, the form, the links to
 * the other steps and the language choice. `setState` is the page's own
 * rebuild, so a language change draws the whole page again.
 */
export function AuthFormPage(props: {
  name: string;
  title: string;
  subtitle: string;
  formKey: FormKey;
  context: BuildContext;
  setState: SetState;
  onBack?: () => void;
  /** The fields and the submit button. */
  children: ReactNode;
  links: ReactNode;
}) {
  return (
    <AuthPageFrame name={props.name} onBack={props.onBack}>
      <div className="auth-flow-body">
        <h1 className="auth-flow-title">{props.title}</h1>
        <p className="auth-flow-subtitle">{props.subtitle}</p>
        <VaxoForm formKey={props.formKey}>{props.children}</VaxoForm>
        <div className="auth-flow-links">{props.links}</div>
        {buildLanguageSelector(props.context, props.setState)}
      </div>
    </AuthPageFrame>
  );
}
