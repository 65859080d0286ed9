import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { ValueNotifier } from './change_notifier';
import { useOwned } from './use_owned';

/** A field inside a form: validates its current text and shows its own error. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** The live state of a mounted form. */
export class FormState {
  constructor(private readonly fields: Set<FormFieldHandle>) {}

  /** Runs every field's validation (each shows its error); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

/** Names one form; its state exists only while a `VaxoForm` with this key is mounted. */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private mounts = 0;
  private state: FormState | null = null;

  get currentState(): FormState | null {
    return this.state;
  }

  _attach(): () => void {
    this.mounts++;
    if (!this.state) this.state = new FormState(this.fields);
    return () => {
      this.mounts--;
      if (this.mounts === 0) this.state = null;
    };
  }

  _register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The form behind a form key; fields inside it register for validation. */
export function VaxoForm(props: { formKey: FormKey; children?: ReactNode; className?: string }) {
  const { formKey } = props;
  useEffect(() => formKey._attach(), [formKey]);
  return (
    <FormContext.Provider value={formKey}>
      <form
        className={props.className}
        noValidate
        onSubmit={(e) => e.preventDefault()}
        style={{ display: 'contents' }}
      >
        {props.children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field's validation with the enclosing form, when there is one. */
export function useFormField(validate: () => boolean): void {
  const formKey = useContext(FormContext);
  const validateRef = useRef(validate);
  useEffect(() => {
    validateRef.current = validate;
  });
  useEffect(() => {
    if (!formKey) return;
    return formKey._register({ validate: () => validateRef.current() });
  }, [formKey]);
}

/** Form state of a page: a form key and validation. */
export class VaxoFormMixin {
  readonly formKey = new FormKey();
  // Kept for pages that want them; none reads them today.
  readonly firstFlag = new ValueNotifier<boolean>(false);
  readonly secondFlag = new ValueNotifier<boolean>(true);

  /** Validates every field of the form; true when no form is attached to the key. */
  get isFormValidated(): boolean {
    const state = this.formKey.currentState;
    return state ? state.validate() : true;
  }

  dispose(): void {
    this.firstFlag.dispose();
    this.secondFlag.dispose();
  }
}

/** One `VaxoFormMixin` for the life of the calling component. */
export function useVaxoFormMixin(): VaxoFormMixin {
  return useOwned(() => new VaxoFormMixin());
}
