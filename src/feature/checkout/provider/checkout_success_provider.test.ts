/*
 * Checks which calls an arrival on the order-placed page makes, and in what order, by running the
 * provider against sources that write to a shared log.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckoutSuccessProvider, type CheckoutSuccessSources } from './checkout_success_provider';

/**
 * Every fake appends one text line, so comparing the whole array also catches extra calls and a
 * changed order.
 */
function fake() {
  const log: string[] = [];
  const sources: CheckoutSuccessSources = {
    setCartCount: (n) => void log.push(`badge ${n}`),
    setDisplaySnackbar: (v) => void log.push(`banner ${v}`),
    orderPayment: async (...args) => void log.push(`event ${JSON.stringify(args)}`),
  };
  return { sources, log };
}

const PAID = {
  status: 'order processing',
  is_paid: true,
  transaction_id: 'TX-1',
  total_price: 50,
  sub_total_price: 45,
  payment_method: 'ABA KHQR',
};

describe('arriving on the order-placed page', () => {
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['without payment data (cash, testers)', null, ['badge 0', 'banner true']],
    [
      'with the paid message: one event',
      PAID,
      ['badge 0', 'banner true', 'event [true,"order processing","ABA KHQR",45,50,"TX-1"]'],
    ],
    [
      'a paid message lacking a member: no event',
      { ...PAID, sub_total_price: undefined },
      ['badge 0', 'banner true'],
    ],
    ['a member of another type: no event', { ...PAID, total_price: '50' }, ['badge 0', 'banner true']],
  ])('%s', async (_name, data, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const f = fake();
    // fetchData is awaited directly because start returns nothing to wait on. The last two cases
    // also prove that an unreadable message does not make it reject.
    const provider = new CheckoutSuccessProvider(data, f.sources);
    await provider.fetchData(null);
    expect(f.log).toEqual(expected);
    provider.dispose();
  });
});
