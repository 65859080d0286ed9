import { ValueNotifier } from './change_notifier';

/** The selected index of a row of tabs. */
export class TabController extends ValueNotifier<number> {
  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super(initialIndex);
  }

  get index(): number {
    return this.value;
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.value = index;
  }
}
