/*
 * Tests the labelled text field, rendering it inside a real form where validation matters. One
 * helper mounts the field in a form, another triggers validation and returns the verdict. The
 * second group covers the required star, which depends on the controller's text at the moment the
 * label is drawn.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '@vaxo_kit/focus_node';
import { VaxoForm, VaxoFormMixin } from '@vaxo_kit/form_mixin';
import { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { setTestLanguage } from '@/test/uikit_i18n';
import { PrimaryTextField, type PrimaryTextFieldProps } from './primary_text_field';

beforeAll(async () => {
  await setTestLanguage('en-US');
});

// Unmounts what was rendered and undoes the spy on FocusNode's prototype, which would otherwise
// stay mocked for later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mountForm(props: PrimaryTextFieldProps) {
  const form = new VaxoFormMixin();
  const view = render(
    <VaxoForm formKey={form.formKey}>
      <PrimaryTextField {...props} />
    </VaxoForm>,
  );
  return { form, view };
}

/**
 * Reading `isFormValidated` is what runs the fields' checks. These set state, so the read sits
 * inside act, and the outer variable carries the verdict out.
 */
function validate(form: VaxoFormMixin): boolean {
  let valid = false;
  act(() => {
    valid = form.isFormValidated;
  });
  return valid;
}

describe('PrimaryTextField validation', () => {
  // The limit is inclusive: 7 characters fail and 8 pass. Eight spaces pass too, so the text is
  // not trimmed before it is measured.
  it.each([
    ['', false, 'Please input a Password'],
    ['1234567', false, 'Password must be at least 8 characters long'],
    ['12345678', true, null],
    ['        ', true, null],
  ])('required, minLength 8: %j valid=%s message %j', async (text, valid, message) => {
    // Replaces the real focus call so that it can be counted: one call when the field is rejected,
    // none when it passes.
    const focus = vi.spyOn(FocusNode.prototype, 'requestFocus').mockImplementation(() => {});
    const controller = new TextEditingController(text);
    const { form } = mountForm({
      label: 'Password',
      controller,
      isRequired: true,
      minLength: 8,
      focusNode: new FocusNode(),
    });
    expect(validate(form)).toBe(valid);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    expect(focus).toHaveBeenCalledTimes(valid ? 0 : 1);
  });

  it('uses the given validator and falls back to the hint as the field name', async () => {
    const { form } = mountForm({
      hint: 'Name',
      isRequired: true,
      // The field is empty, yet the message is 'Not ok', since a given validator replaces the
      // built-in rule and its wording.
      validator: (t) => (t === 'ok' ? null : 'Not ok'),
    });
    expect(validate(form)).toBe(false);
    expect(await screen.findByText('Not ok')).toBeInTheDocument();
  });

  it('a field that is not required passes with any text, even with a validator', () => {
    // `isRequired` is left out, so the validator is not even called.
    const { form } = mountForm({ label: 'Note', validator: () => 'never shown' });
    expect(validate(form)).toBe(true);
    expect(screen.queryByText('never shown')).toBeNull();
  });

  it('without a form attached the form counts as valid', () => {
    expect(new VaxoFormMixin().isFormValidated).toBe(true);
  });
});

describe('PrimaryTextField required star', () => {
  it('shows " *" while the controller is empty; typed text removes it at the next redraw', async () => {
    const controller = new TextEditingController();
    const field = <PrimaryTextField label="Shop name" controller={controller} isRequired />;
    const { container, rerender } = render(field);
    expect(screen.getByText('*', { exact: false })).toHaveTextContent('*');

    const input = await waitFor(() => {
      const el = container.querySelector('input');
      if (!el) throw new Error('input not drawn yet');
      return el;
    });
    fireEvent.input(input, { target: { value: 'Lucky Mart' } });
    expect(controller.text).toBe('Lucky Mart');
    // The star is still there because typing redraws the inner input, while the label belongs to
    // the outer component.
    expect(container.querySelector('.vaxo-required-star')).not.toBeNull();

    // A new element is needed here: React may skip rendering when it is handed the very same
    // element again, which would leave the star standing.
    rerender(<PrimaryTextField label="Shop name" controller={controller} isRequired />);
    expect(container.querySelector('.vaxo-required-star')).toBeNull();
  });

  // In the second case the field falls back to its own empty controller, but the star looks only
  // at a controller passed in.
  it.each([
    ['not required', { isRequired: false, controller: new TextEditingController() }],
    ['without a controller', { isRequired: true }],
  ])('no star when %s', (_, props) => {
    const { container } = render(<PrimaryTextField label="Label" {...props} />);
    expect(container.querySelector('.vaxo-required-star')).toBeNull();
  });
});
