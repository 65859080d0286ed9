import type { FocusNode } from '@vaxo_kit/focus_node';
import { parseDecimalText, parseWholeText } from '@/extension/json_read';
import { tr } from '@/localization/i18n';

/** Fills the key's placeholders {{0}}, {{1}}... in order. */
function message(key: string, ...args: string[]): string {
  return tr(key, Object.fromEntries(args.map((a, i) => [String(i), a])));
}

function failed(text: string, focusNode?: FocusNode): string {
  focusNode?.requestFocus();
  return text;
}

/**
 * Form validators: null when the text is valid, else the translated message.
 * Null counts as empty; texts are not trimmed (blanks count).
 */
export class FormValidator {
  static phoneValidator(
    text: string | null | undefined,
    { focusNode }: { focusNode?: FocusNode } = {},
  ): string | null {
    if (!text) return failed(message('please-input-a', tr('Phone Number')), focusNode);
    if (text.length > 7) return null;
    return failed(message('please-input-a-valid-phone-number'), focusNode);
  }

  static validateField(
    text: string | null | undefined,
    fieldName: string,
    { focusNode, length }: { focusNode?: FocusNode; length?: number | null } = {},
  ): string | null {
    if (!text) return failed(message('please-input-a', fieldName), focusNode);
    if (length == null || text.length >= length) return null;
    return failed(message('field-char-long', fieldName, ` ${length} `), focusNode);
  }

  /** A password typed again: it must equal `password`; equal and empty asks for it. */
  static confirmPasswordValidator(text: string, password: string): string | null {
    return text !== password
      ? tr('please-insert-correct-password')
      : FormValidator.validateField(text, tr('confirm-password'));
  }

  /** A whole number ("12", "-3"); "2.5" is refused. */
  static amountValidator(text: string | null | undefined, fieldName: string): string | null {
    if (!text) return message('please-input-a', fieldName);
    return parseWholeText(text) === null ? message('invalid-amount') : null;
  }

  /** A number once every "," is removed ("1,000.50"); "1.2.3" is refused. */
  static isNumber(text: string | null | undefined, fieldName: string): string | null {
    if (!text) return message('please-input-a', fieldName);
    return parseDecimalText(text.replaceAll(',', '')) === null
      ? message('field--must-be-number', fieldName)
      : null;
  }
}
