import { VaxoResponsive } from '@vaxo_kit/responsive';

let space16: number | null = null;

export const AppDimension = {
  /** Taken once, at its first reading: later width changes do not move it. */
  get space16(): number {
    if (space16 === null) space16 = VaxoResponsive.value(16, 22, 28);
    return space16;
  },
  /** Tests only. */
  _reset(): void {
    space16 = null;
  },
};
