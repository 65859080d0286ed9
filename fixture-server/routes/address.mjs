// The signed-in customer's delivery addresses and the primary-address link.
import { pageOf } from './product.mjs';

/**
 * The fields a client may set. Create and update copy these keys and no others, so a body cannot
 * change id, customer_id or is_primary.
 */
const ADDRESS_KEYS = ['title', 'address', 'longitude', 'latitude', 'phone'];

export default function register(router, ctx) {
  const db = () => ctx.db.address;
  const own = (customer) => db().items.filter((a) => a.customer_id === customer.id);
  // Matches id and owner together, so another customer's address looks the same as one that does
  // not exist.
  const findOwn = (customer, id) => db().items.find((a) => a.id === id && a.customer_id === customer.id);

  router.get(
    '/customer-address/all',
    ctx.requireCustomer((_req, _res, { customer, query }) => {
      return ctx.ok(pageOf(own(customer), query));
    }),
  );

  router.post(
    '/customer-address/create',
    ctx.requireCustomer((_req, _res, { customer, body }) => {
      // A missing or non-object body becomes an empty object, which then fails the address check
      // with a 400 instead of throwing. Absent optional fields are stored as null.
      const fields = body && typeof body === 'object' ? body : {};
      if (typeof fields.address !== 'string' || fields.address.trim() === '') {
        return ctx.fail(400, 'address is required');
      }
      const address = {
        id: `addr-${db().nextId++}`,
        customer_id: customer.id,
        ...Object.fromEntries(ADDRESS_KEYS.map((k) => [k, fields[k] ?? null])),
        is_primary: false,
        created_at: new Date().toISOString(),
      };
      db().items.push(address);
      return ctx.ok(address);
    }),
  );

  router.patch(
    '/customer-address/update/:id',
    ctx.requireCustomer((_req, _res, { customer, params, body }) => {
      const address = findOwn(customer, params.id);
      if (!address) return ctx.fail(404, 'Address not found');
      const fields = body && typeof body === 'object' ? body : {};
      // A partial update: a key missing from the body keeps its value, while a key sent as null
      // overwrites it with null.
      for (const key of ADDRESS_KEYS) if (key in fields) address[key] = fields[key];
      return ctx.ok({ status: true });
    }),
  );

  router.delete(
    '/customer-address/delete/:id',
    ctx.requireCustomer((_req, _res, { customer, params }) => {
      const address = findOwn(customer, params.id);
      if (!address) return ctx.fail(404, 'Address not found');
      // Compares by identity and puts a new array in place, so code must read the items through
      // db() again after a delete.
      db().items = db().items.filter((a) => a !== address);
      return ctx.ok({ status: true });
    }),
  );

  router.patch(
    '/primary-customer-address/update',
    ctx.requireCustomer((_req, _res, { customer, body }) => {
      const address = findOwn(customer, body?.customer_address_id);
      // An unknown id answers with status false, not a 404, and leaves the current primary address
      // as it was.
      if (!address) return ctx.ok({ status: false });
      // Sets the flag on every address of the customer in one pass, so exactly one is primary
      // afterwards.
      for (const a of own(customer)) a.is_primary = a === address;
      return ctx.ok({ status: true });
    }),
  );
}
