import { isValidElement, type ReactElement, type ReactNode } from 'react';

/** A dialog's title, content or button label: a text, a ready-made element or nothing. */
export type DialogSlot = string | ReactElement | null | undefined;

export const DialogHelper = {
  /** Nothing gives the fall-back; a text and an element go to their builders. */
  buildType(
    value: unknown,
    fallback: ReactNode,
    textBuilder: (text: string) => ReactNode,
    elementBuilder: (element: ReactElement) => ReactNode = (element) => element,
  ): ReactNode {
    if (value === null || value === undefined) return fallback;
    if (typeof value === 'string') return textBuilder(value);
    if (isValidElement(value)) return elementBuilder(value);
    throw new TypeError('Only a text, an element or nothing is allowed here');
  },
};
