// Splash images as "/splash-screen/all" lists them. Pictures are served by the
// upload route (a seeded name answers a small generated PNG).
const CREATED = '2024-03-01T08:00:00.000Z';

function splash(id, fields = {}) {
  return {
    id,
    created_at: CREATED,
    title: null,
    description: null,
    image: `splash-${id}.png`,
    status: 'active',
    is_customer: true,
    ...fields,
  };
}

export default () => ({
  images: [
    splash('sp-merchant', { title: 'Supplier app', is_customer: false }),
    splash('sp-old', { title: 'Last season', status: 'inactive' }),
    splash('sp-customer', { title: 'Rainy season', description: 'Stock up before the rain' }),
    splash('sp-customer-2', { title: 'Second picture' }),
  ],
});
