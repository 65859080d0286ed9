// The customers' recent orders as the home page's banner sees them: the latest
// one (by created_at) is the one reported. Statuses are the server's wire texts.
export default () => ({
  orders: [
    {
      id: 'o-2001',
      customer_id: 'c-1001',
      transaction_id: 'TX-20240301-0001',
      no: 1041,
      status: 'order completed',
      created_at: '2024-03-01T09:12:00.000Z',
    },
    {
      id: 'o-2002',
      customer_id: 'c-1001',
      transaction_id: 'TX-20240305-0007',
      no: 1058,
      status: 'order processing',
      created_at: '2024-03-05T14:40:00.000Z',
    },
    {
      id: 'o-2003',
      customer_id: 'c-1002',
      transaction_id: 'TX-20240302-0003',
      no: 1046,
      status: 'order cancelled',
      created_at: '2024-03-02T11:05:00.000Z',
    },
  ],
});
