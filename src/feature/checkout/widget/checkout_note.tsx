/*
 * Binds a one-line input to a text controller and a focus node that the caller owns, so the typed
 * text is held outside this component and the field can be focused from there.
 */
import { useTranslation } from 'react-i18next';
import { useWatch } from '@vaxo_kit/change_notifier';
import type { FocusNode } from '@vaxo_kit/focus_node';
import type { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { NonNullableStringExtension } from '@/extension/string_extension';
import { NoteIcon } from './checkout_icons';

const { capitalizeFirstLetterOfEachWord } = NonNullableStringExtension;

/** The order's note: one line, kept as typed. */
export function CheckoutNote({
  controller,
  focusNode,
}: {
  controller: TextEditingController;
  focusNode: FocusNode;
}) {
  const { t } = useTranslation();
  // The input is controlled by the controller's text. Without this watch a change would cause no
  // new render, and React would put the old value back after each keystroke.
  useWatch(controller);
  const hint = `${capitalizeFirstLetterOfEachWord(t('note'))} (${capitalizeFirstLetterOfEachWord(t('optional'))})`;
  return (
    <div
      className="checkout-card"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 12px' }}
    >
      <input
        ref={(el) => focusNode.attach(el)}
        data-testid="checkout-note"
        type="text"
        enterKeyHint="done"
        value={controller.text}
        placeholder={hint}
        onChange={(e) => {
          // Stored untrimmed; the watch above brings it back as the input's new value.
          controller.text = e.target.value;
        }}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          height: 44,
          border: 'none',
          outline: 'none',
          fontSize: 15,
          background: 'transparent',
        }}
      />
      <NoteIcon />
    </div>
  );
}
