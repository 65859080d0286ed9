// Point wallets and point histories per customer, feedback received.
// c-1001 has 120 earned entries (12 pages of 10, more than the app ever asks for) and 15 spent.

function pad(n) {
  return String(n).padStart(2, '0');
}

function history(customerId, type, count) {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    return {
      id: `pt-${type}-${n}`,
      customer_id: customerId,
      point: type === 'earn' ? 10 + (n % 7) : 25,
      amount: type === 'earn' ? 10 + (n % 7) : 0.25,
      type,
      // Newest first, local times as the server writes them.
      date: `2024-${pad(12 - (i % 12))}-${pad(28 - (i % 27))}T${pad(9 + (i % 12))}:${pad((5 * i) % 60)}:00`,
      order_id: `ord-${type}-${n}`,
    };
  });
}

export default () => ({
  wallets: {
    'c-1001': { point: 1234.6, worth: 12.5 },
    'c-1002': { point: 0, worth: 0 },
  },
  pointers: [...history('c-1001', 'earn', 120), ...history('c-1001', 'spend', 15)],
  feedback: [],
});
