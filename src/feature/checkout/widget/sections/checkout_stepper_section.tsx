/*
 * Sets the stepper above a thin line that divides it from what follows.
 */
import { CheckoutStepper } from '../checkout_stepper';

export function CheckoutStepperSection() {
  return (
    <div>
      <CheckoutStepper />
      <div style={{ height: 1, background: '#EEEEEE' }} />
    </div>
  );
}
