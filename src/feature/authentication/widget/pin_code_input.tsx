/*
 * Draws a one-time code as separate boxes while a single input takes the typing. The controller's
 * text is the only copy of the code: the input writes to it, and the boxes redraw from it through
 * useSelect, so a change made by the page shows up too.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelect } from '@vaxo_kit/change_notifier';
import type { FocusNode } from '@vaxo_kit/focus_node';
import type { TextEditingController } from '@vaxo_kit/text_editing_controller';
import './account_flow.css';

/**
 * Sets the number of boxes, the input's limit and the length that triggers completion, so the
 * three stay in step.
 */
export const PIN_LENGTH = 6;

/**
 * Six code boxes over one real field, so the number keyboard, pasting and the
 * system's one-time-code autofill all work. Completes on the sixth digit and on
 * the keyboard's submit key.
 */
export function PinCodeInput(props: {
  controller: TextEditingController;
  /**
   * May receive fewer than six digits, since Enter passes on whatever is there, and may run again
   * for the same code.
   */
  onCompleted: (text: string) => void;
  focusNode?: FocusNode;
  label?: string;
}) {
  const { controller, focusNode, onCompleted } = props;
  const text = useSelect(controller, (c) => c.text);
  const ref = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(ref.current);
    // Detaches the input on unmount or when another focus node is passed, so the old node keeps no
    // removed element.
    return () => focusNode.attach(null);
  }, [focusNode]);

  return (
    <div className="pin-code-input" data-testid="pin-code-input">
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <div
          key={i}
          className={`pin-code-input__box${focused && i === Math.min(text.length, PIN_LENGTH - 1) ? ' pin-code-input__box--active' : ''}`}
          aria-hidden="true"
        >
          {text[i] ? (
            <span key={`${i}-${text[i]}`} className="pin-code-input__digit">
              {text[i]}
            </span>
          ) : null}
        </div>
      ))}
      <input
        ref={ref}
        className="pin-code-input__field"
        aria-label={props.label}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={PIN_LENGTH}
        value={text}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          const next = e.target.value.replace(/\D/g, '').slice(0, PIN_LENGTH);
          // Must be read before the controller is overwritten, or both lengths would be equal.
          // Going from 5 to 6 digits, or pasting 6 into an empty field, completes; replacing one
          // digit of a full code (6 to 6) does not.
          const grew = next.length > controller.text.length;
          controller.text = next;
          if (grew && next.length === PIN_LENGTH) onCompleted(next);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Keeps Enter from also submitting a surrounding form.
            e.preventDefault();
            onCompleted(controller.text);
          }
        }}
      />
    </div>
  );
}
