import { IonActionSheet } from '@ionic/react';

export interface VaxoActionSheetProps<T> {
  isOpen: boolean;
  options: readonly T[];
  message?: string;
  cancelText: string;
  itemBuilder: (option: T, index: number) => string;
  onSelected?: (option: T, index: number) => void;
  /** The index of the chosen option, or -1 for cancel and a tap outside. */
  onDidDismiss: (result: number) => void;
}

/** The sheet's result: the chosen option's index, or -1 for cancel and a tap outside. */
export function actionSheetResult(data: unknown, optionCount: number): number {
  return typeof data === 'number' && Number.isInteger(data) && data >= 0 && data < optionCount ? data : -1;
}

/** A bottom action sheet: one action per option and a cancel button. */
export function VaxoActionSheet<T>(props: VaxoActionSheetProps<T>) {
  return (
    <IonActionSheet
      isOpen={props.isOpen}
      header={props.message}
      cssClass="vaxo-action-sheet"
      buttons={[
        ...props.options.map((option, index) => ({ text: props.itemBuilder(option, index), data: index })),
        { text: props.cancelText, role: 'cancel', cssClass: 'vaxo-action-sheet-cancel', data: -1 },
      ]}
      onDidDismiss={(e) => {
        const index = actionSheetResult(e.detail.data, props.options.length);
        props.onDidDismiss(index);
        if (index >= 0) props.onSelected?.(props.options[index], index);
      }}
    />
  );
}
