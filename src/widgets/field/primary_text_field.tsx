/*
 * Renders a text field in two layers. The outer component holds the error, the hidden-text switch
 * and a fallback controller, and registers the check that a form runs; the inner one draws the
 * Ionic input and writes typed text to the controller. Both share that controller, but only the
 * inner one subscribes to it, so typing alone does not redraw the label. An error found by
 * validation flows down as a prop and colours the outline.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useSelect } from '@vaxo_kit/change_notifier';
import type { FocusNode } from '@vaxo_kit/focus_node';
import { useFormField } from '@vaxo_kit/form_mixin';
import { VaxoResponsive } from '@vaxo_kit/responsive';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { AppDimension } from '@/widgets/theme/app_dimension';
import { FormValidator } from '@/utils/form_validator';
import '../widgets.css';

export type KeyboardType = 'text' | 'phone' | 'number' | 'decimal' | 'email' | 'url';

/** Filters applied to the text while typing, in order. */
export type InputFormatter = (text: string) => string;

export const InputFormatters = {
  // Works on the whole text and not just the last key, so pasted characters are filtered as well:
  // '1a2-3' becomes '123'.
  digitsOnly: (text: string) => text.replace(/\D/g, ''),
  // Builds a formatter for a given limit. Its place in the list matters: '1a2b3' through
  // digitsOnly and then maxLength(3) gives '123', while the reverse order cuts to '1a2' first and
  // leaves '12'.
  maxLength:
    (max: number): InputFormatter =>
    (text) =>
      text.slice(0, max),
};

export interface PrimaryTextFieldProps {
  /**
   * When left out, the field keeps its text in a controller the parent cannot reach, and no
   * required star is drawn.
   */
  controller?: TextEditingController;
  hint?: string;
  label?: string;
  bottomMargin?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: InputFormatter[];
  /** Returns the error text, or nothing when the text is valid. */
  validator?: (text: string) => string | null | undefined;
  /** Validation runs only for a required field. */
  isRequired?: boolean;
  /**
   * Passed to the built-in rule only; a custom `validator` has to check the length itself.
   */
  minLength?: number;
  obscureText?: boolean;
  showObscureToggle?: boolean;
  focusNode?: FocusNode;
  enabled?: boolean;
}

/**
 * The numeric kinds stay type 'text' and only ask for a digit keyboard, so limiting the characters
 * is left to `inputFormatters`. A browser's number input would report an empty value for text it
 * cannot parse, leaving the formatters nothing to work on.
 */
const INPUT_MODES: Record<KeyboardType, { type: 'text' | 'tel' | 'email' | 'url'; inputmode: string }> = {
  text: { type: 'text', inputmode: 'text' },
  phone: { type: 'tel', inputmode: 'tel' },
  number: { type: 'text', inputmode: 'numeric' },
  decimal: { type: 'text', inputmode: 'decimal' },
  email: { type: 'email', inputmode: 'email' },
  url: { type: 'url', inputmode: 'url' },
};

function FieldInput(props: {
  controller: TextEditingController;
  hint?: string;
  label?: string;
  keyboardType: KeyboardType;
  inputFormatters?: InputFormatter[];
  /**
   * While true the input type is 'password' whatever `keyboardType` says; the input mode still
   * follows `keyboardType`.
   */
  obscure: boolean;
  showObscureToggle?: boolean;
  onToggleObscure: () => void;
  focusNode?: FocusNode;
  enabled: boolean;
  error: string | null;
}) {
  const { controller, focusNode } = props;
  // The box follows the controller; the label above does not (it reads it when drawn).
  const text = useSelect(controller, (c) => c.text);
  const ref = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    if (!focusNode) return;
    // Effects run after React has filled the ref, so the node receives the mounted element. The
    // cleanup detaches it on unmount or when another node is passed, so the old node does not keep
    // pointing at this input.
    focusNode.attach(ref.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const padding = `${VaxoResponsive.value(16, 20, 24)}px`;
  const mode = INPUT_MODES[props.keyboardType];
  const style = {
    // Ionic tints only the focused outline on error; the idle one turns red too.
    '--border-color': props.error ? '#DB4437' : '#129546',
    '--border-width': '0.7px',
    '--border-radius': '4px',
    '--highlight-color-focused': '#129546',
    '--highlight-color-valid': '#129546',
    '--highlight-color-invalid': '#DB4437',
    '--padding-start': padding,
    '--padding-end': padding,
    '--padding-top': padding,
    '--padding-bottom': padding,
    '--placeholder-color': '#9098B1',
    '--placeholder-opacity': '1',
  } as CSSProperties;

  return (
    <IonInput
      ref={ref}
      mode="md"
      fill="outline"
      aria-label={props.label ?? props.hint ?? undefined}
      className={props.error ? 'ion-touched ion-invalid' : undefined}
      style={style}
      value={text}
      placeholder={props.hint ?? ''}
      type={props.obscure ? 'password' : mode.type}
      inputmode={mode.inputmode as HTMLIonInputElement['inputmode']}
      autocorrect={false}
      autocapitalize="off"
      spellcheck={false}
      disabled={!props.enabled}
      errorText={props.error ?? undefined}
      onIonInput={(e) => {
        const raw = e.detail.value ?? '';
        // Each formatter receives the output of the one before; without formatters `next` equals
        // `raw`.
        const next = (props.inputFormatters ?? []).reduce((value, format) => format(value), raw);
        // The element is corrected directly because a redraw may not do it. With '12' in the
        // controller and an 'x' typed, a digits formatter gives '12' again, so the controller's
        // text is unchanged and the x could stay in the box.
        if (next !== raw) e.target.value = next;
        controller.text = next;
      }}
    >
      {props.showObscureToggle ? (
        <IonButton
          slot="end"
          fill="clear"
          aria-label={props.obscure ? 'show text' : 'hide text'}
          onClick={props.onToggleObscure}
          style={{ '--color': '#9098B1', margin: 0 } as CSSProperties}
        >
          <IonIcon slot="icon-only" icon={props.obscure ? eyeOutline : eyeOffOutline} />
        </IonButton>
      ) : null}
    </IonInput>
  );
}

/** The labelled text field: required marking and the app's validation rule. */
export function PrimaryTextField(props: PrimaryTextFieldProps) {
  // `obscureText` is read only on the first render; after that the eye button alone changes this
  // state.
  const [obscure, setObscure] = useState(props.obscureText ?? false);
  const [error, setError] = useState<string | null>(null);
  // Created once per mount, even when a controller is passed in, since hooks cannot be called
  // conditionally.
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;

  useFormField(() => {
    // An optional field passes before any rule is tried, whatever `validator` or `minLength` say.
    // Clearing the error removes a message left from a time when the field was required.
    if (!props.isRequired) {
      setError(null);
      return true;
    }
    // Read from the controller at validation time, so the latest typed text is checked even though
    // this component has not redrawn since.
    const value = controller.text;
    const message = props.validator
      ? props.validator(value)
      : FormValidator.validateField(value, props.label ?? props.hint ?? '', {
          length: props.minLength,
          focusNode: props.focusNode,
        });
    // Null, undefined and an empty string all count as valid, because the verdict only asks
    // whether there is a message.
    setError(message ?? null);
    return !message;
  });

  // The text is read while drawing, without a subscription, so the star catches up at this
  // component's next render, for example when validation sets a new error.
  const showStar =
    props.isRequired === true && props.controller !== undefined && props.controller.text.length === 0;

  return (
    <div
      className="vaxo-primary-text-field"
      style={{ marginBottom: props.bottomMargin ?? AppDimension.space16 }}
    >
      {props.label !== undefined ? (
        <>
          <div style={{ fontWeight: 500, fontSize: 16 }}>
            {props.label}
            {showStar ? <span className="vaxo-required-star">{' *'}</span> : null}
          </div>
          <div style={{ height: 8 }} />
        </>
      ) : null}
      <FieldInput
        controller={controller}
        hint={props.hint}
        label={props.label}
        keyboardType={props.keyboardType ?? 'text'}
        inputFormatters={props.inputFormatters}
        obscure={obscure}
        showObscureToggle={props.showObscureToggle}
        onToggleObscure={() => setObscure((o) => !o)}
        focusNode={props.focusNode}
        enabled={props.enabled ?? true}
        error={error}
      />
    </div>
  );
}
