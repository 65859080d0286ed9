// Delivery addresses of the seeded customer c-1001; the first is the primary.
export default () => ({
  items: [
    {
      id: 'addr-1',
      customer_id: 'c-1001',
      title: 'Home',
      address: 'Street 271, Toul Tompoung, Phnom Penh',
      longitude: 104.9125,
      latitude: 11.5449,
      phone: '+855 12345678',
      is_primary: true,
      created_at: '2024-02-01T09:00:00Z',
    },
    {
      id: 'addr-2',
      customer_id: 'c-1001',
      title: 'Shop',
      address: 'Russian Market, Phnom Penh',
      longitude: 104.9178,
      latitude: 11.5405,
      phone: '+855 12345678',
      is_primary: false,
      created_at: '2024-02-02T09:00:00Z',
    },
  ],
  nextId: 3,
});
