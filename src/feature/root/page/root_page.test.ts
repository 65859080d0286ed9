/*
 * Checks two pure helpers without rendering any page: the choice of the order tab's starting inner
 * tab, and the address built from that tab's options.
 */
import { PaymentStatusEnum } from '../model/payment_status_enum';
import { initialOrderTabOptions } from './root_page';
import { orderTabLocation } from './tab_pages';

describe('the order tab of a new root page', () => {
  // Only SUCCESS overrides the given inner tab: with 2 passed in, SUCCESS gives 1 while FAILED
  // keeps 2.
  it.each([
    [{ initialIndex: 3 }, 0],
    [{ initialIndex: 3, orderInitialTabIndex: 2 }, 2],
    [{ initialIndex: 0, paymentStatus: PaymentStatusEnum.SUCCESS, orderInitialTabIndex: 2 }, 1],
    [{ initialIndex: 0, paymentStatus: PaymentStatusEnum.FAILED, orderInitialTabIndex: 2 }, 2],
  ])('%j starts on inner tab %i', (props, expected) => {
    expect(initialOrderTabOptions(props).orderTabIndex).toBe(expected);
  });

  // The query is form-encoded, so "T 1&x" becomes T+1%26x and its ampersand cannot begin another
  // parameter.
  it.each([
    [{ initialIndex: 1 }, '/order?initial_index=1&is_checking_stock=false'],
    [{ initialIndex: 0, isCheckStock: true }, '/order?initial_index=0&is_checking_stock=true'],
    [
      { initialIndex: 1, transactionId: 'T 1&x' },
      '/order?initial_index=1&is_checking_stock=false&transaction_id=T+1%26x',
    ],
  ])('comes back after start-up to %j as %s', (props, location) => {
    expect(orderTabLocation(props)).toBe(location);
  });
});
