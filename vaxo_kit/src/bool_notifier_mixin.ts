import { ValueNotifier } from './change_notifier';
import { useOwned } from './use_owned';

/** A boolean notifier owned by a page state. */
export class BoolNotifierMixin {
  readonly boolNotifier = new ValueNotifier<boolean>(false);

  /** Listeners hear only real changes. */
  toggleValue(value: boolean): void {
    this.boolNotifier.value = value;
  }

  dispose(): void {
    this.boolNotifier.dispose();
  }
}

export function useBoolNotifierMixin(): BoolNotifierMixin {
  return useOwned(() => new BoolNotifierMixin());
}
