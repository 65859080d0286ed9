// Seeded customers. `password` is what the sign-in route compares; it is never
// sent back in a reply. A customer with `password: null` signs in by first
// confirming a code and setting one.
export default () => ({
  customers: [
    {
      id: 'c-1001',
      role: 'customer',
      firstname: 'Sokha',
      lastname: 'Chan',
      phone_number: '+855 12345678',
      password: 'secret123',
      note: null,
      gender: 'male',
      avatar: null,
      language: 'km',
      primary_customer_address: null,
      business_name: 'Sokha Mart',
      business_type_id: 'bt-1',
      province: 'Phnom Penh',
    },
    {
      id: 'c-1002',
      role: 'customer',
      firstname: 'Dara',
      lastname: 'Kim',
      phone_number: '+855 98765432',
      password: null,
      note: null,
      gender: null,
      avatar: null,
      language: 'en',
      primary_customer_address: null,
      business_name: 'Dara Shop',
      business_type_id: 'bt-2',
      province: 'Siem Reap',
    },
  ],
  businessTypes: [
    {
      id: 'bt-1',
      business_type: 'Mini mart',
      updated_at: '2024-01-10T08:00:00Z',
      create_at: '2024-01-10T08:00:00Z',
    },
    {
      id: 'bt-2',
      business_type: 'Grocery store',
      updated_at: '2024-01-10T08:00:00Z',
      create_at: '2024-01-10T08:00:00Z',
    },
    {
      id: 'bt-3',
      business_type: 'Restaurant',
      updated_at: '2024-01-10T08:00:00Z',
      create_at: '2024-01-10T08:00:00Z',
    },
  ],
  contact: {
    id: 'contact-1',
    email: 'support@zelvik.test',
    telegram: 'https://t.me/zelvik_support',
    phone: '012 345 678',
    update_at: '2024-01-10T08:00:00Z',
    create_at: '2024-01-10T08:00:00Z',
    delete_at: null,
  },
  // Codes sent and confirmations, by phone number: { code, sentAt, verifiedAt }.
  otp: {},
  nextId: 2001,
});
